import { combineLatest, interval, Subscription } from 'rxjs';
import type { Observed } from '../../platform/holders/Observed';
import { valuesOf } from '../../platform/holders/valuesOf';
import {
  currentPosition,
  type MediaItem,
  type SessionPlaybackState,
  sameItem,
  sessionClock,
} from '../../platform/media-session/MediaSession';
import { type EpisodeMark, withMark } from './listening';
import type { ListeningHolder } from './ListeningHolder';

/** How often the position is written while an episode plays. */
export const positionWriteMilliseconds = 5000;

/** A position further than this from where playback should be is a seek. */
const seekSlackSeconds = 2;

/**
 * How much of an episode's end counts as heard to the end: its last 30 seconds, or its last
 * tenth when it is shorter than five minutes (else a short episode would count as heard when
 * barely begun).
 */
export function playedTail(duration: number): number {
  return Math.min(30, duration / 10);
}

/** The mark of an episode left at `position`: one in its last part is played, from 0 again. */
export function markAt(
  position: number,
  duration: number | undefined,
  before: EpisodeMark | undefined,
): EpisodeMark {
  if (duration !== undefined && position >= duration - playedTail(duration)) {
    return { position: 0, played: true };
  }
  return { position: Math.max(0, position), played: before?.played ?? false };
}

/** Calls `listener` when the page is hidden or left; returns the unsubscribe. */
export type PageHideSource = (listener: () => void) => () => void;

export const documentPageHide: PageHideSource = (listener) => {
  if (typeof window === 'undefined') return () => undefined;
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') listener();
  };
  window.addEventListener('pagehide', listener);
  document.addEventListener('visibilitychange', onVisibility);
  return () => {
    window.removeEventListener('pagehide', listener);
    document.removeEventListener('visibilitychange', onVisibility);
  };
};

/**
 * Keeps where the listener is: the current episode, and each episode's position and played
 * mark. While an episode plays its position is written every few seconds, so a sudden end of
 * the app loses little and storage is not written all the time; pausing, seeking, changing
 * the episode and hiding the page write at once.
 */
export class PositionKeeper {
  private readonly subscription = new Subscription();
  private ticker: Subscription | null = null;
  private item: MediaItem | null = null;
  private state: SessionPlaybackState | null = null;

  constructor(
    private readonly file: ListeningHolder,
    mediaItem: Observed<MediaItem | null>,
    playbackState: Observed<SessionPlaybackState>,
    private readonly now: () => number = sessionClock,
    pageHide: PageHideSource = documentPageHide,
    /** Where the current episode's audio stands now, as the player knows it. */
    private readonly livePosition?: () => number,
  ) {
    this.subscription.add(
      combineLatest([valuesOf(mediaItem), valuesOf(playbackState)]).subscribe(([item, state]) =>
        this.follow(item, state),
      ),
    );
    this.subscription.add(pageHide(() => this.recordNow()));
  }

  /** Writes the current episode's position now. */
  recordNow(): void {
    const { item, state } = this;
    if (item !== null && state !== null) this.record(item, this.positionOf(item, state, true));
  }

  close(): void {
    this.ticker?.unsubscribe();
    this.subscription.unsubscribe();
  }

  private follow(item: MediaItem | null, state: SessionPlaybackState): void {
    const previousItem = this.item;
    const previousState = this.state;
    this.item = item;
    this.state = state;
    if (!sameItem(previousItem, item)) {
      // The episode left keeps where it was left; an ended one had run up to its end.
      if (previousItem !== null && previousState !== null) {
        this.record(previousItem, this.positionOf(previousItem, previousState));
      }
    }
    if (item !== previousItem && item !== null) {
      // The players show it after a new start, with its length once that is known.
      this.file.update((record) => Object.freeze({ ...record, current: item }));
    }
    if (item !== null && sameItem(previousItem, item) && previousState !== null) {
      const stopped = previousState.playing && !state.playing;
      const finished =
        state.processingState === 'completed' && previousState.processingState !== 'completed';
      const expected = currentPosition(previousState, this.now());
      const sought = Math.abs(state.updatePosition - expected) > seekSlackSeconds;
      if (finished) this.record(item, 0, true);
      else if (stopped || sought) this.record(item, this.positionOf(item, state, true));
    }
    this.tick(item !== null && state.playing && state.processingState === 'ready');
  }

  private tick(playing: boolean): void {
    if (!playing) {
      this.ticker?.unsubscribe();
      this.ticker = null;
      return;
    }
    this.ticker ??= interval(positionWriteMilliseconds).subscribe(() => this.recordNow());
  }

  /** Where playback of `item` stands by `state`, or by the player itself for the current one. */
  private positionOf(item: MediaItem, state: SessionPlaybackState, live = false): number {
    const position =
      live && this.livePosition ? this.livePosition() : currentPosition(state, this.now());
    return item.duration === undefined ? position : Math.min(position, item.duration);
  }

  private record(item: MediaItem, position: number, finished = false): void {
    const id = item.id;
    const markOf = (before: EpisodeMark | undefined): EpisodeMark =>
      finished ? { position: 0, played: true } : markAt(position, item.duration, before);
    const before = this.file.state.episodes.get(id);
    const mark = markOf(before);
    if (before?.position === mark.position && before.played === mark.played) return;
    this.file.update((record) => withMark(record, id, markOf(record.episodes.get(id))));
  }
}
