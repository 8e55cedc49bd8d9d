import { StoredValueHolder, type StoredValueOptions } from '../holders/StoredValueHolder';
import type { DocumentsStore } from './DocumentsStore';

/** How one value is kept in a text file of the documents directory. */
export interface FileCodec<T> {
  /** The file's path from the documents directory's path. */
  path(directory: string): string;
  /** The value a file holds; throws for text it cannot read. */
  read(text: string): T;
  /** The value when there is no file; undefined keeps the holder's initial value. */
  absent?(): T;
  write(value: T): string;
  /**
   * Where the text of a file that could not be read is kept (from the documents directory's
   * path) before the next change writes the file anew; without it that text is lost.
   */
  unreadablePath?(directory: string): string;
}

/**
 * A value kept in one file of the documents directory: the initial value until the load has
 * read the file; a change is published at once and the file rewritten without waiting, one
 * write after the other.
 */
export class FileHolder<T> extends StoredValueHolder<T> {
  constructor(
    documents: DocumentsStore,
    codec: FileCodec<T>,
    initial: T,
    options?: StoredValueOptions<T>,
  ) {
    let unreadable: string | undefined;
    super(
      initial,
      {
        read: async () => {
          const path = codec.path(await documents.path());
          if (!(await documents.exists(path))) return codec.absent?.();
          const text = await documents.readText(path);
          try {
            return codec.read(text);
          } catch (error) {
            unreadable = text;
            throw error;
          }
        },
        write: async (value) => {
          const directory = await documents.path();
          const kept = unreadable;
          if (kept !== undefined && codec.unreadablePath) {
            // What could not be read may still be the user's data: keep it for repair, and do
            // not replace the file before it is safe.
            await documents.writeText(codec.unreadablePath(directory), kept);
            unreadable = undefined;
          }
          await documents.writeText(codec.path(directory), codec.write(value));
        },
      },
      options,
    );
  }
}
