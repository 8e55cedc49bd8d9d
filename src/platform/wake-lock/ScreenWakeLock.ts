import { KeepAwake, type KeepAwakePlugin } from '@capacitor-community/keep-awake';
import { Capacitor } from '@capacitor/core';

/** Keeps the screen on while enabled; failures (no support, denied) are ignored. */
export interface ScreenWakeLock {
  enable(): void;
  disable(): void;
}

interface Sentinel {
  readonly released: boolean;
  release(): Promise<void>;
}

interface WakeLockApi {
  request(type: 'screen'): Promise<Sentinel>;
}

/**
 * The web's screen wake lock. The browser drops the lock whenever the page is hidden, so it is
 * asked for again each time the page becomes visible while still enabled.
 */
export function webScreenWakeLock(
  api: WakeLockApi | undefined = typeof navigator !== 'undefined' && 'wakeLock' in navigator
    ? navigator.wakeLock
    : undefined,
  page:
    | Pick<Document, 'addEventListener' | 'removeEventListener' | 'visibilityState'>
    | undefined = typeof document !== 'undefined' ? document : undefined,
): ScreenWakeLock {
  let enabled = false;
  let sentinel: Sentinel | null = null;

  const request = () => {
    if (api === undefined) return;
    api.request('screen').then(
      (granted) => {
        // Only one lock is held; a second grant from overlapping requests goes back at once.
        if (enabled && (sentinel === null || sentinel.released)) sentinel = granted;
        else granted.release().catch(() => undefined);
      },
      () => undefined,
    );
  };

  const onVisibility = () => {
    if (
      enabled &&
      page?.visibilityState === 'visible' &&
      (sentinel === null || sentinel.released)
    ) {
      request();
    }
  };

  return {
    enable: () => {
      if (enabled) return;
      enabled = true;
      page?.addEventListener('visibilitychange', onVisibility);
      request();
    },
    disable: () => {
      if (!enabled) return;
      enabled = false;
      page?.removeEventListener('visibilitychange', onVisibility);
      sentinel?.release().catch(() => undefined);
      sentinel = null;
    },
  };
}

/** The native plugin's calls this lock makes. */
export type KeepAwakeCalls = Pick<KeepAwakePlugin, 'keepAwake' | 'allowSleep'>;

/**
 * The shells' screen lock through the keep-awake plugin: a window flag on Android and the idle
 * timer on iOS. Both hold until they are cleared, through the app going to the background and
 * back, so unlike the web's lock it never needs asking again. The plugin runs its calls in the order
 * they are made, so a quick enable, disable and enable leaves the screen kept on.
 */
export function nativeScreenWakeLock(plugin: KeepAwakeCalls = KeepAwake): ScreenWakeLock {
  let enabled = false;
  return {
    enable: () => {
      if (enabled) return;
      enabled = true;
      plugin.keepAwake().catch(() => undefined);
    },
    disable: () => {
      if (!enabled) return;
      enabled = false;
      plugin.allowSleep().catch(() => undefined);
    },
  };
}

/**
 * The screen lock of the platform the app runs on. The web's lock is not enough in the shells:
 * Android web views may refuse it, and WebKit on iOS has it in installed web apps only from
 * 18.4 on.
 */
export function platformScreenWakeLock(
  platform: string = Capacitor.getPlatform(),
  native: () => ScreenWakeLock = nativeScreenWakeLock,
  web: () => ScreenWakeLock = webScreenWakeLock,
): ScreenWakeLock {
  return platform === 'android' || platform === 'ios' ? native() : web();
}
