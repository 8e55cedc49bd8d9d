export const tabBarHeight = 56;

/**
 * The expanded height of a category page's banner bar, so that the banner fills what the tile
 * rows leave free. `width` and `height` are the screen's, `safeInsets` the sum of its top and
 * bottom safe-area insets.
 */
export function expandedBannerHeight(width: number, height: number, safeInsets: number): number {
  const available = height - tabBarHeight;
  const columns = Math.ceil((width - 20) / 210);
  const tile = Math.max(0, (width - 20 - 10 * (columns - 1)) / columns);
  const rows = Math.floor((available * (2 / 3) - 10) / (tile + 10));
  const grid = 20 + rows * tile + (rows - 1) * 10 + safeInsets;
  return available - Math.min(available * (2 / 3), grid);
}

/** The width of a banner `aspect` wide per unit of height, contained in a `width` × `height` box. */
export function bannerShownWidth(width: number, height: number, aspect: number): number {
  return Math.max(0, Math.min(width, height * aspect));
}
