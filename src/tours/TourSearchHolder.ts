import type { Repository } from '../content-access/Repository';
import {
  contentFailed,
  contentLoaded,
  contentLoading,
  errorKeyOf,
  type RequestState,
  sameRequestState,
} from '../content-access/requestStates';
import { debounceRestartable, type Emitter, StateHolder } from '../platform/holders/StateHolder';
import { searchErrorKeys } from './texts';
import type { Tour } from './tour';

export type TourSearchEvent =
  | { readonly type: 'TourSearchStarted' }
  | { readonly type: 'TourSearchRequested'; readonly query: string };

export const tourSearchStarted: TourSearchEvent = { type: 'TourSearchStarted' };

export const tourSearchRequested = (query: string): TourSearchEvent => ({
  type: 'TourSearchRequested',
  query,
});

/**
 * The explore list: fetches the tours of a query through the module's repository, which keeps
 * one list per query. The two events are debounced and restartable each on its own, so a start
 * and a request are both handled, and the one whose fetch ends last decides the list.
 */
export class TourSearchHolder extends StateHolder<TourSearchEvent, RequestState<Tour>> {
  /** The query of the search handled last, which a retry asks again. */
  private lastQuery = '';

  constructor(readonly repository: Repository<Tour>) {
    super(contentLoading, sameRequestState);
    this.on('TourSearchStarted', (_event, emit) => this.search('', emit), debounceRestartable());
    this.on(
      'TourSearchRequested',
      (event, emit) => this.search(event.query, emit),
      debounceRestartable(),
    );
  }

  /** Asks again for the tours of the last search, whatever the cache holds for it. */
  retry(): void {
    this.repository.clear(this.lastQuery);
    this.add(tourSearchRequested(this.lastQuery));
  }

  private async search(query: string, emit: Emitter<RequestState<Tour>>): Promise<void> {
    this.lastQuery = query;
    emit(contentLoading);
    try {
      emit(contentLoaded(await this.repository.get(query)));
    } catch (error) {
      emit(contentFailed(errorKeyOf(error, searchErrorKeys)));
    }
  }
}
