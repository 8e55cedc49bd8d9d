/*
 * Checks the lookup order of `selectByKey`: the whole key, the part after its last dot, then
 * "other", and the error when that is absent too.
 */
import { describe, expect, it } from 'vitest';
import { selectByKey } from './texts';

describe('selectByKey', () => {
  const table = { other: 'Fehler', walking: 'Gehen', 'a.b': 'dotted' };

  // The table object inherits `toString`, so the last row fails if the lookup counts inherited
  // properties.
  it.each([
    ['its own entry', 'walking', 'Gehen'],
    ['the member after the last dot', 'ZOLTourMovement.walking', 'Gehen'],
    ['a dotted key of its own first', 'a.b', 'dotted'],
    ['"other" for an unknown key', 'flying', 'Fehler'],
    ['"other" for an unknown member', 'ZOLTourMovement.flying', 'Fehler'],
    ['"other" for a key named like a built-in property', 'toString', 'Fehler'],
  ])('finds %s', (_name, key, expected) => {
    expect(selectByKey(key, table)).toBe(expected);
  });

  it('fails for a table without "other"', () => {
    expect(() => selectByKey('x', { y: 'z' })).toThrow("The 'other' case must be specified");
  });
});
