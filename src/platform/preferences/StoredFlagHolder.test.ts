/*
 * Drives a flag holder over a real PreferencesStore with an in-memory backend, so loading and
 * writing pass through the store's JSON parsing and write queue. The holder publishes a change
 * before its write has run; tests that look at the backend therefore call flush first. Tests that
 * look only at the holder's state need no such wait.
 */
import { describe, expect, it, vi } from 'vitest';
import * as uncaught from '../errors/uncaught';
import { memoryPreferences } from './memoryBackend';
import { PreferencesStore } from './PreferencesStore';
import { loading, StoredFlagHolder } from './StoredFlagHolder';

const key = 'zol_some_flag';

/**
 * `change` is protected, so the tests need a subclass that makes it callable.
 */
class Flag extends StoredFlagHolder {
  set(value: boolean): void {
    this.change(value);
  }
}

async function openStore(values: Record<string, string> = {}, failWrites = false) {
  const backend = memoryPreferences(values, { failWrites });
  const store = await PreferencesStore.open(backend);
  // Writes run in order: once the holder's write is queued, a later one waits for it.
  const flush = async () => {
    // The holder queues its write only after its store promise resolves, in a microtask. A timer
    // runs after those, so the write below joins the queue behind the holder's. It settles even
    // when writes fail, since setString resolves to false instead of rejecting.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await store.setString('zol_flush', '');
  };
  return { backend, store: () => Promise.resolve(store), flush };
}

describe('StoredFlagHolder', () => {
  it.each([
    ['true', true],
    ['false', false],
    [undefined, false],
  ])('loads the stored value %s as %s', async (raw, expected) => {
    const { store } = await openStore(raw === undefined ? {} : { [key]: raw });
    const holder = new Flag(store, key);
    expect(holder.state).toBe(false);
    await holder.load();
    expect(holder.state).toBe(expected);
  });

  // Each text fails at a different point: '"true"' is a string where a boolean is asked for, '1'
  // is neither type, and '{' does not parse. All three end in PreferenceTypeError, which extends
  // TypeError.
  it.each([['"true"'], ['1'], ['{']])(
    'fails the load for the stored value %s and stays off',
    async (raw) => {
      const { store } = await openStore({ [key]: raw });
      const holder = new Flag(store, key);
      await expect(holder.load()).rejects.toThrow(TypeError);
      expect(holder.state).toBe(false);
    },
  );

  it('hands a failed load started on creation to the uncaught-error handler', async () => {
    // The spy must be in place before `loading` runs, because that call passes the function on as
    // its catch handler.
    const report = vi.spyOn(uncaught, 'reportUncaught').mockImplementation(() => undefined);
    const { store } = await openStore({ [key]: '"yes"' });
    const holder = loading(new Flag(store, key));
    await vi.waitFor(() => expect(report).toHaveBeenCalledOnce());
    expect(holder.state).toBe(false);
  });

  it('publishes a change at once and stores it as a boolean', async () => {
    const { backend, store, flush } = await openStore();
    const holder = new Flag(store, key);
    const seen: boolean[] = [];
    holder.states.subscribe((value) => seen.push(value));
    holder.set(true);
    expect(holder.state).toBe(true);
    expect(seen).toEqual([true]);
    await flush();
    expect(backend.data.get(key)).toBe('true');
  });

  it('keeps the new value when the write fails', async () => {
    const { backend, store, flush } = await openStore({}, true);
    const holder = new Flag(store, key);
    holder.set(true);
    await flush();
    expect(backend.data.has(key)).toBe(false);
    expect(holder.state).toBe(true);
  });

  it('keeps a choice made while the store was still opening', async () => {
    const { backend, store, flush } = await openStore({ [key]: 'false' });
    const holder = new Flag(store, key);
    const load = holder.load();
    // Runs while `load` still awaits the store. It marks the flag as chosen, so when `load`
    // resumes with the stored false it publishes nothing.
    holder.set(true);
    await load;
    expect(holder.state).toBe(true);
    await flush();
    expect(backend.data.get(key)).toBe('true');
  });
});
