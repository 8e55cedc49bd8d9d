/** What the browser says of the connection, where it says anything (Chromium does). */
interface ConnectionInfo {
  readonly saveData?: boolean;
  readonly effectiveType?: string;
  readonly type?: string;
}

/**
 * Whether code may be fetched before it is asked for: not where the user asked to save data,
 * not on a mobile network (metered, as far as the browser tells), and not on a connection as
 * slow as 2G, where it would hold up what the user does ask for. Where the browser tells
 * nothing, it may.
 */
export function mayFetchAhead(connection: ConnectionInfo | undefined): boolean {
  if (!connection) return true;
  if (connection.saveData === true || connection.type === 'cellular') return false;
  return connection.effectiveType !== 'slow-2g' && connection.effectiveType !== '2g';
}

/** Whether code may be fetched ahead here and now (see `mayFetchAhead`). */
export function fetchingAheadWelcome(): boolean {
  if (typeof document === 'undefined') return false;
  return mayFetchAhead((navigator as { connection?: ConnectionInfo }).connection);
}

const asked = new Set<string>();

/**
 * Fetches code files ahead at low priority, without running them: scripts as module preloads
 * (the browser also compiles them), styles as style sheets for no medium, which the browser
 * reads but applies to nothing. Each file is asked for once. When the code is loaded, the
 * bundler's loader finds a preloaded script and takes it from there, and its own link to a
 * style sheet finds the sheet in the page's memory: from the cache alone, a style sheet took a
 * round trip to the network process that held up the first open by a tenth of a second on a
 * slow phone. (The loader skips a style sheet it finds linked already, so the early link's
 * address carries a fragment, which the memory ignores.)
 */
export function fetchAhead(files: readonly string[]): void {
  if (files.length === 0 || !fetchingAheadWelcome()) return;
  for (const file of files) {
    if (asked.has(file)) continue;
    asked.add(file);
    const link = document.createElement('link');
    if (file.endsWith('.css')) {
      link.rel = 'stylesheet';
      link.media = 'not all';
      // Asked for as the loader asks, so that its request finds this one.
      link.crossOrigin = '';
      link.href = `${file}#ahead`;
    } else {
      link.rel = 'modulepreload';
      link.href = file;
    }
    link.fetchPriority = 'low';
    document.head.append(link);
  }
}

/**
 * Has the browser fetch the faces of the app's font that the start did not need (`faces` as in
 * the font shorthand: "italic 400"), so that a page whose text is set in another weight does
 * not fetch it as it opens and lay its text out again when it arrives. Only where code may be
 * fetched ahead; a face that cannot be had is left to the page.
 */
export function fetchFontsAhead(family: string, faces: readonly string[]): void {
  if (!fetchingAheadWelcome() || !('fonts' in document)) return;
  for (const face of faces) document.fonts.load(`${face} 1em ${family}`).catch(() => undefined);
}
