import { useCallback, useSyncExternalStore } from 'react';
import type { Observed } from './Observed';

/** The current state of a holder; the calling view re-renders on every newly published state. */
export function useObserved<S>(holder: Observed<S>): S {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = holder.states.subscribe({ next: onChange });
      return () => subscription.unsubscribe();
    },
    [holder],
  );
  return useSyncExternalStore(subscribe, () => holder.state);
}
