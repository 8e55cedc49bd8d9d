import {
  concatMap,
  debounceTime,
  filter,
  Observable,
  Subject,
  type Subscription,
  switchMap,
} from 'rxjs';
import { reportUncaught } from '../errors/uncaught';
import type { Observed } from './Observed';
import { SettableHolder } from './SettableHolder';
import type { Equality } from './ValueHolder';

/** Publishes states for one handled event; calls after the handling was superseded are dropped. */
export interface Emitter<S> {
  (state: S): void;
  /** True once the handling was cancelled (superseded or the holder closed). */
  readonly isDone: boolean;
}

export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/** Turns the stream of one event type into the stream of its handlings. */
export type Transformer<E> = (
  events: Observable<E>,
  handle: (event: E) => Observable<never>,
) => Observable<never>;

/** One event after the other, each handled to its end before the next starts. */
export const sequential =
  <E>(): Transformer<E> =>
  (events, handle) =>
    events.pipe(concatMap(handle));

/**
 * A trailing debounce of 100 ms per event type; a handled event cancels the handling of the
 * previous one, whose later states are dropped.
 */
export const debounceRestartable =
  <E>(milliseconds = 100): Transformer<E> =>
  (events, handle) =>
    events.pipe(debounceTime(milliseconds), switchMap(handle));

/** Each event handled at once; a handled event cancels the handling of the previous one. */
export const restartable =
  <E>(): Transformer<E> =>
  (events, handle) =>
    events.pipe(switchMap(handle));

interface TypedEvent {
  readonly type: string;
}

export interface HandlingOptions {
  /**
   * Whether an event still held by its transformer (waiting out a debounce) when the holder
   * closes is handled all the same. For events that carry the user's work, such as a change
   * to be written: the work is done, though its states are no longer published.
   */
  readonly finishOnClose?: boolean;
}

/**
 * An event-driven state holder: events go in through `add`, states come out through `states`.
 * Each event type has its own handler and transformer.
 */
export abstract class StateHolder<E extends TypedEvent, S> implements Observed<S> {
  private readonly value: SettableHolder<S>;
  private readonly events = new Subject<E>();
  private readonly subscriptions: Subscription[] = [];
  private readonly running = new Set<{ done: boolean }>();
  private closed = false;

  protected constructor(initial: S, equals?: Equality<S>) {
    this.value = new SettableHolder(initial, equals);
  }

  get state(): S {
    return this.value.state;
  }

  get states(): Observable<S> {
    return this.value.states;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  add(event: E): void {
    if (this.closed) return;
    this.events.next(event);
  }

  protected on<T extends E['type']>(
    type: T,
    handler: EventHandler<Extract<E, { type: T }>, S>,
    transformer: Transformer<Extract<E, { type: T }>> = sequential(),
    options: HandlingOptions = {},
  ): void {
    const ofType = this.events.pipe(
      filter((event): event is Extract<E, { type: T }> => event.type === type),
    );
    const subscription = transformer(ofType, (event) => this.handle(event, handler)).subscribe();
    // Handlings that finish on close are not cut off: they end by themselves with the events.
    if (options.finishOnClose !== true) this.subscriptions.push(subscription);
  }

  private handle<X extends E>(event: X, handler: EventHandler<X, S>): Observable<never> {
    return new Observable<never>((subscriber) => {
      const run = { done: false };
      this.running.add(run);
      const emit = Object.defineProperty(
        (state: S) => {
          if (!run.done && !this.closed) this.value.set(state);
        },
        'isDone',
        { get: () => run.done || this.closed },
      ) as Emitter<S>;
      const finish = () => {
        run.done = true;
        this.running.delete(run);
        subscriber.complete();
      };
      try {
        const result = handler(event, emit);
        if (result instanceof Promise) {
          result.then(finish, (error: unknown) => {
            finish();
            reportUncaught(error);
          });
        } else {
          finish();
        }
      } catch (error) {
        finish();
        reportUncaught(error);
      }
      return () => {
        run.done = true;
        this.running.delete(run);
      };
    });
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    for (const run of this.running) run.done = true;
    this.running.clear();
    // The end of the events lets a debounce hand on the event it holds at once: the handlings
    // that finish on close start now, and end by themselves.
    this.events.complete();
    this.value.close();
  }
}
