import type {
  CapacitorMusicControlsInfo,
  CapacitorMusicControlsPlugin,
} from 'capacitor-music-controls-plugin';
import { reportUncaught } from '../errors/uncaught';
import {
  currentPosition,
  type MediaItem,
  type MediaSession,
  type MediaSessionConfig,
  type MediaSessionRequests,
  type SessionPlaybackState,
  sessionClock,
} from './MediaSession';

/** The plugin's calls this session makes. */
export type MusicControls = Pick<
  CapacitorMusicControlsPlugin,
  'create' | 'destroy' | 'updateElapsed'
>;

/** The plugin's event: a message naming the button, and for a seek its target in seconds. */
interface ControlsEvent extends Event {
  readonly message?: unknown;
  readonly position?: unknown;
}

/** A position off by more than this from where playback should be is a seek to report. */
const positionSlackSeconds = 1.5;

/**
 * The Android media notification through the music-controls plugin: a media-style
 * notification on the platform's media session, kept as a foreground service while playing,
 * with headset and media buttons. Its controls are previous, play or pause and next; it has no
 * notification tap of its own (the tap opens the app) and no media browser.
 */
export class NativeMediaSession implements MediaSession {
  private config: MediaSessionConfig | null = null;
  private requests: MediaSessionRequests | null = null;
  private item: MediaItem | null = null;
  private state: SessionPlaybackState | null = null;
  /** What the notification shows now; null while there is none. */
  private shown: { item: MediaItem; playing: boolean; position: number; at: number } | null = null;

  constructor(
    private readonly controls: MusicControls,
    private readonly events: EventTarget,
    private readonly now: () => number = sessionClock,
  ) {}

  register(config: MediaSessionConfig, requests: MediaSessionRequests): Promise<void> {
    this.config = config;
    this.requests = requests;
    // On Android the plugin reports its buttons as document events.
    this.events.addEventListener('controlsNotification', (event) => this.handle(event));
    return Promise.resolve();
  }

  configureAudioSession(): Promise<void> {
    // The web view takes the audio focus for the audio element itself.
    return Promise.resolve();
  }

  setMediaItem(item: MediaItem | null): void {
    this.item = item;
    this.update();
  }

  setPlaybackState(state: SessionPlaybackState): void {
    this.state = state;
    this.update();
  }

  setQueue(): void {
    // The notification shows no queue.
  }

  onNotificationTap(): () => void {
    return () => undefined;
  }

  /**
   * The notification appears when playback first starts (not when an episode is merely
   * chosen), follows the item, the play state and seeks, and goes when playback stops.
   */
  private update(): void {
    const { item, state } = this;
    if (item === null || state === null || state.processingState === 'idle') {
      if (this.shown !== null && (state === null || !state.playing)) {
        this.shown = null;
        this.controls.destroy().catch(reportUncaught);
      }
      return;
    }
    const position = currentPosition(state, this.now());
    const shown = this.shown;
    if (shown === null && !state.playing) return;
    if (shown === null || shown.item !== item) {
      this.show(item, state.playing, position);
      return;
    }
    const expected = shown.playing
      ? shown.position + (this.now() - shown.at) / 1000
      : shown.position;
    if (shown.playing !== state.playing || Math.abs(expected - position) > positionSlackSeconds) {
      this.shown = { item, playing: state.playing, position, at: this.now() };
      Promise.resolve(
        this.controls.updateElapsed({ elapsed: position, isPlaying: state.playing }),
      ).catch(reportUncaught);
    }
  }

  private show(item: MediaItem, playing: boolean, position: number): void {
    this.shown = { item, playing, position, at: this.now() };
    const config = this.config;
    // Every member is given: the plugin reads each one and fails on a missing text.
    const info: Required<CapacitorMusicControlsInfo> = {
      track: item.title,
      artist: item.artist ?? '',
      album: '',
      cover: item.artUri ?? '',
      isPlaying: playing,
      dismissable: !(config?.androidNotificationOngoing ?? true),
      hasPrev: true,
      hasNext: true,
      hasSkipForward: false,
      hasSkipBackward: false,
      skipForwardInterval: config?.fastForwardInterval ?? 10,
      skipBackwardInterval: config?.rewindInterval ?? 10,
      hasScrubbing: item.duration !== undefined,
      hasClose: false,
      duration: item.duration ?? 0,
      elapsed: position,
      ticker: item.title,
      playIcon: '',
      pauseIcon: '',
      prevIcon: '',
      nextIcon: '',
      closeIcon: '',
      notificationIcon: '',
    };
    this.controls.create(info).catch(reportUncaught);
  }

  private handle(event: ControlsEvent): void {
    const requests = this.requests;
    if (requests === null || typeof event.message !== 'string') return;
    const run = (request: Promise<void>) => request.catch(reportUncaught);
    switch (event.message) {
      case 'music-controls-play':
        return void run(requests.play());
      case 'music-controls-pause':
      case 'music-controls-headset-unplugged':
        return void run(requests.pause());
      case 'music-controls-toggle-play-pause':
      case 'music-controls-headset-hook':
        return void run(requests.click('media'));
      case 'music-controls-next':
        return void run(requests.click('next'));
      case 'music-controls-previous':
        return void run(requests.click('previous'));
      case 'music-controls-skip-forward':
      case 'music-controls-fast-forward':
        return void run(requests.fastForward());
      case 'music-controls-skip-backward':
      case 'music-controls-rewind':
        return void run(requests.rewind());
      case 'music-controls-stop':
      case 'music-controls-destroy':
        return void run(requests.stop());
      case 'music-controls-seek-to':
        if (typeof event.position === 'number' && Number.isFinite(event.position)) {
          void run(requests.seek(event.position));
        }
        return;
      default:
        return;
    }
  }
}
