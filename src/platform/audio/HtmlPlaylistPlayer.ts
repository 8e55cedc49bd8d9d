import type { Subscription } from 'rxjs';
import { ValueHolder } from '../holders/ValueHolder';
import {
  type AudioSource,
  hasNext,
  initialPlayerState,
  type Playlist,
  type PlayerState,
  type PlaylistPlayer,
} from './PlaylistPlayer';
import type { AudioElement, StreamAttacher, StreamEngine } from './streamTypes';

const attachStreamLazily: StreamAttacher = (audio, uri, kind) =>
  import('./streamEngines').then(({ attachStream }) => attachStream(audio, uri, kind));

/** Whether the engine plays HLS itself (Safari, iOS, Chrome on Android and newer desktops). */
function playsHlsNatively(audio: AudioElement): boolean {
  return (
    typeof audio.canPlayType === 'function' &&
    audio.canPlayType('application/vnd.apple.mpegurl') !== ''
  );
}

const haveMetadata = 1;
const haveFutureData = 3;
const mediaErrNetwork = 2;
/** Seconds a seek may lie past the end of a seekable range: the length is rounded. */
const seekTolerance = 0.05;
/**
 * A stream played through a library that pauses this close to its end has ended: the library
 * may stop the element at the end of the stream itself, before the element has ended (seen
 * with DASH on a busy phone), and then no end is ever reported.
 */
const streamEndTolerance = 0.5;

const elementEvents = [
  'durationchange',
  'loadedmetadata',
  'canplay',
  'canplaythrough',
  'playing',
  'waiting',
  'seeking',
  'seeked',
  'pause',
  'ended',
  'error',
  'progress',
  'ratechange',
] as const;

type ElementEvent = (typeof elementEvents)[number];

function atStreamEnd(audio: AudioElement): boolean {
  return (
    Number.isFinite(audio.duration) && audio.duration - audio.currentTime <= streamEndTolerance
  );
}

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/**
 * A playlist player over one audio element, made on first use and kept: a page that may play
 * sound is allowed to go on with it (the next episode, a lock-screen button) without a new
 * tap. Giving the element a new source cancels the events still pending for the old one, so
 * none of them reaches the next source. The element's events become the processing states;
 * `playing` is the user's wish, set before any sound as on every platform player. Seeking
 * within a source needs a server that answers byte ranges; where the server allows no seek
 * (the engine would start the source over from 0:00) the seek is ignored.
 *
 * An entry that cannot be played is reported (`failure`); while playing, the player goes on
 * with the next entry as after an ended one, unless the connection is what failed.
 */
export class HtmlPlaylistPlayer extends ValueHolder<PlayerState> implements PlaylistPlayer {
  private audio: AudioElement | null = null;
  private loaded: AudioSource | null = null;
  /** A position asked for before the loaded source knew its length; set once it does. */
  private pendingPosition: number | null = null;
  private playlistSubscription: Subscription | null = null;
  private volume = 1;
  private locate: ((uri: string) => Promise<string | null>) | null = null;
  /** Settles once the loaded source is on the element (found on the device, a stream set up). */
  private opening: Promise<void> | null = null;
  private engine: StreamEngine | null = null;

  constructor(
    private readonly createElement: () => AudioElement = () => new Audio(),
    private readonly now: () => number = () => performance.now(),
    private readonly online: () => boolean = () => navigator.onLine,
    private readonly attachStream: StreamAttacher = attachStreamLazily,
  ) {
    super(initialPlayerState, () => false);
  }

  get position(): number {
    const audio = this.audio;
    if (
      audio &&
      this.loaded !== null &&
      this.pendingPosition === null &&
      audio.readyState >= haveMetadata
    ) {
      return audio.currentTime;
    }
    return this.state.updatePosition;
  }

