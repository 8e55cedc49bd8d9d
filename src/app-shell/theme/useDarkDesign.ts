import { useObserved } from '../../platform/holders/useObserved';
import { type SystemBarsCalls, useSystemBarsStyle } from '../../platform/system-bars/systemBars';
import { useMediaQuery } from '../../platform/ui/useMediaQuery';
import type { ThemeModeHolder } from './ThemeModeHolder';

/**
 * Whether the dark design is shown: the chosen design, or the device's for `system`. The
 * shells' system bars follow it.
 */
export function useDarkDesign(holder: ThemeModeHolder, bars?: SystemBarsCalls | null): boolean {
  const themeMode = useObserved(holder);
  const systemDark = useMediaQuery('(prefers-color-scheme: dark)');
  const dark = themeMode === 'dark' || (themeMode === 'system' && systemDark);
  useSystemBarsStyle(dark, bars);
  return dark;
}
