import type { PreferencesStore } from '../platform/preferences/PreferencesStore';
import { loading, StoredFlagHolder } from '../platform/preferences/StoredFlagHolder';
import { token } from '../platform/router/Module';

export const videoConsentKey = 'zol_video_privacy_allowed';

/** Whether the user allows fetching video lists and thumbnails from the video platform. */
export class VideoConsentHolder extends StoredFlagHolder {
  constructor(store: () => Promise<PreferencesStore>) {
    super(store, videoConsentKey);
  }

  set(allowed: boolean): void {
    this.change(allowed);
  }
}

/** The holder with its load under way; a failed load is reported and leaves consent off. */
export function createVideoConsentHolder(
  store: () => Promise<PreferencesStore>,
): VideoConsentHolder {
  return loading(new VideoConsentHolder(store));
}

export const videoConsentHolderToken = token<VideoConsentHolder>('VideoConsentHolder');
