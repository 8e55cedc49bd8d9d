import type { Subscription } from 'rxjs';
import { ValueHolder } from '../platform/holders/ValueHolder';
import {
  initialPlayerState,
  type Playlist,
  type PlayerState,
  type PlaylistPlayer,
} from '../platform/audio/PlaylistPlayer';

export type PlayerCall =
  | { readonly call: 'attach'; readonly preload: boolean }
  | { readonly call: 'play' }
  | { readonly call: 'pause' }
  | { readonly call: 'stop' }
  | { readonly call: 'seek'; readonly position: number; readonly index: number | null };

/**
 * A player for tests: it keeps index, position and the playing wish like a real one, loads
 * nothing, and lets the test report what the audio does (`report`) and how time passes.
 */
export class FakePlaylistPlayer extends ValueHolder<PlayerState> implements PlaylistPlayer {
  readonly calls: PlayerCall[] = [];
  volume = 1;
  private subscription: Subscription | null = null;

  constructor() {
    super(initialPlayerState, () => false);
  }

  get position(): number {
    return this.state.updatePosition;
  }

  /** The audio reports something: a processing state, a length, a position. */
  report(changes: Partial<PlayerState>): void {
    this.publish({ ...this.state, ...changes });
  }

  attach(playlist: Playlist, options: { preload?: boolean } = {}): Promise<void> {
    this.calls.push({ call: 'attach', preload: options.preload ?? false });
    this.subscription?.unsubscribe();
    this.report({
      sequence: playlist.state,
      currentIndex: playlist.state.length > 0 ? 0 : null,
      updatePosition: 0,
    });
    this.subscription = playlist.states.subscribe((sequence) => {
      // Like a real player it keeps its entry where that stays in the playlist.
      const current = this.state.currentIndex;
      const source = current === null ? undefined : this.state.sequence[current];
      const kept = source === undefined ? -1 : sequence.indexOf(source);
      const index =
        kept >= 0 ? kept : current === null ? 0 : Math.min(current, sequence.length - 1);
      this.report({ sequence, currentIndex: sequence.length > 0 ? index : null });
    });
    return Promise.resolve();
  }

  play(): Promise<void> {
    this.calls.push({ call: 'play' });
    this.report({ playing: true });
    return Promise.resolve();
  }

  pause(): Promise<void> {
    this.calls.push({ call: 'pause' });
    this.report({ playing: false });
    return Promise.resolve();
  }

  stop(): Promise<void> {
    this.calls.push({ call: 'stop' });
    this.report({ playing: false, processingState: 'idle', duration: null });
    return Promise.resolve();
  }

  seek(position: number, index?: number): Promise<void> {
    this.calls.push({ call: 'seek', position, index: index ?? null });
    const changes: Partial<PlayerState> =
      index === undefined || index === this.state.currentIndex
        ? { updatePosition: position }
        : { updatePosition: position, currentIndex: index, duration: null };
    this.report(changes);
    return Promise.resolve();
  }

  setSpeed(rate: number): Promise<void> {
    this.report({ speed: rate });
    return Promise.resolve();
  }

  setVolume(volume: number): void {
    this.volume = volume;
  }

  setLocator(): void {
    // It loads nothing.
  }

  setPauseAtEnd(pause: boolean): void {
    this.report({ pauseAtEnd: pause });
  }

  /** The calls made since the last look, then forgets them. */
  takeCalls(): PlayerCall[] {
    return this.calls.splice(0);
  }
}
