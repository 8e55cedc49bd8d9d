/** What keeping files needs of the browser: a worker that serves the page, its caches, fetch. */
export interface OfflineKeeping {
  readonly served: boolean;
  isKept(url: string): Promise<boolean>;
  fetch(url: string, signal: AbortSignal): Promise<void>;
}

function browserKeeping(): OfflineKeeping {
  // Service workers exist only in secure contexts: not on a plain http address.
  const served =
    typeof navigator !== 'undefined' &&
    'serviceWorker' in navigator &&
    navigator.serviceWorker.controller !== null &&
    typeof caches !== 'undefined';
  return {
    served,
    isKept: async (url) => (await caches.match(url, { ignoreVary: true })) !== undefined,
    fetch: async (url, signal) => {
      // In CORS mode: the worker keeps readable copies, which serve the pictures' own
      // requests offline; opaque ones would count many times their size against the quota.
      const response = await fetch(url, { mode: 'cors', credentials: 'omit', signal });
      await response.arrayBuffer();
    },
  };
}

/**
 * Fetches files so that the service worker's runtime cache keeps them for offline use, one
 * after the other, leaving out those it keeps already. Only where a worker serves the page (a
 * browser without one keeps nothing this way, nor do the native shells). Returns the way to
 * stop: what is still to come is not fetched.
 */
export function keepForOffline(
  urls: readonly string[],
  keeping: OfflineKeeping = browserKeeping(),
): () => void {
  if (!keeping.served || urls.length === 0) return () => undefined;
  const stopped = new AbortController();
  void (async () => {
    for (const url of new Set(urls)) {
      if (stopped.signal.aborted) return;
      try {
        if (!(await keeping.isKept(url))) await keeping.fetch(url, stopped.signal);
      } catch {
        // Offline, refused or stopped: the file is not kept, and the page shows it or not as
        // it always does.
      }
    }
  })();
  return () => stopped.abort();
}
