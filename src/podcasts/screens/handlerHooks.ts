import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { combineLatest, distinctUntilChanged, map, merge } from 'rxjs';
import type { PlaybackFailure } from '../../platform/audio/PlaylistPlayer';
import { valuesOf } from '../../platform/holders/valuesOf';
import { useTexts } from '../../platform/localization/texts';
import {
  currentPosition,
  type MediaItem,
  type SessionPlaybackState,
} from '../../platform/media-session/MediaSession';
import { positionStream } from '../../platform/media-session/positionStream';
import { showSnackBar } from '../../platform/ui/snackBar';
import type { EpisodeMark } from '../audio/listening';
import type { PodcastAudioHandler } from '../audio/PodcastAudioHandler';
import type { SleepState } from '../audio/SleepTimer';
import type { DownloadState, DownloadsView } from '../offline/Downloads';
import { podcastTexts } from '../texts';

/** The current item and the playback position in seconds. */
export interface PositionData {
  readonly item: MediaItem | null;
  readonly position: number;
}

function useHandlerValue<T>(handler: PodcastAudioHandler, read: () => T): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = merge(handler.mediaItem.states, handler.playbackState.states).subscribe(
        onChange,
      );
      return () => subscription.unsubscribe();
    },
    [handler],
  );
  // A view re-renders only when the value it reads changes, not on every playback event.
  return useSyncExternalStore(subscribe, read);
}

/**
 * What the player shows: paused (the play button), loading (asked to play, no sound yet: the
 * audio is still being fetched or buffered) or playing.
 */
export type PlayerPhase = 'paused' | 'loading' | 'playing';

export function playerPhase(state: SessionPlaybackState): PlayerPhase {
  if (!state.playing) return 'paused';
  return state.processingState === 'ready' ? 'playing' : 'loading';
}

/** The player's phase; before any playback state, paused. */
export function usePlayerPhase(handler: PodcastAudioHandler): PlayerPhase {
  return useHandlerValue(handler, () => playerPhase(handler.playbackState.state));
}

/** The speed episodes play at. */
export function usePlaybackSpeed(handler: PodcastAudioHandler): number {
  return useHandlerValue(handler, () => handler.playbackState.state.speed);
}

/** The current item's id and phase while it is asked to play, or null while paused. */
export function useCurrentEpisode(
  handler: PodcastAudioHandler,
): { readonly id: string; readonly phase: 'loading' | 'playing' } | null {
  const id = useHandlerValue(handler, () => handler.mediaItem.state?.id ?? null);
  const phase = usePlayerPhase(handler);
  return id === null || phase === 'paused' ? null : { id, phase };
}

/** The id of the item that plays now (sound, not only the wish), or null while none does. */
export function usePlayingId(handler: PodcastAudioHandler): string | null {
  const current = useCurrentEpisode(handler);
  return current?.phase === 'playing' ? current.id : null;
}

/**
 * The current item and the position in whole seconds (what the clocks and the seek bar show),
 * starting from where they stand now; a view re-renders once a second while playing.
 */
export function usePositionData(handler: PodcastAudioHandler): PositionData {
  const [data, setData] = useState<PositionData>(() => ({
    item: handler.mediaItem.state,
    position: Math.floor(currentPosition(handler.playbackState.state)),
  }));
  useEffect(() => {
    const subscription = combineLatest([
      valuesOf(handler.mediaItem),
      positionStream(handler.playbackState).pipe(
        map((position) => Math.floor(position)),
        distinctUntilChanged(),
      ),
    ])
      .pipe(map(([item, position]) => ({ item, position })))
      .subscribe(setData);
    return () => subscription.unsubscribe();
  }, [handler]);
  return data;
}

/** The failure last told of, so that a page stacked over another does not tell it twice. */
let toldFailure: PlaybackFailure | null = null;

/**
 * Tells in the snack bar of each episode that could not be played while the page is open: for
 * want of a connection, or the general message.
 */
export function usePlaybackFailureSnackBar(handler: PodcastAudioHandler): void {
  const t = useTexts(podcastTexts);
  useEffect(() => {
    const subscription = handler.playbackFailure.states.subscribe((failure) => {
      if (failure === null || failure === toldFailure) return;
      toldFailure = failure;
      showSnackBar(t.playbackFailed[failure.kind], t.dismiss);
    });
    return () => subscription.unsubscribe();
  }, [handler, t]);
}

/** Where the listener is in an episode, as kept: its position and whether it was heard. */
export function useEpisodeMark(
  handler: PodcastAudioHandler,
  audioUrl: string,
): EpisodeMark | undefined {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = handler.listening.states.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [handler],
  );
  return useSyncExternalStore(subscribe, () => handler.listening.state.episodes.get(audioUrl));
}

/** The running sleep timer, and for one of minutes the whole seconds left (ticking). */
export function useSleepTimer(handler: PodcastAudioHandler): {
  readonly state: SleepState;
  readonly secondsLeft: number | null;
} {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = handler.sleepTimer.states.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [handler],
  );
  const state = useSyncExternalStore(subscribe, () => handler.sleepTimer.state);
  const [now, setNow] = useState(() => Date.now());
  const endsAt = state?.kind === 'at' ? state.endsAt : null;
  useEffect(() => {
    if (endsAt === null) return;
    const tick = () => setNow(Date.now());
    const first = setTimeout(tick, 0);
    const id = setInterval(tick, 1000);
    return () => {
      clearTimeout(first);
      clearInterval(id);
    };
  }, [endsAt]);
  return {
    state,
    secondsLeft: endsAt === null ? null : Math.max(0, Math.ceil((endsAt - now) / 1000)),
  };
}

/** The kept episodes and the downloads under way. */
export function useDownloads(handler: PodcastAudioHandler): DownloadsView {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = handler.downloads.states.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [handler],
  );
  return useSyncExternalStore(subscribe, () => handler.downloads.state);
}

/** One episode's download: under way, kept, or undefined. */
export function useDownload(
  handler: PodcastAudioHandler,
  audioUrl: string,
): DownloadState | undefined {
  return useDownloads(handler).states.get(audioUrl);
}

/** Tells in the snack bar of each download that failed while the page is open. */
export function useDownloadFailureSnackBar(handler: PodcastAudioHandler): void {
  const t = useTexts(podcastTexts);
  useEffect(() => {
    const subscription = handler.downloadFailure.states.subscribe((failure) => {
      if (failure !== null) showSnackBar(t.downloadFailed[failure.kind], t.dismiss);
    });
    return () => subscription.unsubscribe();
  }, [handler, t]);
}
