import type {
  AudioSessionSetting,
  MediaItem,
  MediaSession,
  MediaSessionConfig,
  MediaSessionRequests,
  SessionPlaybackState,
} from '../platform/media-session/MediaSession';

/** A media session for tests: it keeps what it was told and lets the test tap and press. */
export class FakeMediaSession implements MediaSession {
  config: MediaSessionConfig | null = null;
  requests: MediaSessionRequests | null = null;
  audioSession: AudioSessionSetting | null = null;
  item: MediaItem | null = null;
  playbackState: SessionPlaybackState | null = null;
  queue: readonly MediaItem[] = [];
  private readonly tapListeners = new Set<(tapped: boolean) => void>();

  register(config: MediaSessionConfig, requests: MediaSessionRequests): Promise<void> {
    this.config = config;
    this.requests = requests;
    return Promise.resolve();
  }

  configureAudioSession(setting: AudioSessionSetting | null): Promise<void> {
    this.audioSession = setting;
    return Promise.resolve();
  }

  setMediaItem(item: MediaItem | null): void {
    this.item = item;
  }

  setPlaybackState(state: SessionPlaybackState): void {
    this.playbackState = state;
  }

  setQueue(items: readonly MediaItem[]): void {
    this.queue = items;
  }

  onNotificationTap(listener: (tapped: boolean) => void): () => void {
    this.tapListeners.add(listener);
    return () => this.tapListeners.delete(listener);
  }

  /** The user taps the notification (true) or the system reports it untapped (false). */
  tap(tapped = true): void {
    for (const listener of this.tapListeners) listener(tapped);
  }
}
