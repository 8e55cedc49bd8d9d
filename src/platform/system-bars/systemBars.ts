import {
  Capacitor,
  SystemBars,
  SystemBarsStyle,
  type SystemBarsStyleOptions,
} from '@capacitor/core';
import { useEffect } from 'react';
import { reportUncaught } from '../errors/uncaught';

/** The plugin's calls the app makes. */
export interface SystemBarsCalls {
  setStyle(options: SystemBarsStyleOptions): Promise<void>;
}

/** The shells' system bars; the web has none of its own (the theme colour stands in there). */
export const nativeSystemBars: SystemBarsCalls | null = Capacitor.isNativePlatform()
  ? SystemBars
  : null;

/**
 * Keeps the icons of the status bar (and of Android's navigation bar) readable over the design
 * shown: light icons over the dark design, dark ones over the light. The bars would follow the
 * device by themselves, which is wrong whenever the chosen design is not the device's. Even for
 * the system design the style is named rather than left to the device: Android resolves the
 * device's style once and keeps it when the device switches, while the page follows the switch.
 */
export function useSystemBarsStyle(
  dark: boolean,
  bars: SystemBarsCalls | null = nativeSystemBars,
): void {
  useEffect(() => {
    bars
      ?.setStyle({ style: dark ? SystemBarsStyle.Dark : SystemBarsStyle.Light })
      .catch(reportUncaught);
  }, [bars, dark]);
}
