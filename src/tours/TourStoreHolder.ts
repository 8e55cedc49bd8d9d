import { RequestStateHolder } from '../content-access/RequestStateHolder';
import {
  type ContentFailed,
  contentFailed,
  type ContentLoaded,
  contentLoaded,
  type ContentLoading,
  contentLoading,
  type ErrorKeys,
  errorKeyOf,
  type RequestState,
} from '../content-access/requestStates';
import { SerialQueue } from '../platform/holders/SerialQueue';
import {
  debounceRestartable,
  type Emitter,
  type EventHandler,
  type HandlingOptions,
  type Transformer,
} from '../platform/holders/StateHolder';
import type { Tour } from './tour';

/** The names of a tour store's four events, by what happened. */
export interface TourStoreEventTypes {
  readonly started: string;
  readonly added: string;
  readonly removed: string;
  readonly cleared: string;
}

/** A tour store's events: a load, an addition carrying `A`, a removal and a clearing. */
export type TourStoreEvent<N extends TourStoreEventTypes, A extends object> =
  | { readonly type: N['started'] }
  | ({ readonly type: N['added'] } & A)
  | { readonly type: N['removed']; readonly tour: Tour }
  | { readonly type: N['cleared'] };

/** A tour store's events that carry nothing of their own but the tour: load, remove, clear. */
export function tourStoreEvents<N extends TourStoreEventTypes>(types: N) {
  return {
    started: Object.freeze({ type: types.started }) as { readonly type: N['started'] },
    removed: (tour: Tour): { readonly type: N['removed']; readonly tour: Tour } => ({
      type: types.removed,
      tour,
    }),
    cleared: Object.freeze({ type: types.cleared }) as { readonly type: N['cleared'] },
  };
}

/** The error keys of a tour store: those of loading (socket, other) and one per change. */
export interface TourStoreErrorKeys extends ErrorKeys {
  readonly add: string;
  readonly remove: string;
  readonly clear: string;
}

/** A tour store as its holder drives it: a load and the user's removals. */
export interface TourStore {
  load(): Promise<void>;
  remove(tour: Tour): void;
  clear(): void;
  /**
   * Why the last load left some of the stored tours out (neither fetched nor kept for offline
   * use), while it showed the others; undefined when it showed them all.
   */
  readonly unreached?: unknown;
}

/**
 * A store's content: the loaded state carries the error key of the tours the last load could
 * not show (their fetch failed, and they were not kept for offline use), if any.
 */
export type TourStoreState<T> =
  ContentLoading | (ContentLoaded<T> & { readonly unreachedKey?: string }) | ContentFailed;

/** `emit` with each state turned by `map` first; done when `emit` is. */
function mappedEmitter<S>(emit: Emitter<S>, map: (state: S) => S): Emitter<S> {
  const mapped = (state: S) => emit(map(state));
  // A function object takes the getter; the type cannot follow defineProperty.
  return Object.defineProperty(mapped, 'isDone', { get: () => emit.isDone }) as Emitter<S>;
}

/**
 * The request states of one of the tour module's local stores (the favorites, the progress of
 * tours): its start is a request for the store's content (the store has one, so there is no
 * query), and every change publishes loading, then the store's content or the change's error key.
 *
 * Each event type is debounced and restartable on its own, yet the work of all events runs one
 * at a time through one queue: an add that arrives while the load fetches waits for it, so the
 * store is never saved from a content that lacks what is being loaded.
 *
 * A change the user made (an add, a remove) is saved even when the module closes while the
 * change still waits out its debounce: what a screen has shown as done is not dropped.
 */
export abstract class TourStoreHolder<
  N extends TourStoreEventTypes,
  A extends object,
  T,
> extends RequestStateHolder<T, void, TourStoreEvent<N, A>> {
  private readonly queue: SerialQueue;
  private readonly unreachedKey: () => string | undefined;

  /** `items` gives the store's content, `add` records an addition. */
  protected constructor(
    types: N,
    keys: TourStoreErrorKeys,
    store: TourStore,
    items: () => readonly T[],
    add: (added: A) => void,
  ) {
    const queue = new SerialQueue();
    super(
      {
        get: () =>
          queue.run(async () => {
            await store.load();
            return items();
          }),
      },
      keys,
    );
    this.queue = queue;
    this.unreachedKey = () =>
      store.unreached === undefined ? undefined : errorKeyOf(store.unreached, keys);
    type Event = TourStoreEvent<N, A>;
    // Nobody is left to see a load once the module has closed.
    this.onType(types.started, (_event, emit) => this.answer(undefined, emit), {
      finishOnClose: false,
    });
    this.change(types.added, keys.add, (event) => {
      add(event as Extract<Event, A>);
      return items();
    });
    this.change(types.removed, keys.remove, (event) => {
      store.remove((event as Extract<Event, { readonly tour: Tour }>).tour);
      return items();
    });
    this.change(types.cleared, keys.clear, () => {
      store.clear();
      return items();
    });
  }

  protected override answer(query: undefined, emit: Emitter<RequestState<T>>): Promise<void> {
    return super.answer(
      query,
      mappedEmitter(emit, (state) =>
        state.kind === 'loaded' ? this.withUnreached(state.items) : state,
      ),
    );
  }

  private withUnreached(items: readonly T[]): TourStoreState<T> {
    const unreachedKey = this.unreachedKey();
    return unreachedKey === undefined
      ? contentLoaded(items)
      : { ...contentLoaded(items), unreachedKey };
  }

  private change(
    type: string,
    errorKey: string,
    work: (event: TourStoreEvent<N, A>) => readonly T[],
  ): void {
    this.onType(
      type,
      async (event, emit) => {
        emit(contentLoading);
        try {
          emit(this.withUnreached(await this.queue.run(() => work(event))));
        } catch {
          emit(contentFailed(errorKey));
        }
      },
      { finishOnClose: true },
    );
  }

  private onType(
    type: string,
    handler: EventHandler<TourStoreEvent<N, A>, RequestState<T>>,
    options: HandlingOptions,
  ): void {
    // Each handler gets only the events of its type (`on` filters by it), so the addition's
    // handler sees additions only: the types of the generic event union need not be matched.
    const on = this.on.bind(this) as unknown as (
      type: string,
      handler: EventHandler<TourStoreEvent<N, A>, RequestState<T>>,
      transformer: Transformer<TourStoreEvent<N, A>>,
      options: HandlingOptions,
    ) => void;
    on(type, handler, debounceRestartable(), options);
  }
}
