/*
 * Checks the rule on plain connection objects, so no real network state is involved: a missing
 * connection or missing fields allow fetching, while saveData or a cellular type refuses it even
 * at 4g, as do both 2G grades.
 */
import { describe, expect, it } from 'vitest';
import { mayFetchAhead } from './fetchAhead';

describe('mayFetchAhead', () => {
  it.each([
    ['a browser that tells nothing', undefined, true],
    ['a fast connection', { effectiveType: '4g', saveData: false, type: 'wifi' }, true],
    ['a 3G-like connection', { effectiveType: '3g' }, true],
    ['the data saver', { effectiveType: '4g', saveData: true }, false],
    ['a mobile network', { effectiveType: '4g', type: 'cellular' }, false],
    ['a 2G-like connection', { effectiveType: '2g' }, false],
    ['a slower one', { effectiveType: 'slow-2g' }, false],
  ])('%s: %s', (_case, connection, expected) => {
    expect(mayFetchAhead(connection)).toBe(expected);
  });
});
