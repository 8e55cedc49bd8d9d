/*
 * Checks the banner's size calculations against worked screens and boxes, and against a lower
 * bound.
 */
import { describe, expect, it } from 'vitest';
import { bannerShownWidth, expandedBannerHeight } from './categoryLayout';

describe('expandedBannerHeight', () => {
  // For the first phone, 744 px lie above the tab bar. Two columns give tiles of 165 px, two rows
  // fit, and the grid takes 20 + 330 + 10 + 24 = 384 px, leaving 360.
  it.each([
    ['a 360 × 800 phone', 360, 800, 24, 360],
    ['a phone without insets', 360, 800, 0, 384],
    ['an 800 × 1280 tablet: four columns, four rows', 800, 1280, 0, 424],
  ])('%s', (_name, width, height, insets, expected) => {
    expect(expandedBannerHeight(width, height, insets)).toBeCloseTo(expected, 6);
  });

  // The 360 × 640 case reaches the bound: its grid would need 440 px but is capped at two thirds
  // of 584, hence the small tolerance for rounding.
  it.each([
    [320, 480, 0],
    [360, 640, 80],
    [412, 915, 24],
    [200, 2000, 0],
  ])('is never less than a third of the space above the tab bar (%i × %i)', (w, h, p) => {
    expect(expandedBannerHeight(w, h, p)).toBeGreaterThanOrEqual((h - 56) / 3 - 1e-9);
  });
});

describe('bannerShownWidth', () => {
  it.each([
    ['a wide box: the height limits', 340, 200, 1.5, 300],
    ['a tall box: the width limits', 340, 284, 1.5, 340],
    ['no room at all', 340, -10, 1.5, 0],
  ])('%s', (_case, width, height, aspect, expected) => {
    expect(bannerShownWidth(width, height, aspect)).toBe(expected);
  });
});
