import type { Localized } from '../platform/localization/texts';

/** The page for a path the router has no page for. */
export interface NotFoundTexts {
  readonly title: string;
  readonly message: string;
}

export const notFoundTexts: Localized<NotFoundTexts> = {
  de: {
    title: 'Nicht verfügbar',
    message: 'Dieser Bereich ist noch nicht verfügbar.',
  },
  en: {
    title: 'Not available',
    message: 'This area is not available yet.',
  },
};
