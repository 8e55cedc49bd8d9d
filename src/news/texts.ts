import { contentErrorTexts } from '../content-access/texts';
import type { Localized } from '../platform/localization/texts';

export interface NewsTexts {
  readonly title: string;
  readonly empty: string;
  readonly errors: Readonly<Record<string, string>> & { readonly other: string };
  readonly media: string;
  readonly expand: string;
  readonly collapse: string;
  readonly picture: (index: number, count: number) => string;
  /** The gallery's announcements; {{index}} and {{slidesLength}} are filled in. */
  readonly gallery: {
    readonly slideLabelMessage: string;
    readonly prevSlideMessage: string;
    readonly nextSlideMessage: string;
    readonly firstSlideMessage: string;
    readonly lastSlideMessage: string;
  };
}

export const newsTexts: Localized<NewsTexts> = {
  de: {
    title: 'Neuigkeiten',
    empty: 'Keine Neuigkeiten verfügbar',
    errors: {
      zolNewsSocketException: contentErrorTexts.de.socketFailure,
      zolNewsFetchException: 'Beim Laden der Neuigkeiten ist ein Fehler aufgetreten',
      other: contentErrorTexts.de.other,
    },
    media: 'Medien',
    expand: 'Aufklappen',
    collapse: 'Zuklappen',
    picture: (index, count) => `Bild ${index} von ${count}`,
    gallery: {
      slideLabelMessage: 'Bild {{index}} von {{slidesLength}}',
      prevSlideMessage: 'Vorheriges Bild',
      nextSlideMessage: 'Nächstes Bild',
      firstSlideMessage: 'Das ist das erste Bild',
      lastSlideMessage: 'Das ist das letzte Bild',
    },
  },
  en: {
    title: 'News',
    empty: 'No news available',
    errors: {
      zolNewsSocketException: contentErrorTexts.en.socketFailure,
      zolNewsFetchException: 'While fetching the news, an exception occurred',
      other: contentErrorTexts.en.other,
    },
    media: 'Media',
    expand: 'Expand',
    collapse: 'Collapse',
    picture: (index, count) => `Picture ${index} of ${count}`,
    gallery: {
      slideLabelMessage: 'Picture {{index}} of {{slidesLength}}',
      prevSlideMessage: 'Previous picture',
      nextSlideMessage: 'Next picture',
      firstSlideMessage: 'This is the first picture',
      lastSlideMessage: 'This is the last picture',
    },
  },
};
