import { describe, expect, it } from 'vitest';
import { choiceOfLocale, localeOfChoice } from './languageChoices';

describe('language choices', () => {
  it('stores German as de-DE, English as en-US and nothing for the system default', () => {
    expect(localeOfChoice).toEqual({
      system: null,
      de: { languageCode: 'de', countryCode: 'DE' },
      en: { languageCode: 'en', countryCode: 'US' },
    });
  });

  it.each([
    [null, 'system'],
    [{ languageCode: 'de', countryCode: 'DE' }, 'de'],
    [{ languageCode: 'en', countryCode: 'US' }, 'en'],
    // Only an exact match carries the check mark.
    [{ languageCode: 'en', countryCode: 'GB' }, null],
    [{ languageCode: 'de', countryCode: null }, null],
  ] as const)('marks %j as %s', (locale, expected) => {
    expect(choiceOfLocale(locale)).toBe(expected);
  });
});