  attach(playlist: Playlist, options: { preload?: boolean } = {}): Promise<void> {
    this.playlistSubscription?.unsubscribe();
    this.unload();
    const sequence = playlist.state;
    this.update({
      sequence,
      currentIndex: sequence.length > 0 ? 0 : null,
      processingState: 'idle',
      playing: false,
      updatePosition: 0,
      duration: null,
      bufferedPosition: null,
    });
    this.playlistSubscription = playlist.states.subscribe((next) => this.follow(next));
    if (options.preload === true) this.loadCurrent();
    return Promise.resolve();
  }

  async play(): Promise<void> {
    if (this.currentSource() === undefined) return;
    this.update({ playing: true });
    this.loadCurrent();
    await this.resume();
  }

  pause(): Promise<void> {
    this.update({ playing: false });
    this.audio?.pause();
    return Promise.resolve();
  }

  stop(): Promise<void> {
    const position = this.position;
    this.unload();
    this.update({
      playing: false,
      processingState: 'idle',
      updatePosition: position,
      duration: null,
      bufferedPosition: null,
    });
    return Promise.resolve();
  }

  async seek(position: number, index?: number): Promise<void> {
    const state = this.state;
    const target = index ?? state.currentIndex;
    if (target === null || target < 0 || target >= state.sequence.length) return;
    const to = Number.isFinite(position) ? Math.max(0, position) : 0;
    if (target !== state.currentIndex) {
      const wasLoaded = this.loaded !== null;
      this.unload();
      this.update({
        currentIndex: target,
        updatePosition: to,
        duration: null,
        bufferedPosition: null,
        processingState: 'idle',
      });
      // Like a platform player: a loaded player loads the new entry, a playing one plays it.
      if (wasLoaded || state.playing) this.loadCurrent();
      if (state.playing) await this.resume();
      return;
    }
    const audio = this.audio;
    if (audio && this.loaded !== null && audio.readyState >= haveMetadata) {
      if (!canSeek(audio, to)) return;
      this.pendingPosition = null;
      audio.currentTime = to;
    } else if (this.loaded !== null) {
      this.pendingPosition = to;
    }
    this.update({ updatePosition: to });
  }

  setSpeed(rate: number): Promise<void> {
    if (!Number.isFinite(rate) || rate <= 0) return Promise.resolve();
    const audio = this.audio;
    if (audio) applyRate(audio, rate);
    this.update({ speed: rate });
    return Promise.resolve();
  }

  setVolume(volume: number): void {
    this.volume = Math.min(1, Math.max(0, volume));
    // Engines where the page cannot set the loudness (iOS) keep theirs.
    if (this.audio) this.audio.volume = this.volume;
  }

  setLocator(locate: (uri: string) => Promise<string | null>): void {
    this.locate = locate;
  }

  setPauseAtEnd(pause: boolean): void {
    if (this.state.pauseAtEnd !== pause) this.update({ pauseAtEnd: pause });
  }

  override close(): void {
    this.playlistSubscription?.unsubscribe();
    this.unload();
    this.audio = null;
    super.close();
  }

  private currentSource(): AudioSource | undefined {
    const { currentIndex, sequence } = this.state;
    return currentIndex === null ? undefined : sequence[currentIndex];
  }

  private update(changes: Partial<PlayerState>): void {
    this.publish({
      ...this.state,
      updatePosition: this.position,
      ...changes,
      updateTime: this.now(),
    });
  }

  /** Follows a change of the attached playlist; losing the current entry stops the player. */
  private follow(sequence: readonly AudioSource[]): void {
    const current = this.currentSource();
    const found = current === undefined ? -1 : sequence.indexOf(current);
    if (found >= 0 || current === undefined) {
      this.update({
        sequence,
        currentIndex: found >= 0 ? found : sequence.length > 0 ? 0 : null,
      });
      return;
    }
    this.unload();
    this.update({
      sequence,
      currentIndex:
        sequence.length === 0 ? null : Math.min(this.state.currentIndex ?? 0, sequence.length - 1),
      processingState: 'idle',
      playing: false,
      updatePosition: 0,
      duration: null,
      bufferedPosition: null,
    });
  }

