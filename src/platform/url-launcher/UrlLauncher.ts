import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

const openableSchemes = new Set(['http:', 'https:', 'mailto:']);

/** Only web and e-mail addresses are ever opened; anything else is refused. */
export function canOpenUrl(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return openableSchemes.has(url.protocol);
}

function isWebAddress(address: string): boolean {
  const protocol = new URL(address).protocol;
  return protocol === 'http:' || protocol === 'https:';
}

export type LaunchMode = 'inApp' | 'external';

/**
 * Opens `address` when it can be opened, and does nothing otherwise. Web addresses open in the
 * in-app browser view (`inApp`) or the system browser (`external`); e-mail addresses always go
 * to the system's handler. Resolves to whether anything was opened; never rejects.
 */
export async function launchUrl(address: string, mode: LaunchMode = 'inApp'): Promise<boolean> {
  if (!canOpenUrl(address)) return false;
  try {
    if (isWebAddress(address) && mode === 'inApp' && Capacitor.isNativePlatform()) {
      await Browser.open({ url: address });
    } else {
      // On the web the in-app view is a new tab; like every page opened from here, it gets no
      // handle on the app's own tab.
      window.open(address, '_blank', 'noopener,noreferrer');
    }
    return true;
  } catch {
    return false;
  }
}

/**
 * Opens a web page in the in-app browser view when the platform can open it; otherwise does
 * nothing. Never rejects.
 */
export function openExternalLink(address: string): Promise<boolean> {
  return launchUrl(address, 'inApp');
}
