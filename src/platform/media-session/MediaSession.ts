import type { ProcessingState } from '../audio/PlaylistPlayer';

/** An entry of the media session: a playable item or a folder of a media browser. */
export interface MediaItem {
  readonly id: string;
  readonly title: string;
  readonly artist?: string;
  /** The artwork's address. */
  readonly artUri?: string;
  readonly playable: boolean;
  /** Seconds; absent until known. */
  readonly duration?: number;
}

/** Items are the same entry when their ids are. */
export function sameItem(a: MediaItem | null, b: MediaItem | null): boolean {
  return a === b || (a !== null && b !== null && a.id === b.id);
}

export type MediaAction =
  | 'play'
  | 'pause'
  | 'stop'
  | 'rewind'
  | 'fastForward'
  | 'skipToNext'
  | 'skipToPrevious'
  | 'seek'
  | 'seekForward'
  | 'seekBackward';

/** A button of the media notification. */
export interface MediaControl {
  readonly action: MediaAction;
  readonly label: string;
}

/** What the session shows about playback; the position runs on from `updateTime`. */
export interface SessionPlaybackState {
  readonly processingState: ProcessingState;
  readonly playing: boolean;
  readonly controls: readonly MediaControl[];
  /** Actions the system may ask for without a button (a seek bar, press-and-hold). */
  readonly systemActions: ReadonlySet<MediaAction>;
  /** The controls of the compact notification, as indices into `controls`. */
  readonly compactControlIndices: readonly number[];
  /** Seconds. */
  readonly updatePosition: number;
  readonly bufferedPosition: number;
  readonly speed: number;
  readonly queueIndex: number | null;
  /** Milliseconds on the clock of `currentPosition`. */
  readonly updateTime: number;
}

export const idlePlaybackState: SessionPlaybackState = Object.freeze({
  processingState: 'idle',
  playing: false,
  controls: Object.freeze([]),
  systemActions: new Set<MediaAction>(),
  compactControlIndices: Object.freeze([]),
  updatePosition: 0,
  bufferedPosition: 0,
  speed: 1,
  queueIndex: null,
  updateTime: 0,
});

/** The clock playback states are stamped with. */
export const sessionClock = (): number => performance.now();

/** The position now: it runs on with the speed only while audio is actually coming out. */
export function currentPosition(state: SessionPlaybackState, now = sessionClock()): number {
  if (!state.playing || state.processingState !== 'ready') return state.updatePosition;
  return state.updatePosition + (Math.max(0, now - state.updateTime) / 1000) * state.speed;
}

/** How the notification is set up when the session is registered. */
export interface MediaSessionConfig {
  readonly androidNotificationChannelId: string;
  readonly androidNotificationChannelName: string;
  readonly androidNotificationChannelDescription: string | null;
  /** A resource such as "mipmap/ic_launcher". */
  readonly androidNotificationIcon: string;
  readonly androidShowNotificationBadge: boolean;
  readonly androidNotificationClickStartsActivity: boolean;
  readonly androidNotificationOngoing: boolean;
  readonly androidStopForegroundOnPause: boolean;
  readonly androidResumeOnClick: boolean;
  /** Seconds. */
  readonly fastForwardInterval: number;
  /** Seconds. */
  readonly rewindInterval: number;
  readonly artDownscaleAhead: boolean;
}

/** The kind of sound for the system's audio session (ducking, focus, silent switch). */
export interface AudioSessionSetting {
  readonly category: 'playback';
  readonly mode: 'spokenAudio';
  readonly androidContentType: 'speech';
  readonly androidUsage: 'media';
  readonly androidFocusGain: 'gain';
  /** Pause instead of playing on more quietly when another app ducks the audio. */
  readonly androidWillPauseWhenDucked: boolean;
}

export type MediaButton = 'media' | 'next' | 'previous';

/** What the session asks of the app; every request may come at any time. */
export interface MediaSessionRequests {
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  /** Seconds within the current item. */
  seek(position: number): Promise<void>;
  skipToNext(): Promise<void>;
  skipToPrevious(): Promise<void>;
  skipToQueueItem(index: number): Promise<void>;
  fastForward(): Promise<void>;
  rewind(): Promise<void>;
  /** Press-and-hold: `begin` starts a repeated jump, false ends it. */
  seekForward(begin: boolean): Promise<void>;
  seekBackward(begin: boolean): Promise<void>;
  // Kept on purpose though no session calls them yet: queue edits, task removal, browse tree.
  addQueueItem(item: MediaItem): Promise<void>;
  insertQueueItem(index: number, item: MediaItem): Promise<void>;
  removeQueueItem(item: MediaItem): Promise<void>;
  /** The user swiped the app away. */
  onTaskRemoved(): Promise<void>;
  /** A media browser's folder. */
  getChildren(parentId: string): Promise<readonly MediaItem[]>;
  getMediaItem(id: string): Promise<MediaItem | null>;
  search(query: string): Promise<readonly MediaItem[]>;
  click(button: MediaButton): Promise<void>;
}

/**
 * The system's media session: the media notification, the lock screen, headset buttons and
 * media browsers. The app registers once, then tells it what plays; the session calls back.
 */
export interface MediaSession {
  register(config: MediaSessionConfig, requests: MediaSessionRequests): Promise<void>;
  /**
   * The kind of sound the app makes now: spoken audio while an episode plays; null while none
   * does, so that other apps' sound (the user's music under the timer's cues) is left alone.
   */
  configureAudioSession(setting: AudioSessionSetting | null): Promise<void>;
  setMediaItem(item: MediaItem | null): void;
  setPlaybackState(state: SessionPlaybackState): void;
  setQueue(items: readonly MediaItem[]): void;
  /** Calls `listener` with true when the user taps the notification; returns the unsubscribe. */
  onNotificationTap(listener: (tapped: boolean) => void): () => void;
}
