import {
  contentFailed,
  contentLoaded,
  contentLoading,
  type RequestState,
  sameRequestState,
} from '../content-access/requestStates';
import { SerialQueue } from '../platform/holders/SerialQueue';
import {
  debounceRestartable,
  type HandlingOptions,
  StateHolder,
} from '../platform/holders/StateHolder';

interface TypedEvent {
  readonly type: string;
}

/**
 * A state holder over one of the tour module's local stores (the favorites, the progress of
 * tours). Every event publishes loading, then the store's content or the event's error key.
 *
 * Each event type is debounced and restartable on its own, yet the work of all events runs one
 * at a time through one queue: an add that arrives while the load fetches waits for it, so the
 * store is never saved from a content that lacks what is being loaded.
 *
 * A change the user made (an add, a remove) is saved even when the module closes while the
 * change still waits out its debounce: what a screen has shown as done is not dropped.
 */
export abstract class TourStoreHolder<E extends TypedEvent, T> extends StateHolder<
  E,
  RequestState<T>
> {
  private readonly queue = new SerialQueue();

  protected constructor() {
    super(contentLoading, sameRequestState);
  }

  protected operation<K extends E['type']>(
    type: K,
    errorKey: (error: unknown) => string,
    work: (event: Extract<E, { type: K }>) => Promise<readonly T[]> | readonly T[],
    options: HandlingOptions = { finishOnClose: true },
  ): void {
    this.on(
      type,
      async (event, emit) => {
        emit(contentLoading);
        try {
          emit(contentLoaded(await this.queue.run(() => work(event))));
        } catch (error) {
          emit(contentFailed(errorKey(error)));
        }
      },
      debounceRestartable(),
      options,
    );
  }
}
