import { Capacitor } from '@capacitor/core';

/**
 * Puts text on the system clipboard. Failures are ignored: the caller has nothing better to
 * offer than what it shows anyway, and a denied permission is the user's choice.
 */
export async function copyText(text: string): Promise<void> {
  try {
    if (Capacitor.isNativePlatform()) {
      // The native plugin comes with the first copy, not with the start.
      const { Clipboard } = await import('@capacitor/clipboard');
      await Clipboard.write({ string: text });
    } else {
      await navigator.clipboard.writeText(text);
    }
  } catch {
    // Ignored, see above.
  }
}
