import { describe, expect, it } from 'vitest';
import { arrowTarget } from './pager';

describe('arrowTarget', () => {
  it.each([
    [0, 1, 1],
    [2, -1, 1],
    // Mid-animation: from the nearest whole sheet, so a quick second press goes one or two on.
    [0.3, 1, 1],
    [0.5, 1, 2],
    [0.8, 1, 2],
    [1.6, -1, 1],
    // Never beyond the first or last sheet.
    [0, -1, 0],
    [5, 1, 5],
    [4.7, 1, 5],
  ] as const)('from %d, step %d leads to sheet %d', (position, step, expected) => {
    expect(arrowTarget(position, step, 6)).toBe(expected);
  });
});
