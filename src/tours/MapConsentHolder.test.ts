import { describe, expect, it } from 'vitest';
import { memoryPreferences } from '../platform/preferences/memoryBackend';
import { PreferencesStore } from '../platform/preferences/PreferencesStore';
import { createMapConsentHolder } from './MapConsentHolder';

describe('MapConsentHolder', () => {
  it('keeps its flag under "zol_tour_map_privacy_allowed"; a second instance sees it', async () => {
    const backend = memoryPreferences();
    const store = await PreferencesStore.open(backend);
    const open = () => Promise.resolve(store);
    const root = createMapConsentHolder(open);
    root.allow(true);
    await root.whenSaved();
    expect(backend.data.get('zol_tour_map_privacy_allowed')).toBe('true');
    const tours = createMapConsentHolder(open);
    await expect.poll(() => tours.state).toBe(true);
  });
});
