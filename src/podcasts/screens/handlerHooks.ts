import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { combineLatest, distinctUntilChanged, map, merge } from 'rxjs';
import { valuesOf } from '../../platform/holders/valuesOf';
import { currentPosition, type MediaItem } from '../../platform/media-session/MediaSession';
import { positionStream } from '../../platform/media-session/positionStream';
import type { PodcastAudioHandler } from '../audio/PodcastAudioHandler';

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

/** Whether the handler is playing; before any playback state, not playing. */
export function usePlaying(handler: PodcastAudioHandler): boolean {
  return useHandlerValue(handler, () => handler.playbackState.state.playing);
}

/** The id of the item that plays now, or null while nothing plays. */
export function usePlayingId(handler: PodcastAudioHandler): string | null {
  return useHandlerValue(handler, () =>
    handler.playbackState.state.playing ? (handler.mediaItem.state?.id ?? null) : null,
  );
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