  private element(): AudioElement {
    if (this.audio) return this.audio;
    const audio = this.createElement();
    applyRate(audio, this.state.speed);
    audio.volume = this.volume;
    for (const type of elementEvents) {
      audio.addEventListener(type, () => {
        if (this.loaded !== null) this.handle(type, audio);
      });
    }
    this.audio = audio;
    return audio;
  }

  /** Puts the current entry on the element, starting where the state says it stands. */
  private loadCurrent(): void {
    const source = this.currentSource();
    if (source === undefined || this.loaded === source) return;
    this.unload();
    const audio = this.element();
    this.loaded = source;
    const start = this.state.updatePosition;
    this.pendingPosition = start > 0 ? start : null;
    audio.preload = 'auto';
    this.update({ processingState: 'loading', duration: null, bufferedPosition: null });
    if (this.locate === null && source.kind === 'progressive') {
      this.setSource(audio, source.uri);
      return;
    }
    const opening = this.open(audio, source).finally(() => {
      if (this.opening === opening) this.opening = null;
    });
    this.opening = opening;
  }

  /** Finds the source's copy on the device, or sets up its stream, then puts it on the element. */
  private async open(audio: AudioElement, source: AudioSource): Promise<void> {
    let uri = source.uri;
    try {
      uri = (await this.locate?.(source.uri)) ?? source.uri;
    } catch {
      // Not found on the device: it plays from the server.
    }
    if (this.loaded !== source) return;
    const stream = uri === source.uri ? source.kind : 'progressive';
    if (stream === 'progressive' || (stream === 'hls' && playsHlsNatively(audio))) {
      this.setSource(audio, uri);
      return;
    }
    try {
      const engine = await this.attachStream(audio, uri, stream);
      if (this.loaded !== source) {
        engine.detach();
        return;
      }
      this.engine = engine;
      applyRate(audio, this.state.speed);
    } catch {
      // The stream's library could not be loaded, or this engine cannot play it.
      if (this.loaded === source) this.failEntry(audio);
    }
  }

  private setSource(audio: AudioElement, uri: string): void {
    audio.src = uri;
    // A new source starts at the default rate: the chosen speed holds for every episode.
    applyRate(audio, this.state.speed);
  }

  private unload(): void {
    const audio = this.audio;
    const wasLoaded = this.loaded !== null;
    this.loaded = null;
    this.pendingPosition = null;
    this.engine?.detach();
    this.engine = null;
    if (!audio || !wasLoaded) return;
    audio.pause();
    // Dropping the source lets the engine free the stream and its decoder at once.
    audio.removeAttribute('src');
    audio.load();
  }

  private async resume(): Promise<void> {
    const audio = this.audio;
    const source = this.loaded;
    if (!audio || source === null || !this.state.playing) return;
    // Played at once when the source is on the element already, as a tap asks.
    if (this.opening !== null) {
      await this.opening;
      // Meanwhile another source may have come, or the wish to play gone.
      if (!this.stillWanted(source)) return;
    }
    try {
      await audio.play();
    } catch (error) {
      // A pause or a new source before playback began aborts it: that is no failure. A refusal
      // (autoplay policy) leaves the player paused; a broken source reports its error event.
      if (!isAbort(error) && this.loaded === source && audio.paused) {
        this.update({ playing: false });
      }
    }
  }

  private stillWanted(source: AudioSource): boolean {
    return this.loaded === source && this.state.playing;
  }

