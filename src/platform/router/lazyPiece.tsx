import { type ComponentType, lazy, type LazyExoticComponent } from 'react';

/** How to load each failed piece anew. */
const failedPieces = new Set<() => void>();

/**
 * A component whose code loads when it is first shown (inside a `Suspense`), like `lazy`. `lazy`
 * keeps a failed load for good, so a piece that could not be fetched offline would stay broken
 * once the network is back; this one loads again after `retryFailedPieces`. Until then it keeps
 * failing with the same error, however often it is drawn.
 */
export function lazyPiece<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  let current: LazyExoticComponent<ComponentType<P>>;
  const reload = () => {
    failedPieces.delete(reload);
    current = lazy(attempt);
  };
  const attempt = (): Promise<{ default: ComponentType<P> }> =>
    load().catch((error: unknown) => {
      failedPieces.add(reload);
      throw error;
    });
  current = lazy(attempt);
  return function LazyPiece(props: P) {
    const Loaded = current;
    return <Loaded {...props} />;
  };
}

/** Lets every piece whose load failed load again the next time it is shown. */
export function retryFailedPieces(): void {
  for (const reload of [...failedPieces]) reload();
}
