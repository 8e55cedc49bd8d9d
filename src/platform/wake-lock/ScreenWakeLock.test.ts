/*
 * Drives the web and native screen locks with fake browser and plugin objects, and checks which
 * lock is picked for a platform. Web locks are granted through promises, so the tests call
 * settle() before checking anything that depends on a grant or refusal. What counts is how often a
 * lock is requested and that no granted lock is left held after disabling.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  nativeScreenWakeLock,
  platformScreenWakeLock,
  type ScreenWakeLock,
  webScreenWakeLock,
} from './ScreenWakeLock';

/**
 * Offers just the part of a Document that webScreenWakeLock uses. The event type is ignored, and
 * show() calls the listeners synchronously, so a request made by one of them is already counted
 * when show() returns.
 */
function makePage() {
  const listeners = new Set<() => void>();
  return {
    visibilityState: 'visible' as DocumentVisibilityState,
    addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
    show() {
      this.visibilityState = 'visible';
      for (const listener of listeners) listener();
    },
  };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so pending grants and refusals
 * have been handled by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('webScreenWakeLock', () => {
  it('asks again when the page is shown after the browser dropped the lock', async () => {
    const sentinels: { released: boolean; release: () => Promise<void> }[] = [];
    const api = {
      request: vi.fn(() => {
        const sentinel = { released: false, release: vi.fn(() => Promise.resolve()) };
        sentinels.push(sentinel);
        return Promise.resolve(sentinel);
      }),
    };
    const page = makePage();
    const lock = webScreenWakeLock(api, page as unknown as Document);
    lock.enable();
    await settle();
    page.show();
    expect(api.request).toHaveBeenCalledTimes(1);
    // A lock dropped by the browser shows only in `released`; the visibility listener reads it and
    // requests again. Before this change the lock still counted as held, so showing the page asked
    // for nothing.
    (sentinels[0] as { released: boolean }).released = true;
    page.show();
    await settle();
    expect(api.request).toHaveBeenCalledTimes(2);
    lock.disable();
    expect(sentinels[1]?.release).toHaveBeenCalled();
    page.show();
    expect(api.request).toHaveBeenCalledTimes(2);
  });

  it('ignores a refused request and releases a lock granted after disabling', async () => {
    const sentinel = { released: false, release: vi.fn(() => Promise.resolve()) };
    const refused = webScreenWakeLock(
      { request: () => Promise.reject(new Error('denied')) },
      undefined,
    );
    refused.enable();
    const late = webScreenWakeLock({ request: () => Promise.resolve(sentinel) }, undefined);
    late.enable();
    // The grant has not been handled yet, so disable() has no sentinel to release. The grant's
    // callback must see that the lock is disabled and hand it back itself.
    late.disable();
    await settle();
    expect(sentinel.release).toHaveBeenCalled();
  });

  it('holds one lock when requests overlap, so a reset releases all', async () => {
    const sentinels: { released: boolean; release: () => Promise<void> }[] = [];
    const api = {
      request: () => {
        const sentinel = {
          released: false,
          release: vi.fn(() => {
            sentinel.released = true;
            return Promise.resolve();
          }),
        };
        sentinels.push(sentinel);
        return Promise.resolve(sentinel);
      },
    };
    const lock = webScreenWakeLock(api, undefined);
    lock.enable();
    lock.disable();
    // Two requests are now pending, and both grants arrive while the lock is enabled. The first is
    // kept and the second released at once; if the second replaced the first instead, the last
    // disable() would release only one and the screen would stay on.
    lock.enable();
    await settle();
    lock.disable();
    expect(sentinels.every((sentinel) => sentinel.released)).toBe(true);
  });
});

describe('platformScreenWakeLock', () => {
  it.each([
    ['android', 'native'],
    ['ios', 'native'],
    ['web', 'web'],
  ])('on %s keeps the screen on through the %s lock', (platform, expected) => {
    const enabled: string[] = [];
    const lock =
      (name: string): (() => ScreenWakeLock) =>
      () => ({
        enable: () => enabled.push(name),
        disable: () => undefined,
      });
    platformScreenWakeLock(platform, lock('native'), lock('web')).enable();
    expect(enabled).toEqual([expected]);
  });
});

describe('nativeScreenWakeLock', () => {
  it('asks the plugin once per change and ignores a refusal', async () => {
    const calls: string[] = [];
    const lock = nativeScreenWakeLock({
      keepAwake: () => {
        calls.push('keepAwake');
        return Promise.reject(new Error('no window'));
      },
      allowSleep: () => {
        calls.push('allowSleep');
        return Promise.resolve();
      },
    });
    // Five calls reach the plugin as three, because repeating the current state does nothing. The
    // rejected keepAwake leaves the lock enabled, so the first disable() still calls allowSleep.
    lock.enable();
    lock.enable();
    lock.disable();
    lock.disable();
    lock.enable();
    await settle();
    expect(calls).toEqual(['keepAwake', 'allowSleep', 'keepAwake']);
  });
});
