import { parseJsonKeepingKeyOrder } from '../content-access/json/parseJson';
import { asObject, JsonTypeError, readInt } from '../content-access/json/read';
import type { DocumentsStore } from '../platform/documents/DocumentsStore';
import { FileHolder } from '../platform/documents/FileHolder';

export const resumeFileName = 'zol_tour_resume_details.json';
/** Where a progress file that could not be read is kept before it is written anew. */
export const unreadableResumeFileName = 'zol_tour_resume_details.unreadable.json';

/** The file's content: tour id and progress, in the order the tours were first recorded. */
export type ResumeRecord = readonly (readonly [id: number, progress: number])[];

/**
 * Reads {"12":3,"7":1}: an object whose keys are decimal tour ids and whose values are
 * integers. Anything else throws. Of a key written twice the later value counts, at the first
 * key's place.
 */
export function readResumeRecord(text: string): ResumeRecord {
  const { value, keys } = parseJsonKeepingKeyOrder(text);
  const object = asObject(value, resumeFileName);
  const record = new Map<number, number>();
  for (const key of keys(object)) {
    const id = Number(key);
    if (!/^[+-]?\d+$/.test(key) || !Number.isSafeInteger(id)) {
      throw new JsonTypeError(`${resumeFileName}: the key "${key}" is not a tour id`);
    }
    record.set(id, readInt(object, key));
  }
  return Object.freeze([...record]);
}

/** Compact JSON, keys in record order (a plain object would put "7" before "12"). */
export function writeResumeRecord(record: ResumeRecord): string {
  return `{${record.map(([id, progress]) => `"${id}":${progress}`).join(',')}}`;
}

/**
 * The progress file in the documents directory. Its load starts at once; a change made before
 * it has ended is applied on top of the file's content, and writes follow one another, so the
 * file always ends with the latest content, never a mixture.
 */
export class TourResumeFileHolder extends FileHolder<ResumeRecord> {
  private contentKnown = false;

  constructor(documents: DocumentsStore) {
    const reading = { unreadable: false };
    super(
      documents,
      {
        path: (directory) => `${directory}/${resumeFileName}`,
        read: (text) => {
          try {
            return readResumeRecord(text);
          } catch (error) {
            reading.unreadable = true;
            throw error;
          }
        },
        write: writeResumeRecord,
        absent: () => Object.freeze([]),
        unreadablePath: (directory) => `${directory}/${unreadableResumeFileName}`,
      },
      Object.freeze([]),
      { equals: (a, b) => a === b },
    );
    // A failure is the resume holder's to report when it loads.
    this.load().then(
      () => (this.contentKnown = true),
      () => (this.contentKnown = reading.unreadable),
    );
  }

  /**
   * Whether the file's content is known, once its load has ended: it was read, or there was
   * none, or what it held could not be read and is kept aside while the file starts anew. It is
   * not known when the file could not be read at all; nothing should then be built on it.
   */
  get known(): boolean {
    return this.contentKnown;
  }

  /** The file's content; rejects when the file cannot be read. */
  async read(): Promise<ResumeRecord> {
    await this.load();
    return this.state;
  }

  /** Changes the content and writes it, without waiting; a failed write is not reported. */
  update(change: (record: ResumeRecord) => ResumeRecord): void {
    this.modify((record) => Object.freeze(change(record)));
  }
}
