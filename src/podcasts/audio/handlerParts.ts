import type { PlaybackFailure, PlaylistPlayer } from '../../platform/audio/PlaylistPlayer';
import type { SettableHolder } from '../../platform/holders/SettableHolder';
import type { HttpClient } from '../../platform/http/HttpClient';
import type {
  MediaItem,
  MediaSession,
  SessionPlaybackState,
} from '../../platform/media-session/MediaSession';
import type { PreferencesStore } from '../../platform/preferences/PreferencesStore';
import type { Navigator } from '../../platform/router/contexts';
import type { ListeningRecord } from './listening';
import type { SleepState } from './SleepTimer';
import type { DownloadFailure, DownloadsView } from '../offline/Downloads';
import type { EpisodeStore } from '../offline/episodeStores';

// What the handler and its playing part (loaded after the start) share: the handler makes the
// outputs, the playing part sets them.

/** The value streams the handler publishes, set by its playing part. */
export interface HandlerOutputs {
  readonly playbackState: SettableHolder<SessionPlaybackState>;
  readonly queue: SettableHolder<readonly MediaItem[]>;
  readonly mediaItem: SettableHolder<MediaItem | null>;
  readonly recentItems: SettableHolder<readonly MediaItem[]>;
  /** The latest episode that could not be played, a new value for each; null before any. */
  readonly playbackFailure: SettableHolder<PlaybackFailure | null>;
  /** Where the listener is in each episode, the current episode and the speed, as kept. */
  readonly listening: SettableHolder<ListeningRecord>;
  /** The running sleep timer, or null. */
  readonly sleepTimer: SettableHolder<SleepState>;
  /** Episodes kept on the device and those being downloaded. */
  readonly downloads: SettableHolder<DownloadsView>;
  /** The latest download that failed, a new value for each; null before any. */
  readonly downloadFailure: SettableHolder<DownloadFailure | null>;
}

export interface PodcastAudioHandlerOptions {
  /** Makes the audio player (its code may load on demand) when the playing part loads. */
  readonly player: () => Promise<PlaylistPlayer>;
  /** Opens the system's media session (its code may load on demand). */
  readonly session: () => Promise<MediaSession>;
  /** The app's root navigator, when it is shown. */
  readonly navigator: () => Navigator | null;
  /** Holds back an automatic reload of the app; the returned function lets it go again. */
  readonly blockReload?: () => () => void;
  /** Where the listener's positions are kept; without it nothing outlasts the app. */
  readonly preferences?: () => Promise<PreferencesStore>;
  /** Where episodes are kept on the device; the platform's own store unless given. */
  readonly episodeStore?: () => EpisodeStore;
  readonly createClient?: () => HttpClient;
  readonly now?: () => number;
}
