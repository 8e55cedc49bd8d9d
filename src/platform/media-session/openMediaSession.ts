import { Capacitor } from '@capacitor/core';
import type { MediaSession } from './MediaSession';

/**
 * The platform's media session, its code loaded on demand: on Android the native media
 * notification with its foreground service (the WebView shows none of its own), elsewhere
 * the browser's media session, which the iOS web view turns into its lock-screen controls.
 */
export async function openMediaSession(): Promise<MediaSession> {
  if (Capacitor.getPlatform() === 'android') {
    const [{ NativeMediaSession }, { CapacitorMusicControls }] = await Promise.all([
      import('./NativeMediaSession'),
      import('capacitor-music-controls-plugin'),
    ]);
    return new NativeMediaSession(CapacitorMusicControls, document);
  }
  const { WebMediaSession } = await import('./WebMediaSession');
  return new WebMediaSession();
}
