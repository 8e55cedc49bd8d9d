import type { Observed } from '../platform/holders/Observed';
import { ValueHolder } from '../platform/holders/ValueHolder';
import { type TourResumeHolder, tourResumeAdded, tourResumeRemoved } from './resume';
import type { Tour } from './tour';

type ResumeStore = Pick<TourResumeHolder, 'add' | 'state' | 'states' | 'repository'>;

class Flag extends ValueHolder<boolean> {
  set(value: boolean): void {
    this.publish(value);
  }
}

/**
 * How far the user got in one opened tour: the number of stations passed, from 0 to the number
 * of stations (done). It starts from the resume store and records every step there. Only
 * `advance` and `reset` change it, so it never goes down but by a reset.
 *
 * A tour may be opened while the resume store is still busy (loading the file and its tours,
 * or recording the last step of a page just closed). Until the store is done, `ready` is false
 * and the holder takes no steps: a step taken then would be recorded after the load and write
 * 1 over a stored 3. Once the store is done, the holder takes up the stored progress.
 */
export class TourProgressHolder extends ValueHolder<number> {
  private readonly readyFlag: Flag;

  constructor(
    readonly tour: Tour,
    private readonly resume: ResumeStore,
  ) {
    super(storedProgress(tour, resume));
    this.readyFlag = new Flag(resume.state.kind !== 'loading');
  }

  /** Whether the stored progress is known and the tour can be played. */
  get ready(): Observed<boolean> {
    return this.readyFlag;
  }

  get stationCount(): number {
    return this.tour.stations.length;
  }

  /** Whether every station is passed. */
  get done(): boolean {
    return this.state >= this.stationCount;
  }

  /** One more station passed: recorded in the resume store, then published. */
  advance(): void {
    if (this.done || !this.ready.state) return;
    const next = this.state + 1;
    this.resume.add(tourResumeAdded(this.tour, next));
    this.publish(next);
  }

  /** Back to the first station; the tour leaves the resume store. */
  reset(): void {
    if (!this.ready.state) return;
    this.resume.add(tourResumeRemoved(this.tour));
    this.publish(0);
  }

  /**
   * Waits for the resume store to be done when it was busy at the start, then takes up its
   * progress for this tour (a failed load leaves what the store had). Returns the way to stop.
   */
  follow(): () => void {
    if (this.ready.state) return () => undefined;
    const subscription = this.resume.states.subscribe((state) => {
      if (state.kind === 'loading' || this.ready.state) return;
      this.publish(storedProgress(this.tour, this.resume));
      this.readyFlag.set(true);
    });
    return () => subscription.unsubscribe();
  }
}

/** The recorded progress, kept within the tour's stations: a file may say anything. */
function storedProgress(tour: Tour, resume: Pick<ResumeStore, 'repository'>): number {
  const stored = resume.repository.progressOf(tour) ?? 0;
  return Math.min(Math.max(0, stored), tour.stations.length);
}
