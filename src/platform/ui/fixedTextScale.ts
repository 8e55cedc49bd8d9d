import { Capacitor } from '@capacitor/core';
import { reportUncaught } from '../errors/uncaught';

/**
 * Keeps the app's texts at their own sizes whatever the device's font-size setting. Android's
 * web view scales web text by that setting; iOS and browsers leave it alone.
 */
export function fixTextScale(): void {
  if (Capacitor.getPlatform() !== 'android') return;
  import('@capacitor/text-zoom')
    .then(({ TextZoom }) => TextZoom.set({ value: 1 }))
    .catch(reportUncaught);
}
