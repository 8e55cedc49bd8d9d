import { Capacitor } from '@capacitor/core';
import { Haptics } from '@capacitor/haptics';

export interface Vibration {
  /** Whether the device can vibrate at all. */
  hasVibrator(): Promise<boolean>;
  /** One vibration at the default amplitude. */
  vibrate(milliseconds: number): Promise<void>;
}

export const deviceVibration: Vibration = {
  // The native plugin has no such query; phones without a motor ignore the request.
  hasVibrator: () =>
    Promise.resolve(
      Capacitor.isNativePlatform() || (typeof navigator !== 'undefined' && 'vibrate' in navigator),
    ),
  vibrate: (milliseconds) => Haptics.vibrate({ duration: milliseconds }),
};
