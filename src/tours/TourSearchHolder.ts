import { RequestStateHolder, type RequestSource } from '../content-access/RequestStateHolder';
import { debounceRestartable } from '../platform/holders/StateHolder';
import { searchErrorKeys } from './texts';
import type { Tour } from './tour';

/** The explore page's first list: the query "" (no search, no filter). */
interface TourSearchStarted {
  readonly type: 'TourSearchStarted';
}

/**
 * The explore list: the tours of a query, through the module's repository, which keeps one list
 * per query. A start is debounced and restartable on its own, apart from the requests, so a start
 * and a request are both handled, and the one whose fetch ends last decides the list.
 */
export class TourSearchHolder extends RequestStateHolder<Tour, string, TourSearchStarted> {
  constructor(private readonly tours: RequestSource<Tour, string> & { clear(): void }) {
    super(tours, searchErrorKeys);
    this.on('TourSearchStarted', (_event, emit) => this.answer('', emit), debounceRestartable());
  }

  start(): void {
    this.add({ type: 'TourSearchStarted' });
  }

  /** The whole list again, every kept answer forgotten (pull to refresh). */
  refreshAll(): void {
    this.tours.clear();
    this.start();
  }
}
