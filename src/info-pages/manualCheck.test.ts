/*
 * Exercises `runManualCheck` against an in-memory backend, a stub locator and a navigator that
 * records its pushes. The cases cover the order of write and push, the second start, and the
 * failures that must keep the manual away. Each test opens its own store, so what two runs share
 * is the backend's data alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { memoryPreferences } from '../testing/memoryPreferences';
import { PreferencesStore } from '../platform/preferences/PreferencesStore';
import { preferencesStoreToken } from '../platform/preferences/tokens';
import type { Navigator } from '../platform/router/contexts';
import type { Locator, Token } from '../platform/router/Module';
import { manualSeenKey, runManualCheck } from './manualCheck';

// Replaces the screen that `runManualCheck` imports on demand, so these tests never render the
// real page.
vi.mock('./screens/ManualPage', () => ({ ManualPage: () => null }));

/**
 * Takes the promise, not the store, so a failed open surfaces as a rejected `getAsync`, as the
 * 'cannot be opened' case needs. A synchronous `get` throws, and so does not go unnoticed as a
 * lookup.
 */
function locatorOf(store: Promise<PreferencesStore>): Locator {
  return {
    get: () => {
      throw new Error('not used');
    },
    getAsync: <T>(token: Token<T>) =>
      token === preferencesStoreToken
        ? (store as Promise<T>)
        : Promise.reject(new Error('unbound')),
  };
}

/**
 * The promise from `push` never settles, so a check that awaited it would hang and time out the
 * test.
 */
function recordingNavigator(onPush: () => void = () => undefined) {
  const push = vi.fn(() => {
    onPush();
    return new Promise<undefined>(() => undefined);
  });
  const navigator = { push } as unknown as Navigator;
  return { navigator, push };
}

describe('runManualCheck', () => {
  it('stores the flag, and only then shows the manual, on the first start', async () => {
    const backend = memoryPreferences();
    let storedWhenPushed: string | undefined;
    // Reads the backend at the moment of the push; a look afterwards could not tell which came
    // first.
    const { navigator, push } = recordingNavigator(() => {
      storedWhenPushed = backend.data.get(manualSeenKey);
    });
    await runManualCheck(locatorOf(PreferencesStore.open(backend)), navigator);
    expect(push).toHaveBeenCalledTimes(1);
    expect(storedWhenPushed).toBe('true');
  });

  it('waits for the write to finish before showing the manual', async () => {
    const backend = memoryPreferences();
    // Does nothing until `set` runs and swaps in the function that completes the write.
    let finishWrite: () => void = () => undefined;
    const slowBackend = {
      ...backend,
      set: (key: string, value: string) =>
        new Promise<void>((resolve) => {
          finishWrite = () => {
            backend.data.set(key, value);
            resolve();
          };
        }),
    };
    const { navigator, push } = recordingNavigator();
    const check = runManualCheck(locatorOf(PreferencesStore.open(slowBackend)), navigator);
    // Gives the check time to reach the pending write. Without the pause, the next assertion would
    // pass merely because nothing had run yet.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(push).not.toHaveBeenCalled();
    finishWrite();
    await check;
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('does not show the manual again once the flag is stored', async () => {
    const backend = memoryPreferences();
    const first = recordingNavigator();
    await runManualCheck(locatorOf(PreferencesStore.open(backend)), first.navigator);
    const second = recordingNavigator();
    // A new store on the same backend plays the second start, so the flag has to come from the
    // stored data.
    await runManualCheck(locatorOf(PreferencesStore.open(backend)), second.navigator);
    expect(first.push).toHaveBeenCalledTimes(1);
    expect(second.push).not.toHaveBeenCalled();
  });

  // Each case passes a function, so the rejected promise is created inside its own test and not
  // while the table is built, where nothing would handle it yet.
  it.each([
    [
      'the flag is already true',
      () => PreferencesStore.open(memoryPreferences({ [manualSeenKey]: 'true' })),
    ],
    ['the store cannot be opened', () => Promise.reject(new Error('no storage'))],
    [
      'the stored flag is not a boolean',
      () => PreferencesStore.open(memoryPreferences({ [manualSeenKey]: '"yes"' })),
    ],
    [
      'the stored flag is unreadable',
      () => PreferencesStore.open(memoryPreferences({ [manualSeenKey]: '{' })),
    ],
    [
      'the flag cannot be written',
      () => PreferencesStore.open(memoryPreferences({}, { failWrites: true })),
    ],
  ])('shows nothing when %s', async (_case, open) => {
    const { navigator, push } = recordingNavigator();
    await expect(runManualCheck(locatorOf(open()), navigator)).resolves.toBeUndefined();
    expect(push).not.toHaveBeenCalled();
  });

  // Unlike '"yes"' or '{', 'false' is a readable boolean, so it leads to the push and is
  // overwritten with 'true'.
  it('counts a stored false as not seen', async () => {
    const backend = memoryPreferences({ [manualSeenKey]: 'false' });
    const { navigator, push } = recordingNavigator();
    await runManualCheck(locatorOf(PreferencesStore.open(backend)), navigator);
    expect(push).toHaveBeenCalledTimes(1);
    expect(backend.data.get(manualSeenKey)).toBe('true');
  });
});
