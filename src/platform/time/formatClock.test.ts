/*
 * Pins the clock text to exact strings and checks the fallback for a missing or non-finite
 * duration.
 */
import { describe, expect, it } from 'vitest';
import { formatClock } from './formatClock';

describe('formatClock', () => {
  // The form switches between 3599 and 3600; 3725 is one hour with 125 s left, hence 02:05.
  it.each([
    [0, '00:00'],
    [5, '00:05'],
    [59, '00:59'],
    [30.9, '00:30'],
    [600, '10:00'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3725, '01:02:05'],
    [36000, '10:00:00'],
    [360000, '100:00:00'],
  ])('shows %d s as %s', (seconds, text) => {
    expect(formatClock(seconds)).toBe(text);
  });

  it('gives the fallback without a duration', () => {
    expect(formatClock(undefined)).toBe('00:00');
    expect(formatClock(null, '--:--')).toBe('--:--');
    // A player reports an unknown length as NaN.
    expect(formatClock(Number.NaN, '--:--')).toBe('--:--');
  });
});
