import { ConsentHolder, loading } from '../platform/consent/ConsentHolder';
import type { PreferencesStore } from '../platform/preferences/PreferencesStore';

export const videoConsentKey = 'zol_video_privacy_allowed';

/** Whether the user allows fetching video lists and thumbnails from the video platform. */
export type VideoConsentHolder = ConsentHolder;

/** The holder with its load under way; a failed load is reported and leaves consent off. */
export function createVideoConsentHolder(
  store: () => Promise<PreferencesStore>,
): VideoConsentHolder {
  return loading(new ConsentHolder(store, videoConsentKey));
}
