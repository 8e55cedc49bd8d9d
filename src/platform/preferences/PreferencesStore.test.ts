/*
 * Checks the store over an in-memory backend, whose data map shows the raw JSON text that reached
 * storage. The getters answer from the copy read on opening, so a test can tell what memory holds
 * from what was written. Unreadable text surfaces only when its key is read, and a failed write
 * only as a result of false.
 */
import { describe, expect, it } from 'vitest';
import { memoryPreferences } from '../../testing/memoryPreferences';
import { PreferencesStore, PreferenceTypeError } from './PreferencesStore';

describe('PreferencesStore', () => {
  it('keeps strings and booleans apart', async () => {
    // The inner quotes are part of the stored text: '"true"' parses to a string and 'true' to a
    // boolean, so each getter refuses the other's key.
    const store = await PreferencesStore.open(memoryPreferences({ a: '"true"', b: 'true' }));
    expect(store.getString('a')).toBe('true');
    expect(store.getBool('b')).toBe(true);
    expect(() => store.getBool('a')).toThrow(PreferenceTypeError);
    expect(() => store.getString('b')).toThrow(PreferenceTypeError);
  });

  // '{' already fails in JSON.parse; '42', 'null' and '[]' parse, but to neither a string nor a
  // boolean.
  it.each([['{'], ['42'], ['null'], ['[]'], ['']])(
    'rejects the odd stored text %j on reading, without failing to open',
    async (raw) => {
      const store = await PreferencesStore.open(memoryPreferences({ k: raw }));
      expect(store.containsKey('k')).toBe(true);
      expect(() => store.getString('k')).toThrow(PreferenceTypeError);
      expect(() => store.getBool('k')).toThrow(PreferenceTypeError);
    },
  );

  it('updates memory at once and writes in order', async () => {
    const backend = memoryPreferences();
    const store = await PreferencesStore.open(backend);
    const first = store.setString('k', 'one');
    const second = store.setString('k', 'two');
    // Neither write has been awaited yet, so this answer can only come from memory.
    expect(store.getString('k')).toBe('two');
    expect(await first).toBe(true);
    expect(await second).toBe(true);
    expect(backend.data.get('k')).toBe('"two"');
    expect(await store.remove('k')).toBe(true);
    expect(store.containsKey('k')).toBe(false);
    expect(backend.data.has('k')).toBe(false);
  });

  it('reports a failed write through its result only; memory keeps the value', async () => {
    const store = await PreferencesStore.open(memoryPreferences({}, { failWrites: true }));
    expect(await store.setBool('k', true)).toBe(false);
    expect(store.getBool('k')).toBe(true);
  });
});
