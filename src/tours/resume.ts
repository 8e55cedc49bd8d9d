import { parseJsonKeepingKeyOrder } from '../content-access/json/parseJson';
import { asObject, JsonTypeError, readInt } from '../content-access/json/read';
import { errorKeyOf } from '../content-access/requestStates';
import type { DocumentsStore } from '../platform/documents/DocumentsStore';
import { FileHolder } from '../platform/documents/FileHolder';
import { resumeErrorKeys } from './texts';
import type { Tour } from './tour';
import { TourStoreHolder } from './TourStoreHolder';
import { fetchByIds, type ToursClient } from './ToursClient';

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
export class TourResumeFile extends FileHolder<ResumeRecord> {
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

/** How far the user got in a tour: the number of stations passed. */
export interface TourProgress {
  readonly tour: Tour;
  readonly progress: number;
}

/**
 * The progress of started tours: kept by tour id in the file, the tours fetched again by id.
 * A tour object from any list finds its entry, since tours are the same by id.
 */
export class TourResumeRepository {
  private readonly tourCache = new Map<number, Tour>();
  private readonly progressMap = new Map<number, TourProgress>();
  /**
   * Ids that the last load asked the server for and did not get back: they leave the file at
   * the next save. Entries whose fetch failed stay in the file until a load succeeds.
   */
  private gone = new Set<number>();

  constructor(
    private readonly client: Pick<ToursClient, 'fetch'>,
    private readonly file: TourResumeFile,
  ) {}

  /** The entries in the order the tours were first recorded. */
  get entries(): readonly TourProgress[] {
    return Object.freeze([...this.progressMap.values()]);
  }

  /**
   * The recorded progress of a tour, if it has any. A tour whose fetch failed still has the
   * progress its file entry holds: the file, not the server, knows how far the user got.
   */
  progressOf(tour: Tour): number | undefined {
    return this.progressMap.get(tour.id)?.progress ?? this.recorded(tour.id)?.progress;
  }

  /** Whether the recorded progress is known: the file has been read (or started anew). */
  get known(): boolean {
    return this.file.known;
  }

  /** Where the tour's entry stands in the file, if it has one. */
  positionOf(tour: Tour): number | undefined {
    return this.recorded(tour.id)?.position;
  }

  /** Reads the file and fetches the tours not fetched before; every category's tours. */
  async load(): Promise<void> {
    const stored = await this.file.read();
    const missing = stored.map(([id]) => id).filter((id) => !this.tourCache.has(id));
    if (missing.length > 0) {
      const returned = await fetchByIds(this.client, missing);
      for (const tour of returned) this.tourCache.set(tour.id, tour);
      this.gone = new Set(missing.filter((id) => !this.tourCache.has(id)));
    }
    // In the file's order, whatever order the server answers in.
    for (const [id, progress] of stored) {
      const tour = this.tourCache.get(id);
      if (tour !== undefined) this.set(tour, progress);
    }
  }

  /**
   * Records the progress of a tour. It never goes below what the file holds for the tour: only
   * a removal (the user's reset) takes progress away. A tour without an entry goes to the end,
   * or to `position` (where an entry taken out stood, when a reset is undone).
   */
  add(tour: Tour, progress: number, position?: number): void {
    const value = Math.max(progress, this.recorded(tour.id)?.progress ?? progress);
    this.set(tour, value);
    this.gone.delete(tour.id);
    this.save((record) => {
      const entry = record.find(([id]) => id === tour.id);
      if (entry !== undefined) {
        const kept = Math.max(progress, entry[1]);
        return record.map((other) => (other === entry ? [tour.id, kept] : other));
      }
      const at = Math.min(Math.max(0, position ?? record.length), record.length);
      return [...record.slice(0, at), [tour.id, progress], ...record.slice(at)];
    });
    if (position !== undefined) this.orderByFile();
  }

  remove(tour: Tour): void {
    this.progressMap.delete(tour.id);
    this.save((record) => record.filter(([id]) => id !== tour.id));
  }

  clear(): void {
    this.progressMap.clear();
    this.save(() => []);
  }

  private recorded(id: number): { progress: number; position: number } | undefined {
    const position = this.file.state.findIndex(([recordedId]) => recordedId === id);
    const entry = this.file.state[position];
    return entry === undefined ? undefined : { progress: entry[1], position };
  }

  /** Puts the entries in the file's order, where a restored entry has taken its old place. */
  private orderByFile(): void {
    const entries = [...this.progressMap.values()];
    const place = (entry: TourProgress) => this.recorded(entry.tour.id)?.position ?? Infinity;
    entries.sort((a, b) => place(a) - place(b));
    this.progressMap.clear();
    for (const entry of entries) this.progressMap.set(entry.tour.id, entry);
  }

  // An existing entry keeps its place and the tour object stored first.
  private set(tour: Tour, progress: number): void {
    const existing = this.progressMap.get(tour.id);
    this.progressMap.set(tour.id, Object.freeze({ tour: existing?.tour ?? tour, progress }));
  }

  private save(change: (record: ResumeRecord) => ResumeRecord): void {
    const gone = this.gone;
    this.file.update((record) => change(record.filter(([id]) => !gone.has(id))));
  }
}

export type TourResumeEvent =
  | { readonly type: 'TourResumeStarted' }
  | {
      readonly type: 'TourResumeAdded';
      readonly tour: Tour;
      readonly progress: number;
      /** Where the tour's entry goes when it has none: its old place, for an undone reset. */
      readonly position?: number;
    }
  | { readonly type: 'TourResumeRemoved'; readonly tour: Tour }
  | { readonly type: 'TourResumeCleared' };

export const tourResumeStarted: TourResumeEvent = { type: 'TourResumeStarted' };
export const tourResumeAdded = (
  tour: Tour,
  progress: number,
  position?: number,
): TourResumeEvent => ({
  type: 'TourResumeAdded',
  tour,
  progress,
  ...(position === undefined ? {} : { position }),
});
export const tourResumeRemoved = (tour: Tour): TourResumeEvent => ({
  type: 'TourResumeRemoved',
  tour,
});
export const tourResumeCleared: TourResumeEvent = { type: 'TourResumeCleared' };

/** The progress of tours as request states: loading, the entries, or an error key. */
export class TourResumeHolder extends TourStoreHolder<TourResumeEvent, TourProgress> {
  constructor(readonly repository: TourResumeRepository) {
    super();
    this.operation(
      'TourResumeStarted',
      (error) => errorKeyOf(error, resumeErrorKeys),
      async () => {
        await repository.load();
        return repository.entries;
      },
      // Nobody is left to see a load once the module has closed.
      { finishOnClose: false },
    );
    this.operation(
      'TourResumeAdded',
      () => resumeErrorKeys.add,
      ({ tour, progress, position }) => {
        repository.add(tour, progress, position);
        return repository.entries;
      },
    );
    this.operation(
      'TourResumeRemoved',
      () => resumeErrorKeys.remove,
      ({ tour }) => {
        repository.remove(tour);
        return repository.entries;
      },
    );
    this.operation(
      'TourResumeCleared',
      () => resumeErrorKeys.clear,
      () => {
        repository.clear();
        return repository.entries;
      },
    );
  }
}
