import { isSocketFailure } from '../platform/http/HttpClient';
import { debounceRestartable, StateHolder } from '../platform/holders/StateHolder';
import type { Repository } from './Repository';
import {
  contentFailed,
  contentLoaded,
  contentLoading,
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
          emit(
            contentFailed(isSocketFailure(error) ? this.errorKeys.socket : this.errorKeys.other),
          );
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
