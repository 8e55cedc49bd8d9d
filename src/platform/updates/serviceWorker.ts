import { registerSW } from 'virtual:pwa-register';
import type { AppUpdates } from './AppUpdates';

// A phone app stays open for days; asking now and then finds a new version without a restart.
const updateCheckInterval = 60 * 60 * 1000;

/**
 * Registers the service worker that keeps the app usable offline (absent in the native shells,
 * where the build leaves it out and this does nothing). A new version never takes over by
 * itself: it waits for the user's choice in the update offer, `appUpdates`.
 */
export function startServiceWorker(appUpdates: AppUpdates): void {
  if (!('serviceWorker' in navigator)) return;
  const activate = registerSW({
    onNeedRefresh: () => appUpdates.waiting(() => activate()),
    // The reload is the update offer's to make (below), never the library's on its own.
    onNeedReload: () => undefined,
    onRegisteredSW: (_url, registration) => {
      if (!registration) return;
      setInterval(() => {
        // Offline the check fails; the next one tries again.
        if (navigator.onLine) registration.update().catch(() => undefined);
      }, updateCheckInterval);
    },
    // Without a worker the app still runs; it only loses the offline start.
    onRegisterError: () => undefined,
  });

  // A new worker taking over leaves this page running the old version's code, whose files are
  // gone from the cache. The first worker of a fresh page brings no new code, so it is not
  // counted. (The library's own signal misses a version found on the page that installed the
  // first worker.)
  let controlled = navigator.serviceWorker.controller !== null;
  navigator.serviceWorker.addEventListener('controllerchange', () => {
    if (controlled) appUpdates.reloadNeeded();
    controlled = true;
  });
}
