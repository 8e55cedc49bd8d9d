import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';

/** Whole-file text storage; Capacitor Filesystem in the app. */
export interface DocumentsBackend {
  exists(path: string): Promise<boolean>;
  read(path: string): Promise<string>;
  write(path: string, text: string): Promise<void>;
}

const directory = Directory.Data;

export const capacitorDocuments: DocumentsBackend = {
  exists: async (path) => {
    try {
      await Filesystem.stat({ path, directory });
      return true;
    } catch {
      return false;
    }
  },
  read: async (path) => {
    const { data } = await Filesystem.readFile({ path, directory, encoding: Encoding.UTF8 });
    if (typeof data !== 'string') throw new TypeError(`${path} was not read as text`);
    return data;
  },
  write: async (path, text) => {
    await Filesystem.writeFile({
      path,
      data: text,
      directory,
      encoding: Encoding.UTF8,
      recursive: true,
    });
  },
};

/**
 * The app's documents directory: its path, and whole files read and written as UTF-8 text.
 * Writes to one file are applied strictly in the order they were started, one at a time, so a
 * file never ends up mixed or holding an older content than the last write.
 */
export class DocumentsStore {
  private readonly queues = new Map<string, Promise<unknown>>();

  constructor(
    private readonly backend: DocumentsBackend = capacitorDocuments,
    /** The documents directory, relative to the app's private data directory. */
    private readonly directoryPath = 'documents',
  ) {}

  /** The documents directory's path, without a trailing separator. */
  path(): Promise<string> {
    return Promise.resolve(this.directoryPath);
  }

  exists(path: string): Promise<boolean> {
    return this.after(path, () => this.backend.exists(path));
  }

  readText(path: string): Promise<string> {
    return this.after(path, () => this.backend.read(path));
  }

  /** Replaces the whole file; creates it (and its folders) when missing. */
  writeText(path: string, text: string): Promise<void> {
    return this.after(path, () => this.backend.write(path, text));
  }

  // Reads wait for earlier writes of the same file too, so they never see a half-written file.
  private after<T>(path: string, operation: () => Promise<T>): Promise<T> {
    const previous = this.queues.get(path) ?? Promise.resolve();
    const result = previous.then(operation, operation);
    const settled = result.then(
      () => undefined,
      () => undefined,
    );
    this.queues.set(path, settled);
    void settled.then(() => {
      if (this.queues.get(path) === settled) this.queues.delete(path);
    });
    return result;
  }
}
