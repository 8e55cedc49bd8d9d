import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { BackHandlers } from '../../platform/router/back';
import { dismissTopOverlay } from '../../platform/ui/overlays';

/** Who takes the system back, from the top down: the first that handles it wins. */
export const backLadder = {
  /** An open dialog or sheet closes first, before any page. */
  overlay: 100,
  /** The root stack: a tap still waiting for its page's code is given up, else its top page goes. */
  rootStack: 10,
  /** The tabs: the shown tab's own pages go one by one, then Home is shown. */
  tabs: 5,
} as const;

/**
 * The ladder's one handler among the toolkit's own (for Android's back button): above the
 * toolkit's page navigation, which the app does not use, below its menus and overlays.
 */
const toolkitPriority = 50;

function leaveApp(): void {
  if (Capacitor.isNativePlatform()) void App.exitApp();
  else history.back();
}

/**
 * Wires the system back action: Android's back button through Ionic's ionBackButton event, and
 * the browser's back button through one guard entry in the history, re-armed after each use.
 */
export function installBackButton(handlers: BackHandlers): void {
  handlers.register(backLadder.overlay, dismissTopOverlay);

  document.addEventListener('ionBackButton', (event) => {
    (
      event as CustomEvent<{ register(priority: number, handler: () => void): void }>
    ).detail.register(toolkitPriority, () => {
      if (!handlers.handle()) leaveApp();
    });
  });

  if (Capacitor.isNativePlatform()) return;
  const guard = { zolBackGuard: true };
  history.pushState(guard, '');
  window.addEventListener('popstate', () => {
    if (handlers.handle()) {
      history.pushState(guard, '');
      return;
    }
    history.back();
    // With no page to go back to the app stays; it must then still catch the next back.
    setTimeout(() => history.pushState(guard, ''), 500);
  });
}
