import type { Observed } from '../platform/holders/Observed';
import { SettableHolder } from '../platform/holders/SettableHolder';
import { ValueHolder } from '../platform/holders/ValueHolder';
import { defaultTourFilter, sameFilter, type TourFilter } from './filter';

/**
 * The filter of one tour module's visit, the default until changed. An emit equal to the
 * current filter (by `sameFilter`, so whatever its `isActive`) is ignored, apart from the
 * holder's first.
 */
export class TourFilterHolder extends ValueHolder<TourFilter> {
  private readonly appliedCount = new SettableHolder(0);

  constructor() {
    super(defaultTourFilter, sameFilter);
  }

  /**
   * Counts every emit and reset, an ignored one too: each is followed by a search for the
   * holder's filter, so the search field shows the filter's text anew whenever it moves, and
   * never a text that was typed but is not what the list was searched for.
   */
  get applied(): Observed<number> {
    return this.appliedCount;
  }

  emit(filter: TourFilter): void {
    this.publish(filter);
    this.countApplied();
  }

  reset(): void {
    this.publish(defaultTourFilter);
    this.countApplied();
  }

  private countApplied(): void {
    this.appliedCount.set(this.appliedCount.state + 1);
  }
}
