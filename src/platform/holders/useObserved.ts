import { useCallback, useSyncExternalStore } from 'react';
import type { Observed } from './Observed';

/** The current state of a holder; the calling view re-renders on every newly published state. */
export function useObserved<S>(holder: Observed<S>): S;
/**
 * A value picked from a holder's state; the calling view re-renders only when that value
 * changes (compared with `Object.is`), so `pick` returns a primitive or a part of the state.
 */
export function useObserved<S, T>(holder: Observed<S>, pick: (state: S) => T): T;
export function useObserved<S, T>(holder: Observed<S>, pick?: (state: S) => T): S | T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = holder.states.subscribe({ next: onChange });
      return () => subscription.unsubscribe();
    },
    [holder],
  );
  return useSyncExternalStore(subscribe, () => (pick ? pick(holder.state) : holder.state));
}
