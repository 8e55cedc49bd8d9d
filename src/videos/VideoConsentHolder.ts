import { reportUncaught } from '../platform/errors/uncaught';
import { ValueHolder } from '../platform/holders/ValueHolder';
import type { PreferencesStore } from '../platform/preferences/PreferencesStore';
import { token } from '../platform/router/Module';

export const videoConsentKey = 'zol_video_privacy_allowed';

/** Whether the user allows fetching video lists and thumbnails from the video platform. */
export class VideoConsentHolder extends ValueHolder<boolean> {
  private chosen = false;

  constructor(private readonly store: () => Promise<PreferencesStore>) {
    super(false);
  }

  /** Publishes the stored flag; fails for a stored value that is not a boolean (false stays). */
  async load(): Promise<void> {
    const stored = (await this.store()).getBool(videoConsentKey);
    // A choice made while the store was opening is newer than what the store holds.
    if (stored !== undefined && !this.chosen) this.publish(stored);
  }

  set(allowed: boolean): void {
    this.chosen = true;
    this.publish(allowed);
    void this.store().then(
      (store) => store.setBool(videoConsentKey, allowed),
      () => false,
    );
  }
}

/** The holder with its load under way; a failed load is reported and leaves consent off. */
export function createVideoConsentHolder(
  store: () => Promise<PreferencesStore>,
): VideoConsentHolder {
  const holder = new VideoConsentHolder(store);
  holder.load().catch(reportUncaught);
  return holder;
}

export const videoConsentHolderToken = token<VideoConsentHolder>('VideoConsentHolder');
