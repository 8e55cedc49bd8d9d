/*
 * Backs a preferences store with a Map that a test can seed through `initial` and inspect through
 * `data`.
 */
import type { PreferencesBackend } from '../platform/preferences/PreferencesStore';

/** A backend in memory, for tests; `failWrites` makes every write fail. */
export function memoryPreferences(
  initial: Record<string, string> = {},
  options: { failWrites?: boolean } = {},
): PreferencesBackend & { readonly data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  const check = () =>
    options.failWrites ? Promise.reject(new Error('storage is full')) : Promise.resolve();
  return {
    data,
    keys: () => Promise.resolve([...data.keys()]),
    get: (key) => Promise.resolve(data.get(key) ?? null),
    set: async (key, value) => {
      // Rejects before the map is touched, so a failed write leaves the old value, or its absence,
      // in place.
      await check();
      data.set(key, value);
    },
    remove: async (key) => {
      await check();
      data.delete(key);
    },
  };
}
