/*
 * Checks the labels, icons and person counts in German and English, including what comes out for a
 * name no table knows. A member is found by its bare name or with its type's name in front, as in
 * the hiking case.
 */
import { describe, expect, it } from 'vitest';
import {
  categoryLabel,
  enumerationLabel,
  intensityLabel,
  languageLabel,
  languageShortLabel,
  movementIcon,
  movementLabel,
  personsText,
  tourTexts,
} from './texts';
import { ZOLTourMovement } from './tour';

describe('enumeration labels', () => {
  it.each([
    [categoryLabel('sport', 'de'), 'Sport'],
    [categoryLabel('sport', 'en'), 'Sports'],
    [intensityLabel('intermediate', 'de'), 'Mittel'],
    [languageLabel('german', 'en'), 'German'],
    [languageShortLabel('german', 'de'), 'DE'],
    [languageShortLabel('german', 'en'), 'GER'],
    [languageShortLabel('english', 'de'), 'EN'],
    [movementLabel('citybike', 'de'), 'Cityrad'],
    [enumerationLabel('movement', 'ZOLTourMovement.hiking', 'de'), 'Wandern'],
    [enumerationLabel('intensity', 'unknown', 'de'), 'Fehler'],
    [enumerationLabel('category', 'unknown', 'en'), 'Error'],
  ])('%s', (label, expected) => {
    expect(label).toBe(expected);
  });

  it('gives every movement its own icon and anything else the signpost', () => {
    // Two movements sharing an icon would make the set smaller than the list of members.
    const icons = ZOLTourMovement.members.map(movementIcon);
    expect(new Set(icons).size).toBe(ZOLTourMovement.members.length);
    // A single movement without an icon would still leave the set at full size, so the signpost is
    // ruled out separately.
    expect(icons).not.toContain('follow_the_signs_outlined');
    expect(movementIcon('skateboard' as never)).toBe('follow_the_signs_outlined');
  });

  it('counts persons in both languages', () => {
    expect(personsText(1, tourTexts.de)).toBe('1 Person');
    expect(personsText(4, tourTexts.de)).toBe('4 Personen');
    expect(personsText(1, tourTexts.en)).toBe('1 Person');
    // Zero takes the plural; only exactly 1 is singular.
    expect(personsText(0, tourTexts.en)).toBe('0 Persons');
  });
});
