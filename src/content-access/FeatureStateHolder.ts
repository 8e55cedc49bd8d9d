import { debounceRestartable, StateHolder } from '../platform/holders/StateHolder';
import type { Repository } from './Repository';
import {
  contentFailed,
  contentLoaded,
  contentLoading,
  errorKeyOf,
  type ErrorKeys,
  type FetchContent,
  fetchContent,
  type RequestState,
  sameRequestState,
} from './requestStates';

/** Turns fetch events into request states; failures never leave it, only their error key. */
export class FeatureStateHolder<T> extends StateHolder<FetchContent, RequestState<T>> {
  constructor(
    readonly repository: Pick<Repository<T>, 'get' | 'clear'>,
    private readonly errorKeys: ErrorKeys,
  ) {
    super(contentLoading, sameRequestState);
    this.on(
      'FetchContent',
      async (_event, emit) => {
        emit(contentLoading);
        try {
          emit(contentLoaded(await this.repository.get()));
        } catch (error) {
          emit(contentFailed(errorKeyOf(error, this.errorKeys)));
        }
      },
      debounceRestartable(),
    );
  }

  fetch(): void {
    this.add(fetchContent);
  }

  /** Pull to refresh: forget the cached list and fetch again, without waiting. */
  refresh(): void {
    this.repository.clear();
    this.add(fetchContent);
  }
}
