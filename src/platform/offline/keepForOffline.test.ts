/*
 * Runs keepForOffline against a fake browser that records each requested URL, so that order,
 * skipping, failure and stopping all show in one list.
 */
import { describe, expect, it, vi } from 'vitest';
import { keepForOffline, type OfflineKeeping } from './keepForOffline';

function fakeKeeping(kept: string[], served = true) {
  const fetched: string[] = [];
  const keeping: OfflineKeeping = {
    served,
    isKept: (url) => Promise.resolve(kept.includes(url)),
    fetch: (url) => {
      // Recorded before the outcome is known, so a refused URL still shows as tried.
      fetched.push(url);
      return url.endsWith('broken') ? Promise.reject(new TypeError('offline')) : Promise.resolve();
    },
  };
  return { keeping, fetched };
}

describe('keepForOffline', () => {
  it('fetches each file not kept yet, once, and goes on past a failure', async () => {
    const { keeping, fetched } = fakeKeeping(['b']);
    // The fake's kept list never grows, so only the Set in keepForOffline drops the second 'a'.
    keepForOffline(['a', 'b', 'broken', 'a', 'c'], keeping);
    await vi.waitFor(() => expect(fetched).toEqual(['a', 'broken', 'c']));
  });

  it('fetches nothing more once stopped, and nothing without a worker to keep it', async () => {
    const { keeping, fetched } = fakeKeeping([]);
    const stop = keepForOffline(['a', 'b', 'c'], keeping);
    // Stops while isKept('a') is still pending. The signal is checked before each URL, not after
    // isKept, so 'a' may still be fetched but 'b' may not.
    stop();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(fetched.length).toBeLessThanOrEqual(1);

    const unserved = fakeKeeping([], false);
    keepForOffline(['a'], unserved.keeping);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(unserved.fetched).toEqual([]);
  });
});
