import { useEffect } from 'react';

/** The browser's bar in each design: the app bars' own colours. index.html starts with these. */
export const themeColors = { light: '#ffffff', dark: '#222222' } as const;

/**
 * Keeps the browser's bar (and an installed app's title bar) in the app's design, also when
 * the chosen design differs from the device's, which the page's media-bound colours follow.
 */
export function useThemeColor(dark: boolean): void {
  useEffect(() => {
    for (const meta of document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')) {
      meta.content = dark ? themeColors.dark : themeColors.light;
    }
  }, [dark]);
}
