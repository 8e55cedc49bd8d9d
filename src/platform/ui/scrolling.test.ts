/*
 * Checks the easing curves against reference values, and the reveal offset for entries around one
 * fixed view.
 */
import { describe, expect, it } from 'vitest';
import { cubicBezier, ease, revealOffset } from './scrolling';

describe('easing curves', () => {
  it('follow the CSS curves', () => {
    // Reference values found by bisecting the curves to full precision.
    expect(ease(0)).toBe(0);
    expect(ease(1)).toBe(1);
    expect(ease(0.25)).toBeCloseTo(0.40851, 4);
    expect(ease(0.5)).toBeCloseTo(0.8024, 4);
    expect(ease(0.75)).toBeCloseTo(0.96046, 4);
    // With these control points x and y are the same polynomial, so the curve returns t itself.
    const linear = cubicBezier(0, 0, 1, 1);
    for (const t of [0.1, 0.5, 0.9]) expect(linear(t)).toBeCloseTo(t, 5);
    const easeIn = cubicBezier(0.42, 0, 1, 1);
    expect(easeIn(0.5)).toBeCloseTo(0.31536, 4);
  });
});

describe('revealOffset', () => {
  // The view spans 100 to 700, and the bar covers it down to 156.
  const view = { scrollTop: 100, viewportHeight: 600, covered: 56 };
  // For 800 to 1600 the smaller of 1600 − 600 and 800 − 56 wins, 744; 20 − 56 is raised to 0.
  it.each([
    ['in view', { top: 300, bottom: 500 }, 100],
    ['below: its end at the end of the view', { top: 650, bottom: 900 }, 300],
    ['below and taller than the view: its start below the bar', { top: 800, bottom: 1600 }, 744],
    ['above: its start below the bar', { top: 60, bottom: 200 }, 4],
    ['at the very top', { top: 20, bottom: 200 }, 0],
  ])('%s', (_, entry, expected) => {
    expect(revealOffset({ ...view, ...entry })).toBe(expected);
  });
});
