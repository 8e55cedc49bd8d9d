// What the player and the stream libraries it loads on demand share: the element they play on.

/** The part of an audio element the player uses. */
export type AudioElement = Pick<
  HTMLAudioElement,
  | 'src'
  | 'preload'
  | 'currentTime'
  | 'duration'
  | 'paused'
  | 'ended'
  | 'readyState'
  | 'playbackRate'
  | 'defaultPlaybackRate'
  | 'preservesPitch'
  | 'volume'
  | 'buffered'
  | 'seekable'
  | 'error'
  | 'play'
  | 'pause'
  | 'load'
  | 'removeAttribute'
  | 'addEventListener'
  | 'canPlayType'
>;

/** A library playing a stream the element cannot play by itself. */
export interface StreamEngine {
  detach(): void;
}

/** Puts a stream on the element through a library, loaded when first needed. */
export type StreamAttacher = (
  audio: AudioElement,
  uri: string,
  kind: 'hls' | 'dash',
) => Promise<StreamEngine>;