  private handle(type: ElementEvent, audio: AudioElement): void {
    const state = this.state;
    switch (type) {
      case 'durationchange':
        this.update({ duration: lengthOf(audio) });
        return;
      case 'loadedmetadata': {
        const pending = this.pendingPosition;
        this.pendingPosition = null;
        if (pending !== null && canSeek(audio, pending)) audio.currentTime = pending;
        this.update({
          duration: lengthOf(audio),
          ...(pending === null ? {} : { updatePosition: audio.currentTime }),
        });
        return;
      }
      case 'canplay':
      case 'canplaythrough':
      case 'playing':
        if (state.processingState !== 'ready' || type === 'playing') {
          this.update({ processingState: 'ready' });
        }
        return;
      case 'waiting':
        if (state.playing) this.update({ processingState: 'buffering' });
        return;
      case 'seeking':
        this.update({});
        return;
      case 'seeked':
        this.update(
          audio.readyState >= haveFutureData && state.processingState !== 'completed'
            ? { processingState: 'ready' }
            : {},
        );
        return;
      case 'pause':
        // The element pauses just before it ends; only a pause nobody asked for (a headset
        // unplugged, the system taking the audio) changes the user's wish.
        if (audio.ended || !state.playing) return;
        if (this.engine !== null && atStreamEnd(audio)) this.finishEntry(audio);
        else this.update({ playing: false });
        return;
      case 'ended':
        this.finishEntry(audio);
        return;
      case 'error':
        this.failEntry(audio);
        return;
      case 'progress':
        this.update({ bufferedPosition: bufferedEnd(audio) });
        return;
      case 'ratechange':
        // The engine resets the rate while it loads a source; the chosen speed stays in force.
        if (audio.playbackRate !== state.speed) applyRate(audio, state.speed);
        return;
    }
  }

  private failEntry(audio: AudioElement): void {
    const state = this.state;
    if (state.currentIndex === null) return;
    // The engine tells a broken-off stream apart, but reports a refused connection as it does a
    // missing file: offline, nothing can load.
    const kind = audio.error?.code === mediaErrNetwork || !this.online() ? 'connectivity' : 'other';
    const failure = Object.freeze({ index: state.currentIndex, kind });
    this.unload();
    if (state.playing && kind === 'other' && hasNext(state)) {
      this.update({
        failure,
        currentIndex: state.currentIndex + 1,
        updatePosition: 0,
        duration: null,
        bufferedPosition: null,
      });
      this.loadCurrent();
      void this.resume();
      return;
    }
    this.update({ failure, processingState: 'idle', playing: false });
  }

  private finishEntry(audio: AudioElement): void {
    const state = this.state;
    if (state.pauseAtEnd && hasNext(state) && state.currentIndex !== null) {
      this.unload();
      this.update({
        pauseAtEnd: false,
        playing: false,
        processingState: 'idle',
        currentIndex: state.currentIndex + 1,
        updatePosition: 0,
        duration: null,
        bufferedPosition: null,
      });
      return;
    }
    if (!hasNext(state) || state.currentIndex === null) {
      if (state.pauseAtEnd) this.update({ pauseAtEnd: false });
      this.update({ processingState: 'completed', updatePosition: audio.currentTime });
      return;
    }
    this.unload();
    this.update({
      currentIndex: state.currentIndex + 1,
      updatePosition: 0,
      duration: null,
      bufferedPosition: null,
    });
    this.loadCurrent();
    void this.resume();
  }
}

/** Plays at `rate`, for the sources to come as well, keeping the voice's pitch. */
function applyRate(audio: AudioElement, rate: number): void {
  audio.preservesPitch = true;
  audio.defaultPlaybackRate = rate;
  audio.playbackRate = rate;
}

/** Whether the server lets the element seek to `position` (it answers byte ranges, say). */
function canSeek(audio: AudioElement, position: number): boolean {
  const ranges = audio.seekable;
  for (let i = 0; i < ranges.length; i++) {
    if (ranges.start(i) <= position && position <= ranges.end(i) + seekTolerance) return true;
  }
  // Without any seekable range the engine starts over; only the start itself is reachable.
  return position === 0;
}

function lengthOf(audio: AudioElement): number | null {
  return Number.isFinite(audio.duration) && audio.duration > 0 ? audio.duration : null;
}

/** The end of the loaded range around the playback position. */
function bufferedEnd(audio: AudioElement): number | null {
  const ranges = audio.buffered;
  for (let i = 0; i < ranges.length; i++) {
    if (ranges.start(i) <= audio.currentTime && audio.currentTime <= ranges.end(i)) {
      return ranges.end(i);
    }
  }
  return null;
}
