/*
 * Checks the order in which a language is picked: a supported choice, then the first supported
 * device language, then German.
 */
import { describe, expect, it } from 'vitest';
import { languageCodeOf, resolveLanguage } from './deviceLanguage';

describe('resolveLanguage', () => {
  it.each([
    ['French, then English', undefined, ['fr-FR', 'en-GB'], 'en'],
    ['French only', undefined, ['fr'], 'de'],
    ['no device languages', undefined, [], 'de'],
    ['English, then German', undefined, ['en-US', 'de-DE'], 'en'],
    ['a chosen German on an English device', 'de', ['en-US'], 'de'],
    ['a chosen English on a German device', 'en', ['de-DE'], 'en'],
    ['underscored tags', undefined, ['en_US'], 'en'],
  ])('%s', (_name, chosen, device, expected) => {
    expect(resolveLanguage(chosen, device)).toBe(expected);
  });

  it('replaces deprecated codes', () => {
    // The tag is cut to `iw`, which the replacement table turns into `he`; `DE` is only
    // lowercased.
    expect(languageCodeOf('iw-IL')).toBe('he');
    expect(languageCodeOf('DE')).toBe('de');
  });
});
