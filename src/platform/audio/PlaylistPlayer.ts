import type { Observed } from '../holders/Observed';
import { ValueHolder } from '../holders/ValueHolder';

/** Where a player is with its current source. */
export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

/** How a source is streamed; the player picks it from the address. */
export type SourceKind = 'progressive' | 'hls' | 'dash';

/**
 * One entry of a playlist. Each is its own object, so two entries for the same address stay
 * two entries (and can be told apart by identity).
 */
export interface AudioSource {
  readonly uri: string;
  readonly kind: SourceKind;
}

/** A source for an address: DASH for a path ending in .mpd, HLS for .m3u8, else a download. */
export function audioSource(uri: string): AudioSource {
  const path = uri.replace(/[?#].*$/, '').toLowerCase();
  const kind: SourceKind = path.endsWith('.mpd')
    ? 'dash'
    : path.endsWith('.m3u8')
      ? 'hls'
      : 'progressive';
  return Object.freeze({ uri, kind });
}

/** Sources played one after the other; a player follows every change once it is attached. */
export class Playlist extends ValueHolder<readonly AudioSource[]> {
  constructor() {
    super(Object.freeze([]), () => false);
  }

  get length(): number {
    return this.state.length;
  }

  clear(): void {
    this.publish(Object.freeze([]));
  }

  /** Replaces every entry at once, so a player keeps an entry that stays (and where it is). */
  replace(sources: readonly AudioSource[]): void {
    this.publish(Object.freeze([...sources]));
  }

  add(source: AudioSource): void {
    this.publish(Object.freeze([...this.state, source]));
  }

  /** Inserts at `index`, clamped to the ends. */
  insert(index: number, source: AudioSource): void {
    const at = Math.max(0, Math.min(index, this.state.length));
    this.publish(Object.freeze([...this.state.slice(0, at), source, ...this.state.slice(at)]));
  }

  removeAt(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.state.length) {
      throw new RangeError(`No playlist entry at ${index}`);
    }
    this.publish(Object.freeze(this.state.filter((_, i) => i !== index)));
  }
}

/**
 * An entry that could not be played: for want of a connection (the device is offline, the
 * stream broke off), or for anything else (no such file, no audio in it).
 */
export interface PlaybackFailure {
  readonly index: number;
  readonly kind: 'connectivity' | 'other';
}

/** Everything a player reports at one moment; each change is published as a new value. */
export interface PlayerState {
  readonly processingState: ProcessingState;
  /** Whether the user wants it to play: set by play() before any sound, cleared by pause(). */
  readonly playing: boolean;
  /** The entry of the sequence it plays or will play; null without one. */
  readonly currentIndex: number | null;
  /** The attached playlist's sources as the player follows them. */
  readonly sequence: readonly AudioSource[];
  /** Position in seconds at `updateTime`. */
  readonly updatePosition: number;
  /** Milliseconds on the player's clock when `updatePosition` was taken. */
  readonly updateTime: number;
  /** How far the current source is loaded, in seconds; null when unknown. */
  readonly bufferedPosition: number | null;
  /** Length of the current source in seconds; null until it is known. */
  readonly duration: number | null;
  readonly speed: number;
  /** Whether it stops when the current entry ends (see `setPauseAtEnd`). */
  readonly pauseAtEnd: boolean;
  /** The latest entry that could not be played, a new value for each; null before any. */
  readonly failure: PlaybackFailure | null;
}

export const initialPlayerState: PlayerState = Object.freeze({
  processingState: 'idle',
  playing: false,
  currentIndex: null,
  sequence: Object.freeze([]),
  updatePosition: 0,
  updateTime: 0,
  bufferedPosition: null,
  duration: null,
  speed: 1,
  pauseAtEnd: false,
  failure: null,
});

/** A player of one playlist at a time. Its state is its stream of playback events. */
export interface PlaylistPlayer extends Observed<PlayerState> {
  /**
   * Plays `playlist` from its first entry from now on. Without preloading nothing is fetched
   * until playback starts.
   */
  attach(playlist: Playlist, options?: { preload?: boolean }): Promise<void>;
  /** Starts or resumes; resolves once playback has started or failed. */
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Stops and frees the loaded source; the player goes idle, keeping index and position. */
  stop(): Promise<void>;
  /** Seeks to `position` seconds within entry `index` (the current one when not given). */
  seek(position: number, index?: number): Promise<void>;
  /** Plays at `rate` times the recorded speed, the pitch kept, from now on for every entry. */
  setSpeed(rate: number): Promise<void>;
  /** Loudness from 0 (silent) to 1 (as recorded), for a fade. */
  setVolume(volume: number): void;
  /**
   * Whether the player stops when the current entry ends: it then stands paused at the start
   * of the next entry (or completed after the last) instead of playing on. It is used up then.
   */
  setPauseAtEnd(pause: boolean): void;
  /**
   * Where a source's audio is kept on the device: the player plays that copy (offline too)
   * when `locate` answers an address for it, else the source itself.
   */
  setLocator(locate: (uri: string) => Promise<string | null>): void;
  /** The position now, in seconds. */
  readonly position: number;
}

export function hasNext(state: PlayerState): boolean {
  return state.currentIndex !== null && state.currentIndex + 1 < state.sequence.length;
}

export function hasPrevious(state: PlayerState): boolean {
  return state.currentIndex !== null && state.currentIndex > 0;
}
