/*
 * Checks that four categories in two themes give eight non-empty, distinct URLs; a picture wired
 * to two table entries would make the set smaller than the list.
 */
import { describe, expect, it } from 'vitest';
import { categoryBanner, type BannerCategory } from './assets';

describe('categoryBanner', () => {
  const categories: BannerCategory[] = ['sport', 'health', 'education', 'video'];

  it('gives every category its own banner for each theme', () => {
    const banners = categories.flatMap((category) => [
      categoryBanner(category, 'light'),
      categoryBanner(category, 'dark'),
    ]);
    for (const banner of banners) expect(banner).not.toBe('');
    expect(new Set(banners).size).toBe(banners.length);
  });
});
