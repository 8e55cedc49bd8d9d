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

/** The style sheets fetched ahead and read, not applied yet, by file. */
const sheetsAhead = new Map<string, HTMLLinkElement>();

/**
 * Fetches code files ahead at low priority, without running them: scripts as module preloads
 * (the browser also compiles them), styles as style sheets for no medium, which the browser
 * reads but applies to nothing. Each file is asked for once. When the code is loaded, the
 * bundler's loader finds a preloaded script and takes it from there; a style sheet is taken by
 * `takeStylesAhead`, or else the loader's own link finds it in the page's memory. (The loader
 * skips a style sheet it finds linked already, so the early link's address carries a fragment,
 * which the memory ignores.)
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
      link.addEventListener('load', () => sheetsAhead.set(file, link), { once: true });
    } else {
      link.rel = 'modulepreload';
      link.href = file;
    }
    link.fetchPriority = 'low';
    document.head.append(link);
  }
}

/**
 * Applies those of `files` that came ahead as style sheets and are read, at once, and links
 * each as the bundler's loader does, so that the loader, finding it linked, goes on to the code
 * without waiting for the sheet: even from the page's memory a sheet arrives a round of tasks
 * later, which held a first open up by 20–100 ms on a slow phone. The early link goes once the
 * loader's kind of link has the sheet, so its rules stand once, where the loader puts them. A
 * sheet not read yet is left to the loader.
 */
export function takeStylesAhead(files: readonly string[]): void {
  for (const file of files) {
    const early = sheetsAhead.get(file);
    if (early === undefined) continue;
    sheetsAhead.delete(file);
    early.media = 'all';
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.crossOrigin = '';
    link.href = file;
    link.addEventListener('load', () => early.remove(), { once: true });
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

/**
 * Has the browser fetch and read the icon set's file once the start is idle (`symbol` is the
 * address of one of its symbols, `icons.svg#name`), so that the first page drawing its icons
 * from it does not wait for it as it opens: a hidden use of the symbol stays in the page, which
 * keeps the file the browser read for every use after it. Only where code may be fetched ahead;
 * a file that cannot be had is left to the page.
 */
export function fetchIconSetAhead(symbol: string): void {
  if (!fetchingAheadWelcome()) return;
  const namespace = 'http://www.w3.org/2000/svg';
  const holder = document.createElementNS(namespace, 'svg');
  holder.setAttribute('aria-hidden', 'true');
  holder.setAttribute('width', '0');
  holder.setAttribute('height', '0');
  holder.style.position = 'absolute';
  const use = document.createElementNS(namespace, 'use');
  use.setAttribute('href', symbol);
  holder.append(use);
  // First in the body, before the app: after it, it kept the keyboard focus from going round
  // an open dialog.
  document.body.prepend(holder);
}
