import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { handleBack, registerBackHandler } from '../../platform/router/back';
import { dismissTopOverlay } from '../../platform/ui/overlays';

function leaveApp(): void {
  if (Capacitor.isNativePlatform()) void App.exitApp();
  else history.back();
}

/**
 * Wires the system back action: Android's back button through Ionic's ionBackButton event, and
 * the browser's back button through one guard entry in the history, re-armed after each use.
 */
export function installBackButton(): void {
  registerBackHandler(100, dismissTopOverlay);

  document.addEventListener('ionBackButton', (event) => {
    (
      event as CustomEvent<{ register(priority: number, handler: () => void): void }>
    ).detail.register(50, () => {
      if (!handleBack()) leaveApp();
    });
  });

  if (Capacitor.isNativePlatform()) return;
  const guard = { zolBackGuard: true };
  history.pushState(guard, '');
  window.addEventListener('popstate', () => {
    if (handleBack()) {
      history.pushState(guard, '');
      return;
    }
    history.back();
    // With no page to go back to the app stays; it must then still catch the next back.
    setTimeout(() => history.pushState(guard, ''), 500);
  });
}
