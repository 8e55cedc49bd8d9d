/**
 * Tells a feature whose code could not be loaded (offline before it was ever opened, or a
 * chunk removed by a newer deployment) from every other failure of opening a page.
 */
const failures = new WeakSet<object>();
const watched = new WeakSet<EventTarget>();

// The bundler's loader announces every failed load of a lazy chunk, script or stylesheet, with
// this event before it rethrows the same error object.
const preloadErrorEvent = 'vite:preloadError';

// What browsers throw when a dynamic import cannot be fetched without the bundler's loader
// (the dev server): Chromium, Firefox, Safari.
const importFailureMessages =
  /Failed to fetch dynamically imported module|error loading dynamically imported module|Importing a module script failed/;

/** Starts noting the chunk loads that fail in `target` (the window; once per target). */
export function watchCodeLoading(target: EventTarget): void {
  if (watched.has(target)) return;
  watched.add(target);
  target.addEventListener(preloadErrorEvent, (event) => {
    const payload = (event as Event & { payload?: unknown }).payload;
    if (typeof payload === 'object' && payload !== null) failures.add(payload);
  });
}

export function isCodeLoadFailure(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  return (
    failures.has(error) || (error instanceof TypeError && importFailureMessages.test(error.message))
  );
}
