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
  sameItem,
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

/** What the notification shows now. */
interface Shown {
  readonly item: MediaItem;
  /** Whether it was created with the item's length, which only `create` takes. */
  readonly withLength: boolean;
  playing: boolean;
  position: number;
  at: number;
}

/**
 * The Android media notification through the music-controls plugin: a media-style
 * notification on the platform's media session, kept as a foreground service while playing,
 * with headset and media buttons. Its controls are previous, play or pause and next; it has no
 * notification tap of its own (the tap opens the app) and no media browser.
 *
 * The plugin's `create` is heavy: each call unbinds and binds its service again, makes a new
 * platform media session and posts the notification before the new binding is made. So it is
 * called once per item, and every later change goes through `updateElapsed`.
 */
export class NativeMediaSession implements MediaSession {
  private config: MediaSessionConfig | null = null;
  private requests: MediaSessionRequests | null = null;
  private item: MediaItem | null = null;
  private state: SessionPlaybackState | null = null;
  /** Null while there is no notification. */
  private shown: Shown | null = null;
  private updatePending = false;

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
    this.scheduleUpdate();
  }

  setPlaybackState(state: SessionPlaybackState): void {
    this.state = state;
    this.scheduleUpdate();
  }

  setQueue(): void {
    // The notification shows no queue.
  }

  onNotificationTap(): () => void {
    return () => undefined;
  }

  /**
   * One change of playback often arrives as several calls in a row (the audio comes out, then
   * the item learns its length): the plugin hears of them together, once they are all in.
   */
  private scheduleUpdate(): void {
    if (this.updatePending) return;
    this.updatePending = true;
    queueMicrotask(() => {
      this.updatePending = false;
      this.update();
    });
  }

  /**
   * The notification appears when an item's audio first comes out (its length is known by
   * then), follows the play state and seeks, and goes when playback stops. The next item takes
   * the notification over once its own audio comes out, or at once when it is chosen while
   * paused, so the notification never names the wrong episode for long; an item that was
   * shown before its length was known is shown again once it is, for the seek bar.
   */
  private update(): void {
    const { item, state, shown } = this;
    if (item === null || state === null || state.processingState === 'idle') {
      if (shown !== null && (state === null || !state.playing)) {
        this.shown = null;
        this.controls.destroy().catch(reportUncaught);
      }
      return;
    }
    const position = currentPosition(state, this.now());
    const audible = state.playing && state.processingState === 'ready';
    const lengthLearnt = shown !== null && !shown.withLength && item.duration !== undefined;
    if (shown === null || !sameItem(shown.item, item) || lengthLearnt) {
      if (audible || (shown !== null && !state.playing)) this.show(item, state.playing, position);
      return;
    }
    if (
      shown.playing !== state.playing ||
      Math.abs(this.expectedPosition(shown) - position) > positionSlackSeconds
    ) {
      this.updateElapsed(shown, state.playing, position);
    }
  }

  private updateElapsed(shown: Shown, playing: boolean, position: number): void {
    shown.playing = playing;
    shown.position = position;
    shown.at = this.now();
    Promise.resolve(this.controls.updateElapsed({ elapsed: position, isPlaying: playing })).catch(
      reportUncaught,
    );
  }

  private show(item: MediaItem, playing: boolean, position: number): void {
    const shown: Shown = {
      item,
      withLength: item.duration !== undefined,
      playing,
      position,
      at: this.now(),
    };
    this.shown = shown;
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
    this.controls.create(info).then(() => {
      // The plugin puts its service in the foreground only when the notification is posted
      // while the service is bound, and `create` posts it before the binding it starts is
      // made (at once when there is no cover to fetch). The next post, made once `create` has
      // come back through the bridge, normally finds the binding in place: without it an
      // episode could play on without a foreground service until the next pause, and stop
      // when the system reclaims the app.
      if (this.shown === shown && shown.playing) {
        this.updateElapsed(shown, true, this.expectedPosition(shown));
      }
    }, reportUncaught);
  }

  private expectedPosition(shown: Shown): number {
    return shown.playing ? shown.position + (this.now() - shown.at) / 1000 : shown.position;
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
