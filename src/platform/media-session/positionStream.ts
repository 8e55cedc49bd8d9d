import { distinctUntilChanged, map, type Observable, of, switchMap, timer } from 'rxjs';
import type { Observed } from '../holders/Observed';
import { valuesOf } from '../holders/valuesOf';
import { currentPosition, type SessionPlaybackState, sessionClock } from './MediaSession';

/** How often the position ticks while audio comes out: smooth for a seek bar, cheap to draw. */
const tickMilliseconds = 200;

/**
 * The playback position in seconds: at once on every new playback state, and ticking while
 * playing. It only ticks while someone listens.
 */
export function positionStream(
  playbackState: Observed<SessionPlaybackState>,
  now: () => number = sessionClock,
): Observable<number> {
  return valuesOf(playbackState).pipe(
    switchMap((state) =>
      state.playing && state.processingState === 'ready'
        ? timer(0, tickMilliseconds).pipe(map(() => currentPosition(state, now())))
        : of(currentPosition(state, now())),
    ),
    distinctUntilChanged(),
  );
}
