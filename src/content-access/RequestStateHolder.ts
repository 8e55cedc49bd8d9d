import { debounceRestartable, type Emitter, StateHolder } from '../platform/holders/StateHolder';
import {
  contentFailed,
  contentLoaded,
  contentLoading,
  errorKeyOf,
  type ErrorKeys,
  type RequestState,
  sameRequestState,
} from './requestStates';

/** What a request-state holder asks: a list for a query (a repository, a feature's client). */
export interface RequestSource<T, Q> {
  get(query: Q): Promise<readonly T[]>;
  /** Forgets the answer kept for `query`, so that the next `get` asks anew. */
  clear?(query: Q): void;
}

/** A request for the list of `query`. */
export interface Requested<Q> {
  readonly type: 'Requested';
  readonly query: Q;
}

export interface RequestStateOptions {
  /** Failures that are none of the source's: they end the request without a state of its own. */
  readonly isNoFailure?: (error: unknown) => boolean;
}

interface TypedEvent {
  readonly type: string;
}

/**
 * The request states of a list: loading, then the list or the failure's error key; failures
 * never leave it. Requests are debounced by 100 ms, and each cancels the handling of the one
 * before, whose states are dropped, so only the newest request decides. A subclass may handle
 * further events `E` of its own, and answer them through `answer`.
 */
export class RequestStateHolder<T, Q = string, E extends TypedEvent = never> extends StateHolder<
  Requested<Q> | E,
  RequestState<T>
> {
  /** The query of the request handled last, which `refresh` asks again. */
  private last: { readonly query: Q } | undefined;

  constructor(
    private readonly source: RequestSource<T, Q>,
    private readonly errorKeys: ErrorKeys,
    private readonly options: RequestStateOptions = {},
  ) {
    super(contentLoading, sameRequestState);
    this.on(
      'Requested',
      // A subclass's own events never take the type "Requested".
      (event, emit) => this.answer((event as Requested<Q>).query, emit),
      debounceRestartable(),
    );
  }

  request(query: Q): void {
    this.add({ type: 'Requested', query });
  }

  /**
   * Pull to refresh, and try again after a failure: asks for the list of the last request anew,
   * its kept answer forgotten, without waiting.
   */
  refresh(): void {
    if (this.last === undefined) return;
    this.source.clear?.(this.last.query);
    this.request(this.last.query);
  }

  protected async answer(query: Q, emit: Emitter<RequestState<T>>): Promise<void> {
    this.last = { query };
    emit(contentLoading);
    try {
      emit(contentLoaded(await this.source.get(query)));
    } catch (error) {
      if (this.options.isNoFailure?.(error) === true) return;
      emit(contentFailed(errorKeyOf(error, this.errorKeys)));
    }
  }
}
