/*
 * Checks that linked consent holders act as one over a single stored flag. Each test opens one
 * store on a memory backend and builds its holders from it; a change through one holder is stored
 * by that holder and merely adopted by the others.
 */
import { describe, expect, it, vi } from 'vitest';
import { memoryPreferences } from '../testing/memoryPreferences';
import { PreferencesStore } from '../platform/preferences/PreferencesStore';
import { createMapConsentHolder } from './MapConsentHolder';

async function openStore(values: Record<string, string> = {}) {
  const backend = memoryPreferences(values);
  const store = await PreferencesStore.open(backend);
  const set = vi.spyOn(backend, 'set');
  // Every holder gets the same store, and the backend stays reachable for checks on what was
  // stored.
  return { backend, set, open: () => Promise.resolve(store) };
}

describe('MapConsentHolder', () => {
  it('keeps its flag under "zol_tour_map_privacy_allowed"; a second instance sees it', async () => {
    const { backend, open } = await openStore();
    const root = createMapConsentHolder(open);
    root.allow(true);
    await root.whenSaved();
    expect(backend.data.get('zol_tour_map_privacy_allowed')).toBe('true');
    const tours = createMapConsentHolder(open);
    // Nothing here awaits the second holder's load, so its state is polled until the stored flag
    // arrives.
    await expect.poll(() => tours.state).toBe(true);
  });

  it("is one consent with the app's holder: a change through either shows in all at once, stored once", async () => {
    const { backend, set, open } = await openStore();
    const app = createMapConsentHolder(open);
    const tours = createMapConsentHolder(open, app);
    // Both link to `app`, not to each other; a change in `tours` reaches `other` through the app's
    // set of linked holders.
    const other = createMapConsentHolder(open, app);
    await Promise.all([app.whenSaved(), tours.whenSaved(), other.whenSaved()]);

    tours.allow(true);
    expect([app.state, tours.state, other.state]).toEqual([true, true, true]);
    app.allow(false);
    expect([app.state, tours.state, other.state]).toEqual([false, false, false]);
    await Promise.all([app.whenSaved(), tours.whenSaved(), other.whenSaved()]);
    expect(backend.data.get('zol_tour_map_privacy_allowed')).toBe('false');
    // Two changes across three holders give two writes, not six.
    expect(set.mock.calls.map(([, value]) => value)).toEqual(['true', 'false']);

    // A tour module that has closed hears no more.
    tours.close();
    app.allow(true);
    expect(tours.state).toBe(false);
    expect(other.state).toBe(true);
  });

  it('keeps a change heard while its own load still runs', async () => {
    const { open } = await openStore({ zol_tour_map_privacy_allowed: 'false' });
    const app = createMapConsentHolder(open);
    await app.whenSaved();
    const tours = createMapConsentHolder(open, app);
    // `tours` has not been awaited yet, so the stored "false" its load brings must not replace the
    // adopted true.
    app.allow(true);
    await tours.whenSaved();
    expect(tours.state).toBe(true);
  });
});
