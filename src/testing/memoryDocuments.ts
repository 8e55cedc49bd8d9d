import type { DocumentsBackend } from '../platform/documents/DocumentsStore';

/**
 * Files in memory, for tests. Each operation takes `latency(path)` milliseconds (default 0),
 * so tests can make later writes finish before earlier ones would.
 */
export function memoryDocuments(
  initial: Record<string, string> = {},
  options: { latency?: () => number; failWrites?: boolean } = {},
): DocumentsBackend & { readonly files: Map<string, string> } {
  const files = new Map(Object.entries(initial));
  const wait = () => new Promise<void>((resolve) => setTimeout(resolve, options.latency?.() ?? 0));
  return {
    files,
    exists: async (path) => {
      await wait();
      return files.has(path);
    },
    read: async (path) => {
      await wait();
      const text = files.get(path);
      if (text === undefined) throw new Error(`${path} does not exist`);
      return text;
    },
    write: async (path, text) => {
      await wait();
      if (options.failWrites) throw new Error('disk full');
      files.set(path, text);
    },
  };
}
