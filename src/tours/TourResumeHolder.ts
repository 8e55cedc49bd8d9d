import type { ResumeRecord, TourResumeFileHolder } from './TourResumeFileHolder';
import { resumeErrorKeys } from './texts';
import type { Tour } from './tour';
import type { KeptTourRecords } from './KeptToursHolder';
import { StoredIdMap } from './storedIdMap';
import type { ToursClient } from './ToursClient';
import { type TourStoreEvent, tourStoreEvents, TourStoreHolder } from './TourStoreHolder';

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
  private readonly progressMap: StoredIdMap<ResumeRecord[number], TourProgress>;

  private lastUnreached: unknown;
  /** The tours shown from their kept copies, not as the server gave them. */
  private readonly shownCopies = new Set<number>();

  constructor(
    private readonly client: Pick<ToursClient, 'fetch'>,
    private readonly file: TourResumeFileHolder,
    /** The tours kept for offline use, shown where the started tours cannot be fetched. */
    private readonly kept?: KeptTourRecords,
  ) {
    this.progressMap = new StoredIdMap(file, ([id]) => id);
  }

  /** Why the last load left started tours out (not fetched, not kept); undefined when none. */
  get unreached(): unknown {
    return this.lastUnreached;
  }

  /** The entries in the order the tours were first recorded. */
  get entries(): readonly TourProgress[] {
    return this.progressMap.all;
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
    this.lastUnreached = undefined;
    let kept: ReadonlyMap<number, Tour> = new Map();
    if (missing.length > 0) {
      const found = await this.progressMap.fetch(this.client, missing, this.kept);
      this.lastUnreached = found.unreached;
      // Kept copies stand in for this load only: the next one asks the server again.
      if (found.fetched) for (const tour of found.tours.values()) this.tourCache.set(tour.id, tour);
      else kept = found.tours;
    }
    // In the file's order, whatever order the server answers in.
    for (const [id, progress] of stored) {
      const fetched = this.tourCache.get(id);
      const tour = fetched ?? kept.get(id);
      if (tour === undefined) continue;
      // A kept copy shown before gives way to the tour as the server now has it.
      if (fetched !== undefined && this.shownCopies.delete(id)) {
        this.progressMap.show(id, Object.freeze({ tour, progress }));
      } else {
        this.set(tour, progress);
      }
      if (fetched === undefined) this.shownCopies.add(id);
    }
  }

  /**
   * Records the progress of a tour. It never goes below what the file holds for the tour: only
   * a removal (the user's reset) takes progress away. A tour without an entry goes to the end,
   * or to `position` (where an entry taken out stood, when a reset is undone).
   */
  add(tour: Tour, progress: number, position?: number): void {
    const value = Math.max(progress, this.recorded(tour.id)?.progress ?? progress);
    this.progressMap.put(tour.id, this.entry(tour, value), (record) => {
      const entry = record.find(([id]) => id === tour.id);
      if (entry !== undefined) {
        const kept = Math.max(progress, entry[1]);
        return record.map((other) => (other === entry ? [tour.id, kept] : other));
      }
      const at = Math.min(Math.max(0, position ?? record.length), record.length);
      return [...record.slice(0, at), [tour.id, progress], ...record.slice(at)];
    });
    // A restored entry has taken its old place in the file: the entries follow the file.
    if (position !== undefined)
      this.progressMap.sort((id) => this.recorded(id)?.position ?? Infinity);
  }

  remove(tour: Tour): void {
    this.progressMap.remove(tour.id);
  }

  clear(): void {
    this.progressMap.clear();
  }

  private recorded(id: number): { progress: number; position: number } | undefined {
    const position = this.file.state.findIndex(([recordedId]) => recordedId === id);
    const entry = this.file.state[position];
    return entry === undefined ? undefined : { progress: entry[1], position };
  }

  // An existing entry keeps its place and the tour object stored first.
  private entry(tour: Tour, progress: number): TourProgress {
    return Object.freeze({ tour: this.progressMap.get(tour.id)?.tour ?? tour, progress });
  }

  private set(tour: Tour, progress: number): void {
    this.progressMap.show(tour.id, this.entry(tour, progress));
  }
}

const resumeEventTypes = {
  started: 'TourResumeStarted',
  added: 'TourResumeAdded',
  removed: 'TourResumeRemoved',
  cleared: 'TourResumeCleared',
} as const;

/** What a recorded step carries. */
interface ResumeAddition {
  readonly tour: Tour;
  readonly progress: number;
  /** Where the tour's entry goes when it has none: its old place, for an undone reset. */
  readonly position?: number;
}

export type TourResumeEvent = TourStoreEvent<typeof resumeEventTypes, ResumeAddition>;

const resumeEvents = tourStoreEvents(resumeEventTypes);
export const tourResumeStarted: TourResumeEvent = resumeEvents.started;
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
export const tourResumeRemoved = (tour: Tour): TourResumeEvent => resumeEvents.removed(tour);
export const tourResumeCleared: TourResumeEvent = resumeEvents.cleared;

/** The progress of tours as request states: loading, the entries, or an error key. */
export class TourResumeHolder extends TourStoreHolder<
  typeof resumeEventTypes,
  ResumeAddition,
  TourProgress
> {
  constructor(readonly repository: TourResumeRepository) {
    super(
      resumeEventTypes,
      resumeErrorKeys,
      repository,
      () => repository.entries,
      ({ tour, progress, position }) => repository.add(tour, progress, position),
    );
  }
}
