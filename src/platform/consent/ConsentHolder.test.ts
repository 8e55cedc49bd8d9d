/*
 * Runs the consent holder against an in-memory preferences backend. Cases seed raw strings, open a
 * store over them and drive `load`, `set` and `whenSaved`. Assertions look at the holder's state
 * and at the backend's raw data separately, because a change shows in the first before it reaches
 * the second.
 */
import { describe, expect, it, vi } from 'vitest';
import * as uncaught from '../errors/uncaught';
import { memoryPreferences } from '../../testing/memoryPreferences';
import { PreferencesStore } from '../preferences/PreferencesStore';
import { ConsentHolder, loading } from './ConsentHolder';

const key = 'zol_some_flag';

const Flag = ConsentHolder;

/**
 * Hands the opened store over as a function returning a promise, the form the holder's constructor
 * takes; the backend comes along so that a case can read what was really written.
 */
async function openStore(values: Record<string, string> = {}, failWrites = false) {
  const backend = memoryPreferences(values, { failWrites });
  const store = await PreferencesStore.open(backend);
  return { backend, store: () => Promise.resolve(store) };
}

describe('ConsentHolder', () => {
  it.each([
    ['true', true],
    ['false', false],
    [undefined, false],
  ])('loads the stored value %s as %s', async (raw, expected) => {
    // For undefined the key is left out altogether, which stands for a consent never decided.
    const { store } = await openStore(raw === undefined ? {} : { [key]: raw });
    const holder = new Flag(store, key);
    expect(holder.state).toBe(false);
    await holder.load();
    expect(holder.state).toBe(expected);
  });

  // The first value carries its own quotes, so as JSON it is a string; `1` is a number and `{`
  // does not parse. None may count as consent.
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
    const report = vi.spyOn(uncaught, 'reportUncaught').mockImplementation(() => undefined);
    const { store } = await openStore({ [key]: '"yes"' });
    const holder = loading(new Flag(store, key));
    // The rejection passes through several promise steps before it is reported, so the case polls
    // instead of asserting at once.
    await vi.waitFor(() => expect(report).toHaveBeenCalledOnce());
    expect(holder.state).toBe(false);
  });

  it('publishes a change at once and stores it as a boolean', async () => {
    const { backend, store } = await openStore();
    const holder = new Flag(store, key);
    const seen: boolean[] = [];
    holder.states.subscribe((value) => seen.push(value));
    holder.set(true);
    expect(holder.state).toBe(true);
    // One entry only: subscribing does not replay the initial false.
    expect(seen).toEqual([true]);
    await holder.whenSaved();
    expect(backend.data.get(key)).toBe('true');
  });

  it('keeps the new value when the write fails', async () => {
    const { backend, store } = await openStore({}, true);
    const holder = new Flag(store, key);
    holder.set(true);
    // Resolves although the write failed, so waiting for a save does not tell whether it
    // succeeded.
    await holder.whenSaved();
    expect(backend.data.has(key)).toBe(false);
    expect(holder.state).toBe(true);
  });

  it('keeps a choice made while the store was still opening', async () => {
    const { backend, store } = await openStore({ [key]: 'false' });
    const holder = new Flag(store, key);
    // Not awaited, so that `set` runs before the stored false arrives; that late result must not
    // undo the choice.
    const load = holder.load();
    holder.set(true);
    await load;
    expect(holder.state).toBe(true);
    await holder.whenSaved();
    expect(backend.data.get(key)).toBe('true');
  });
});
