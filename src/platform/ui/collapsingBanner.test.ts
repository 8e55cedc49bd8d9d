import { describe, expect, it } from 'vitest';
import { bannerScrollState } from './collapsingBanner';

describe('bannerScrollState', () => {
  // A 248-pixel bar (a third of an 800-pixel screen above the tab bar) pins after 192 pixels;
  // its banner fades over the last 112 of them.
  it.each([
    ['at rest', 0, 248, 0, 1],
    ['a bounce above the top', -30, 248, 0, 1],
    ['before the fade', 80, 248, 40, 1],
    ['half way through the fade', 136, 248, 68, 0.5],
    ['pinned', 192, 248, 96, 0],
    ['scrolled on under the pinned bar', 700, 248, 96, 0],
    ['a bar shorter than the fade', 22, 100, 11, 0.5],
    ['a bar no taller than the toolbar', 40, 56, 0, 1],
  ])('%s', (_case, scrollTop, expanded, shift, opacity) => {
    const state = bannerScrollState(scrollTop, expanded);
    expect(state.shift).toBeCloseTo(shift);
    expect(state.opacity).toBeCloseTo(opacity);
  });
});
