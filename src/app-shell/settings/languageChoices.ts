import type { AppLocale } from '../localization/LocaleHolder';

export type LanguageChoice = 'system' | 'de' | 'en';

/** What each entry stores; "system" removes the stored choice. */
export const localeOfChoice: Readonly<Record<LanguageChoice, AppLocale | null>> = {
  system: null,
  de: { languageCode: 'de', countryCode: 'DE' },
  en: { languageCode: 'en', countryCode: 'US' },
};

/** The entry that carries the check mark: only an exact match of language and country. */
export function choiceOfLocale(locale: AppLocale | null): LanguageChoice | null {
  if (locale === null) return 'system';
  for (const choice of ['de', 'en'] as const) {
    const candidate = localeOfChoice[choice];
    if (
      candidate?.languageCode === locale.languageCode &&
      candidate.countryCode === locale.countryCode
    ) {
      return choice;
    }
  }
  return null;
}
