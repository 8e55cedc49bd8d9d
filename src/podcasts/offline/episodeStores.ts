import { Capacitor } from '@capacitor/core';

/** The device has no room left for the file (its quota for the app is used up). */
export class StorageFullError extends Error {
  override readonly name = 'StorageFullError';
}

/** The device does not let the app keep files (a private window, storage turned off). */
export class StorageDeniedError extends Error {
  override readonly name = 'StorageDeniedError';
}

/** A server answer other than the file. */
export class DownloadStatusError extends Error {
  override readonly name = 'DownloadStatusError';
}

/** Bytes loaded so far, and the whole size when the server tells it. */
export type DownloadProgress = (loaded: number, total: number | null) => void;

/**
 * Files kept on the device by their address: episodes and their covers. Keeping is all or
 * nothing: a failed or cancelled download leaves nothing behind.
 */
export interface EpisodeStore {
  /** Fetches and keeps the file; resolves to its size in bytes. */
  keep(url: string, onProgress: DownloadProgress, signal: AbortSignal): Promise<number>;
  remove(url: string): Promise<void>;
  /** An address that plays or shows the kept file without network; null when not kept. */
  localUrl(url: string): Promise<string | null>;
}

function isQuotaError(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'QuotaExceededError';
}

function totalOf(response: Response): number | null {
  const length = Number(response.headers.get('content-length'));
  return Number.isSafeInteger(length) && length > 0 ? length : null;
}

async function fetchFile(url: string, signal: AbortSignal): Promise<Response> {
  // The whole file, never a part of it from the browser's media cache.
  const response = await fetch(url, { signal, cache: 'no-store' });
  if (response.status !== 200 || response.body === null) {
    throw new DownloadStatusError(`${url} answered ${response.status}`);
  }
  return response;
}

/** Reads a body to its end, telling the bytes as they come. */
async function drain(
  body: ReadableStream<Uint8Array>,
  total: number | null,
  onProgress: DownloadProgress,
  onChunk?: (chunk: Uint8Array) => Promise<void>,
): Promise<number> {
  const reader = body.getReader();
  let loaded = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return loaded;
    loaded += value.byteLength;
    if (onChunk) await onChunk(value);
    onProgress(loaded, total);
  }
}

/**
 * The web's store: the Cache Storage of the origin, which keeps a response whole or not at
 * all. Kept files are played and shown from object addresses of their bodies, which seek
 * without a server and need no service worker.
 */
export class CacheEpisodeStore implements EpisodeStore {
  private readonly objectUrls = new Map<string, string>();

  constructor(
    private readonly cacheName = 'zol-podcast-downloads',
    private readonly storage: Pick<CacheStorage, 'open'> | undefined = globalThis.caches,
    // Insecure pages have no storage manager, whatever the types say.
    private readonly estimate: () => Promise<StorageEstimate | null> = () =>
      'storage' in navigator ? navigator.storage.estimate() : Promise.resolve(null),
  ) {}

  async keep(url: string, onProgress: DownloadProgress, signal: AbortSignal): Promise<number> {
    const cache = await this.cache();
    const response = await fetchFile(url, signal);
    const total = totalOf(response);
    const room = await this.estimate().catch(() => null);
    if (total !== null && room?.quota !== undefined && room.usage !== undefined) {
      if (room.quota - room.usage < total) {
        void response.body?.cancel().catch(() => undefined);
        throw new StorageFullError(`No room for ${url}`);
      }
    }
    // Kept episodes should stay when the browser runs short of room for other sites' data.
    if ('storage' in navigator) void navigator.storage.persist().catch(() => false);
    const [stored, counted] = (response.body as ReadableStream<Uint8Array>).tee();
    const kept = new Response(stored, { headers: response.headers });
    try {
      const [, size] = await Promise.all([cache.put(url, kept), drain(counted, total, onProgress)]);
      return size;
    } catch (error) {
      await cache.delete(url).catch(() => false);
      if (isQuotaError(error)) throw new StorageFullError(`No room for ${url}`, { cause: error });
      throw error;
    }
  }

