import { parseJsonKeepingKeyOrder } from '../content-access/json/parseJson';
import { asObject, JsonTypeError, readInt } from '../content-access/json/read';
import { errorKeyOf } from '../content-access/requestStates';
import type { DocumentsStore } from '../platform/documents/DocumentsStore';
import { FileHolder } from '../platform/documents/FileHolder';
import { resumeErrorKeys } from './texts';
import { idsQuery, type Tour } from './tour';
import { TourStoreHolder } from './TourStoreHolder';
import type { ToursClient } from './ToursClient';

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
  constructor(documents: DocumentsStore) {
    super(
      documents,
      {
        path: (directory) => `${directory}/${resumeFileName}`,
        read: readResumeRecord,
        write: writeResumeRecord,
        absent: () => Object.freeze([]),
        unreadablePath: (directory) => `${directory}/${unreadableResumeFileName}`,
      },
      Object.freeze([]),
      { equals: (a, b) => a === b },
    );
    // A failure is the resume holder's to report when it loads.
    this.load().catch(() => undefined);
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

  /** The recorded progress of a tour, if it has any. */
  progressOf(tour: Tour): number | undefined {
    return this.progressMap.get(tour.id)?.progress;
  }

  /** Reads the file and fetches the tours not fetched before; every category's tours. */
  async load(): Promise<void> {
    const stored = await this.file.read();
    const missing = stored.map(([id]) => id).filter((id) => !this.tourCache.has(id));
    if (missing.length > 0) {
      const returned = await this.client.fetch(idsQuery(missing), false);
      for (const tour of returned) this.tourCache.set(tour.id, tour);
      this.gone = new Set(missing.filter((id) => !this.tourCache.has(id)));
    }
    // In the file's order, whatever order the server answers in.
    for (const [id, progress] of stored) {
      const tour = this.tourCache.get(id);
      if (tour !== undefined) this.set(tour, progress);
    }
  }

  add(tour: Tour, progress: number): void {
    this.set(tour, progress);
    this.gone.delete(tour.id);
    this.save((record) =>
      record.some(([id]) => id === tour.id)
        ? record.map((entry) => (entry[0] === tour.id ? [tour.id, progress] : entry))
        : [...record, [tour.id, progress]],
    );
  }

  remove(tour: Tour): void {
    this.progressMap.delete(tour.id);
    this.save((record) => record.filter(([id]) => id !== tour.id));
  }

  clear(): void {
    this.progressMap.clear();
    this.save(() => []);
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
  | { readonly type: 'TourResumeAdded'; readonly tour: Tour; readonly progress: number }
  | { readonly type: 'TourResumeRemoved'; readonly tour: Tour }
  | { readonly type: 'TourResumeCleared' };

export const tourResumeStarted: TourResumeEvent = { type: 'TourResumeStarted' };
export const tourResumeAdded = (tour: Tour, progress: number): TourResumeEvent => ({
  type: 'TourResumeAdded',
  tour,
  progress,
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
    );
    this.operation(
      'TourResumeAdded',
      () => resumeErrorKeys.add,
      ({ tour, progress }) => {
        repository.add(tour, progress);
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
