import { BehaviorSubject, type Observable, skip } from 'rxjs';
import type { Observed } from './Observed';

export type Equality<T> = (a: T, b: T) => boolean;

/**
 * A holder of one value: `set` replaces it and publishes it to observers. An equal value is
 * not published again, except for the holder's first change, which is always published.
 */
export class ValueHolder<T> implements Observed<T> {
  private readonly subject: BehaviorSubject<T>;
  private changed = false;
  private closed = false;

  constructor(
    initial: T,
    private readonly equals: Equality<T> = Object.is,
  ) {
    this.subject = new BehaviorSubject(initial);
  }

  get state(): T {
    return this.subject.value;
  }

  get states(): Observable<T> {
    return this.subject.pipe(skip(1));
  }

  /** Publishes `value`; returns whether observers were told. */
  protected publish(value: T): boolean {
    if (this.closed) return false;
    if (this.changed && this.equals(value, this.subject.value)) return false;
    this.changed = true;
    this.subject.next(value);
    return true;
  }

  close(): void {
    this.closed = true;
    this.subject.complete();
  }
}
