import { reportUncaught } from '../errors/uncaught';
import {
  type AudioSessionSetting,
  currentPosition,
  type MediaItem,
  type MediaSession,
  type MediaSessionConfig,
  type MediaSessionRequests,
  type SessionPlaybackState,
  sessionClock,
} from './MediaSession';

/** The Audio Session API of WebKit (Safari 17 and later); absent elsewhere. */
interface AudioSessionApi {
  type: string;
}

type BrowserSession = globalThis.MediaSession;

const failed = reportUncaught;

/**
 * The browser's media session: the media notification and lock-screen controls of mobile
 * browsers and installed web apps. The browser has no notification tap of its own (tapping
 * brings the tab forward) and no media browser, so those requests never come.
 */
export class WebMediaSession implements MediaSession {
  private item: MediaItem | null = null;
  private state: SessionPlaybackState | null = null;

  constructor(
    private readonly browser: {
      readonly mediaSession?: BrowserSession;
      readonly audioSession?: AudioSessionApi;
    } = navigator,
    private readonly createMetadata: (init: MediaMetadataInit) => MediaMetadata = (init) =>
      new MediaMetadata(init),
    private readonly now: () => number = sessionClock,
  ) {}

  register(config: MediaSessionConfig, requests: MediaSessionRequests): Promise<void> {
    const session = this.browser.mediaSession;
    if (!session) return Promise.resolve();
    const handlers: [MediaSessionAction, MediaSessionActionHandler][] = [
      ['play', () => requests.play().catch(failed)],
      ['pause', () => requests.pause().catch(failed)],
      ['stop', () => requests.stop().catch(failed)],
      // The jumps are the session's own, whatever offset the browser would suggest.
      ['seekbackward', () => requests.rewind().catch(failed)],
      ['seekforward', () => requests.fastForward().catch(failed)],
      ['previoustrack', () => requests.skipToPrevious().catch(failed)],
      ['nexttrack', () => requests.skipToNext().catch(failed)],
      [
        'seekto',
        (details) => {
          if (details.seekTime !== undefined && Number.isFinite(details.seekTime)) {
            requests.seek(details.seekTime).catch(failed);
          }
        },
      ],
    ];
    for (const [action, handler] of handlers) {
      try {
        session.setActionHandler(action, handler);
      } catch {
        // Browsers refuse actions they do not know ("stop" in older ones); the rest still work.
      }
    }
    // The browser draws its own notification: the channel, icon and intervals are native ones.
    return Promise.resolve();
  }

  configureAudioSession(setting: AudioSessionSetting | null): Promise<void> {
    // The web knows no spoken-audio mode: spoken audio plays as playback, which goes on when
    // the phone is set to silent. Without an episode playing the page gives the choice back to
    // the engine; short sounds then ask for a mixing session themselves (see CuePlayer).
    const audioSession = this.browser.audioSession;
    if (audioSession) {
      try {
        audioSession.type = setting === null ? 'auto' : 'playback';
      } catch {
        // An engine that refuses the type plays with its default.
      }
    }
    return Promise.resolve();
  }

  setMediaItem(item: MediaItem | null): void {
    const session = this.browser.mediaSession;
    this.item = item;
    if (!session) return;
    session.metadata =
      item === null
        ? null
        : this.createMetadata({
            title: item.title,
            artist: item.artist ?? '',
            album: '',
            artwork: item.artUri === undefined ? [] : [{ src: item.artUri }],
          });
    this.updatePosition();
  }

  setPlaybackState(state: SessionPlaybackState): void {
    this.state = state;
    const session = this.browser.mediaSession;
    if (!session) return;
    session.playbackState = state.playing
      ? 'playing'
      : state.processingState === 'idle' && this.item === null
        ? 'none'
        : 'paused';
    this.updatePosition();
  }

  setQueue(): void {
    // The browser shows no queue.
  }

  onNotificationTap(): () => void {
    return () => undefined;
  }

  /** The browser throws for a length it cannot use or a position past it: only sound values go. */
  private updatePosition(): void {
    const session = this.browser.mediaSession;
    if (!session || typeof session.setPositionState !== 'function') return;
    const duration = this.item?.duration;
    const state = this.state;
    try {
      if (duration === undefined || !Number.isFinite(duration) || duration <= 0 || !state) {
        session.setPositionState();
        return;
      }
      const position = currentPosition(state, this.now());
      session.setPositionState({
        duration,
        position: Math.min(Math.max(position, 0), duration),
        playbackRate: state.speed > 0 && Number.isFinite(state.speed) ? state.speed : 1,
      });
    } catch {
      // A browser that refuses the position still shows the rest.
    }
  }
}
