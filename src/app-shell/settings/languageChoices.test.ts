/*
 * Checks which entry is marked for a stored locale: null means the system entry, and a locale
 * differing only in its country gets no mark.
 */
import { describe, expect, it } from 'vitest';
import { choiceOfLocale } from './languageChoices';

describe('language choices', () => {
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