  async remove(url: string): Promise<void> {
    const objectUrl = this.objectUrls.get(url);
    if (objectUrl !== undefined) URL.revokeObjectURL(objectUrl);
    this.objectUrls.delete(url);
    await (await this.cache()).delete(url);
  }

  async localUrl(url: string): Promise<string | null> {
    const known = this.objectUrls.get(url);
    if (known !== undefined) return known;
    const response = await (await this.cache()).match(url);
    if (response === undefined) return null;
    const objectUrl = URL.createObjectURL(await response.blob());
    this.objectUrls.set(url, objectUrl);
    return objectUrl;
  }

  private async cache(): Promise<Cache> {
    if (this.storage === undefined) throw new StorageDeniedError('No cache storage here');
    try {
      return await this.storage.open(this.cacheName);
    } catch (error) {
      throw new StorageDeniedError('The cache storage is not open to the app', { cause: error });
    }
  }
}

/** A file name for an address: its hash, and its own extension so players know its kind. */
export function fileNameOf(url: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < url.length; i++) {
    hash = Math.imul(hash ^ url.charCodeAt(i), 0x01000193) >>> 0;
  }
  const extension = /\.([a-z0-9]{1,5})(?:[?#].*)?$/i.exec(url)?.[1] ?? 'bin';
  return `${hash.toString(16).padStart(8, '0')}-${url.length}.${extension.toLowerCase()}`;
}

/**
 * The shells' store: files in the app's data directory, written as they arrive under a
 * temporary name that becomes the real one only when the file is whole. The web view plays
 * and shows them from its local server.
 */
export class FileEpisodeStore implements EpisodeStore {
  private readonly folder = 'podcast-downloads';

  async keep(url: string, onProgress: DownloadProgress, signal: AbortSignal): Promise<number> {
    const { Directory, Filesystem } = await import('@capacitor/filesystem');
    const path = `${this.folder}/${fileNameOf(url)}`;
    const partial = `${path}.part`;
    const response = await fetchFile(url, signal);
    let first = true;
    try {
      const size = await drain(
        response.body as ReadableStream<Uint8Array>,
        totalOf(response),
        onProgress,
        async (chunk) => {
          const data = toBase64(chunk);
          if (first) {
            first = false;
            await Filesystem.writeFile({
              path: partial,
              data,
              directory: Directory.Data,
              recursive: true,
            });
          } else {
            await Filesystem.appendFile({ path: partial, data, directory: Directory.Data });
          }
        },
      );
      await Filesystem.rename({
        from: partial,
        to: path,
        directory: Directory.Data,
        toDirectory: Directory.Data,
      });
      return size;
    } catch (error) {
      await Filesystem.deleteFile({ path: partial, directory: Directory.Data }).catch(
        () => undefined,
      );
      // The platforms report a full disk in their own words.
      if (error instanceof Error && /space|full|quota/i.test(error.message)) {
        throw new StorageFullError(`No room for ${url}`, { cause: error });
      }
      throw error;
    }
  }

  async remove(url: string): Promise<void> {
    const { Directory, Filesystem } = await import('@capacitor/filesystem');
    await Filesystem.deleteFile({
      path: `${this.folder}/${fileNameOf(url)}`,
      directory: Directory.Data,
    }).catch(() => undefined);
  }

  async localUrl(url: string): Promise<string | null> {
    const { Directory, Filesystem } = await import('@capacitor/filesystem');
    const path = `${this.folder}/${fileNameOf(url)}`;
    try {
      await Filesystem.stat({ path, directory: Directory.Data });
    } catch {
      return null;
    }
    const { uri } = await Filesystem.getUri({ path, directory: Directory.Data });
    return Capacitor.convertFileSrc(uri);
  }
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  const step = 0x8000;
  for (let i = 0; i < bytes.length; i += step) {
    text += String.fromCharCode(...bytes.subarray(i, i + step));
  }
  return btoa(text);
}

/** The store of this platform: files in the shells, the Cache Storage on the web. */
export function openEpisodeStore(): EpisodeStore {
  return Capacitor.isNativePlatform() ? new FileEpisodeStore() : new CacheEpisodeStore();
}
