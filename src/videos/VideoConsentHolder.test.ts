/*
 * Pins how the consent is stored: a holder over in-memory preferences reads the text 'true' as
 * true and writes false back as 'false'.
 */
import { describe, expect, it } from 'vitest';
import { memoryPreferences } from '../testing/memoryPreferences';
import { PreferencesStore } from '../platform/preferences/PreferencesStore';
import { createVideoConsentHolder } from './VideoConsentHolder';

describe('VideoConsentHolder', () => {
  it('keeps its flag under "zol_video_privacy_allowed"', async () => {
    const backend = memoryPreferences({ zol_video_privacy_allowed: 'true' });
    const store = await PreferencesStore.open(backend);
    const holder = createVideoConsentHolder(() => Promise.resolve(store));
    // Loading is still under way when the holder is returned, so the state is polled.
    await expect.poll(() => holder.state).toBe(true);
    holder.set(false);
    await holder.whenSaved();
    expect(backend.data.get('zol_video_privacy_allowed')).toBe('false');
  });
});
