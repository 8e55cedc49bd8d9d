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
 * (the browser also compiles them), styles into the cache. Each file is asked for once; the
 * bundler's loader finds a preloaded script and takes it from there when the code is loaded.
 */
export function fetchAhead(files: readonly string[]): void {
  if (files.length === 0 || !fetchingAheadWelcome()) return;
  for (const file of files) {
    if (asked.has(file)) continue;
    asked.add(file);
    const link = document.createElement('link');
    if (file.endsWith('.css')) {
      link.rel = 'prefetch';
      link.as = 'style';
    } else {
      link.rel = 'modulepreload';
    }
    link.fetchPriority = 'low';
    link.href = file;
    document.head.append(link);
  }
}
