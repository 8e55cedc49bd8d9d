/*
 * Holds the wording of the news feature in German and English, with both languages filling the one
 * `NewsTexts` shape. Each title is taken from the shared texts, and the error messages are built
 * by `errorTable` from the language, this feature's error keys and a general sentence. The rest is
 * written out here.
 */
import { sharedTexts as shared } from '../app-shared/sharedTexts';
import type { ErrorKeys } from '../content-access/requestStates';
import { errorTable } from '../content-access/texts';
import type { KeyTable, Localized } from '../platform/localization/texts';

/**
 * Both languages hand this same object to `errorTable`, so changing a key here changes it in both
 * tables at once.
 */
export const newsErrorKeys: ErrorKeys = {
  socket: 'zolNewsSocketException',
  other: 'zolNewsFetchException',
};

export interface NewsTexts {
  readonly title: string;
  readonly empty: string;
  /** Messages by error key, with the general "other" message. */
  readonly errors: KeyTable;
  readonly media: string;
  readonly expand: string;
  readonly collapse: string;
  /**
   * Prints the numbers as given, so the caller must count from one: `picture(2, 5)` gives "Picture
   * 2 of 5" in English, while an index of 0 would be shown as 0.
   */
  readonly picture: (index: number, count: number) => string;
  /** The gallery's announcements; {{index}} and {{slidesLength}} are filled in. */
  readonly gallery: {
    /**
     * The one message with placeholders; they are names to be replaced, so a translation must keep
     * them letter for letter.
     */
    readonly slideLabelMessage: string;
    readonly prevSlideMessage: string;
    readonly nextSlideMessage: string;
    readonly firstSlideMessage: string;
    readonly lastSlideMessage: string;
  };
}

export const newsTexts: Localized<NewsTexts> = {
  de: {
    title: shared.de.news,
    empty: 'Keine Neuigkeiten verfügbar',
    errors: errorTable(
      'de',
      newsErrorKeys,
      'Beim Laden der Neuigkeiten ist ein Fehler aufgetreten',
    ),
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
    title: shared.en.news,
    empty: 'No news available',
    errors: errorTable('en', newsErrorKeys, 'While fetching the news, an exception occurred'),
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
