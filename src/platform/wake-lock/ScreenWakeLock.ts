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
