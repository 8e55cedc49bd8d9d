/*
 * Checks which picture address is chosen for a shown width and pixel ratio.
 */
import { describe, expect, it } from 'vitest';
import { pickCandidate, type ResponsiveImage } from './responsiveImage';

const image: ResponsiveImage = {
  candidates: [480, 720, 960, 1200].map((width) => ({ url: `b-${width}.webp`, width })),
  srcSet: '',
  src: 'b-720.webp',
  aspect: 1.5,
};

describe('pickCandidate', () => {
  // The width needed is width times ratio: 340 × 3 = 1020 passes 960 and takes 1200, while 360 × 2
  // = 720 still fits 720.
  it.each([
    ['a 340 px banner at 1×', 340, 1, 'b-480.webp'],
    ['a 340 px banner at 2×', 340, 2, 'b-720.webp'],
    ['exactly a candidate width', 360, 2, 'b-720.webp'],
    ['a 340 px banner at 3×', 340, 3, 'b-1200.webp'],
    ['more than the widest candidate', 800, 2, 'b-1200.webp'],
    ['nothing shown yet', 0, 2, 'b-480.webp'],
  ])('%s', (_case, width, ratio, expected) => {
    expect(pickCandidate(image, width, ratio)).toBe(expected);
  });

  // With an empty list there is no widest candidate either, so `src` is returned.
  it('falls back to the plain source without candidates', () => {
    expect(pickCandidate({ ...image, candidates: [] }, 340, 2)).toBe('b-720.webp');
  });
});
