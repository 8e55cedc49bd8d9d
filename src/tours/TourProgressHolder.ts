import type { RequestState } from '../content-access/requestStates';
import type { Observed } from '../platform/holders/Observed';
import { SettableHolder } from '../platform/holders/SettableHolder';
import { ValueHolder } from '../platform/holders/ValueHolder';
import {
  type TourProgress,
  type TourResumeHolder,
  tourResumeAdded,
  tourResumeRemoved,
  tourResumeStarted,
} from './TourResumeHolder';
import type { Tour } from './tour';

type ResumeStore = Pick<TourResumeHolder, 'add' | 'state' | 'states' | 'repository'>;

/**
 * Whether the stored progress of a tour is known: while the resume store is busy it is
 * loading; it is unknown when the progress file could not be read (the resume store's error key
 * says why). Only a known progress can be played on.
 */
export type ProgressAvailability =
  | { readonly kind: 'loading' }
  | { readonly kind: 'known' }
  | { readonly kind: 'unknown'; readonly errorKey: string };

const loading: ProgressAvailability = Object.freeze({ kind: 'loading' });
const known: ProgressAvailability = Object.freeze({ kind: 'known' });

/**
 * How far the user got in one opened tour: the number of stations passed, from 0 to the number
 * of stations (done). It starts from the resume store and records every step there. Only
 * `advance`, `reset` and the undoing of a reset change it, so it never goes down but by a
 * reset.
 *
 * A tour may be opened while the resume store is still busy (loading the file and its tours,
 * or recording the last step of a page just closed). Until the store is done the progress is
 * not known, and the holder takes no steps: a step taken then would be recorded after the load
 * and write 1 over a stored 3. Once the store is done, the holder takes up the stored progress,
 * which the file holds even when the tours could not be fetched. When the file itself could not
 * be read, the progress stays unknown until a new load (`retry`) reads it.
 */
export class TourProgressHolder extends ValueHolder<number> {
  private readonly availabilityHolder: SettableHolder<ProgressAvailability>;
  /** What the last reset took away, for undoing it. */
  private undoable: { progress: number; position: number } | undefined;

  constructor(
    readonly tour: Tour,
    private readonly resume: ResumeStore,
  ) {
    super(storedProgress(tour, resume));
    this.availabilityHolder = new SettableHolder(availabilityOf(resume));
  }

  /** Whether the stored progress is known, and so whether the tour can be played. */
  get availability(): Observed<ProgressAvailability> {
    return this.availabilityHolder;
  }

  get stationCount(): number {
    return this.tour.stations.length;
  }

  /** Whether every station is passed. */
  get done(): boolean {
    return this.state >= this.stationCount;
  }

  private get isKnown(): boolean {
    return this.availabilityHolder.state.kind === 'known';
  }

  /** One more station passed: recorded in the resume store, then published. */
  advance(): void {
    if (this.done || !this.isKnown) return;
    const next = this.state + 1;
    this.resume.add(tourResumeAdded(this.tour, next));
    this.publish(next);
  }

  /**
   * Back to the first station; the tour leaves the resume store at once. Returns whether there
   * was stored progress to take away, which `undoReset` can then bring back.
   */
  reset(): boolean {
    if (!this.isKnown) return false;
    const progress = this.resume.repository.progressOf(this.tour);
    const position = this.resume.repository.positionOf(this.tour);
    this.undoable =
      progress === undefined || position === undefined ? undefined : { progress, position };
    this.resume.add(tourResumeRemoved(this.tour));
    this.publish(0);
    return this.undoable !== undefined;
  }

  /**
   * Brings back what the last reset took away, at its old place in the store. Stations passed
   * since the reset are kept where they reach further.
   */
  undoReset(): void {
    const taken = this.undoable;
    this.undoable = undefined;
    if (taken === undefined) return;
    const restored = Math.max(taken.progress, this.state);
    this.resume.add(tourResumeAdded(this.tour, restored, taken.position));
    this.publish(Math.min(restored, this.stationCount));
  }

  /** Loads the resume store again, after its progress could not be known. */
  retry(): void {
    if (this.availabilityHolder.state.kind !== 'unknown') return;
    this.availabilityHolder.set(loading);
    this.resume.add(tourResumeStarted);
  }

  /**
   * Follows the resume store while the progress is not known, and takes up the stored progress
   * once it is. Returns the way to stop.
   */
  follow(): () => void {
    const subscription = this.resume.states.subscribe((state) => {
      if (this.isKnown) return;
      const next = availabilityOf(this.resume, state);
      if (next.kind === 'known') this.publish(storedProgress(this.tour, this.resume));
      this.availabilityHolder.set(next);
    });
    return () => subscription.unsubscribe();
  }
}

function availabilityOf(
  resume: ResumeStore,
  state: RequestState<TourProgress> = resume.state,
): ProgressAvailability {
  if (state.kind === 'loading') return loading;
  if (resume.repository.known) return known;
  return { kind: 'unknown', errorKey: state.kind === 'failed' ? state.errorKey : '' };
}

/** The recorded progress, kept within the tour's stations: a file may say anything. */
function storedProgress(tour: Tour, resume: Pick<ResumeStore, 'repository'>): number {
  const stored = resume.repository.progressOf(tour) ?? 0;
  return Math.min(Math.max(0, stored), tour.stations.length);
}
