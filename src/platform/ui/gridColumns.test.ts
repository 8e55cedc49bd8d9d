/*
 * Checks the column count: 340 / (200 + 10) is about 1.62 and rounds up to 2.
 */
import { describe, expect, it } from 'vitest';
import { gridColumns } from './gridColumns';

describe('gridColumns', () => {
  it.each([
    [340, 200, 10, 2],
    [780, 200, 10, 4],
    [340, 100, 10, 4],
    [50, 100, 10, 1],
  ])('%i wide, cells up to %i, gap %i: %i columns', (width, cell, gap, expected) => {
    expect(gridColumns(width, cell, gap)).toBe(expected);
  });
});
