/** The height a collapsing bar pins at. */
export const pinnedBarHeight = 56;

export interface BannerScrollState {
  /** How far the banner is moved down inside its bar, in pixels (the parallax). */
  readonly shift: number;
  readonly opacity: number;
}

/**
 * Where the banner of a collapsing bar `expanded` pixels tall stands when its page is scrolled
 * by `scrollTop`. It moves at half the scrolling speed until the bar is pinned, and fades out
 * over the last two toolbar heights before that, so the pinned bar shows its title on a plain
 * ground instead of the banner's bottom edge sliding behind it.
 */
export function bannerScrollState(scrollTop: number, expanded: number): BannerScrollState {
  const collapse = Math.max(0, expanded - pinnedBarHeight);
  // Overscroll at the top (a bounce) reports negative offsets.
  const scrolled = Math.min(Math.max(scrollTop, 0), collapse);
  if (collapse === 0) return { shift: 0, opacity: 1 };
  const progress = scrolled / collapse;
  const fadeStart = Math.max(0, 1 - (2 * pinnedBarHeight) / collapse);
  const opacity = progress <= fadeStart ? 1 : 1 - (progress - fadeStart) / (1 - fadeStart);
  return { shift: scrolled / 2, opacity };
}

/** Moves and fades the banner of `bar` through its `--zol-banner-shift` and `-opacity`. */
export function applyBannerScroll(
  bar: HTMLElement | null,
  scrollTop: number,
  expanded: number,
): void {
  if (!bar) return;
  const { shift, opacity } = bannerScrollState(scrollTop, expanded);
  bar.style.setProperty('--zol-banner-shift', `${shift}px`);
  bar.style.setProperty('--zol-banner-opacity', String(opacity));
}
