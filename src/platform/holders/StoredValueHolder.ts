import { type Equality, ValueHolder } from './ValueHolder';

/** Where a stored holder keeps its value: a preference key, a file. */
export interface ValueStorage<T> {
  /**
   * The stored value, or undefined when nothing is stored. Rejects for a stored value that
   * cannot be read; the holder then keeps what it has.
   */
  read(): Promise<T | undefined>;
  /** Stores `value`; a rejection is swallowed (failed writes are not reported). */
  write(value: T): Promise<unknown>;
}

export interface StoredValueOptions<T> {
  readonly equals?: Equality<T>;
  /**
   * Whether a loaded value equal to the current one is published all the same (the holder's
   * first change always reaches observers). Default: true.
   */
  readonly publishEqualLoad?: boolean;
  /** Whether the loaded value is written back at once (a file that is rewritten on start). */
  readonly writeLoaded?: boolean;
}

type Change<T> = (value: T) => T;

interface PendingChange<T> {
  readonly change: Change<T>;
  /** False for a value that storage has already been given (see `adopt`). */
  readonly write: boolean;
}

/**
 * A value kept in storage. It starts from a default, loads the stored value in the background
 * and publishes every change at once; changes are written without making the caller wait, one
 * after the other, so storage always ends with the latest value.
 *
 * A change made while the load is under way is newer than what storage holds: it is published
 * at once and applied again on top of the loaded value, so it is neither lost nor replaced by
 * the load. Nothing is written before the load has ended, so a write can never be read back as
 * the stored value, and the loaded value is never overwritten from a state that lacks it.
 */
export class StoredValueHolder<T> extends ValueHolder<T> {
  /** Changes made before the load ended, in order; null once it has ended. */
  private pending: PendingChange<T>[] | null = [];
  private loading: Promise<void> | undefined;
  private writes: Promise<void> = Promise.resolve();
  /** The write waiting for the one under way, if any; a newer value takes its place. */
  private waiting: { value: T } | null = null;
  private hasClosed = false;

  constructor(
    initial: T,
    private readonly storage: ValueStorage<T>,
    private readonly options: StoredValueOptions<T> = {},
  ) {
    super(initial, options.equals);
  }

  /**
   * Publishes the stored value (with the changes made meanwhile applied on top of it). Rejects
   * when the stored value cannot be read; the holder keeps its value and writes from then on.
   * Loading twice reads once.
   */
  load(): Promise<void> {
    this.loading ??= this.readStored();
    return this.loading;
  }

  /** Settles when the load and every write started so far have ended; never rejects. */
  whenSaved(): Promise<void> {
    const loaded = (this.loading ?? Promise.resolve()).catch(() => undefined);
    return loaded.then(() => this.writes);
  }

  protected get isClosed(): boolean {
    return this.hasClosed;
  }

  override close(): void {
    this.hasClosed = true;
    super.close();
  }

  /** Applies `change` to the current value, publishes the result and stores it. */
  protected modify(change: Change<T>): void {
    if (this.isClosed) return;
    const value = change(this.state);
    this.publish(value);
    this.pending?.push({ change, write: true });
    // While the load runs, the write waits for it; the load then writes the result.
    if (this.pending === null || this.loading === undefined) this.write(value);
  }

  /**
   * Takes up a value that another holder of the same storage has just stored: published at once
   * and kept over a load still under way, but not written again.
   */
  protected adopt(value: T): void {
    if (this.isClosed) return;
    this.publish(value);
    this.pending?.push({ change: () => value, write: false });
  }

  /** Replaces the value; a shorthand for an update that ignores the current value. */
  protected change(value: T): void {
    this.modify(() => value);
  }

  private async readStored(): Promise<void> {
    let stored: T | undefined;
    try {
      stored = await this.storage.read();
    } catch (error) {
      this.settle(undefined);
      throw error;
    }
    this.settle(stored);
  }

  private settle(stored: T | undefined): void {
    const changes = this.pending ?? [];
    this.pending = null;
    if (this.isClosed) return;
    const toWrite = changes.some(({ write }) => write);
    if (stored === undefined) {
      // Nothing (readable) was stored: the changes are already in the state; store them now.
      if (toWrite) this.write(this.state);
      return;
    }
    // Changes made before the load ended are newer than what storage held.
    const value = changes.reduce<T>((current, { change }) => change(current), stored);
    const equals = this.options.equals ?? Object.is;
    if (this.options.publishEqualLoad !== false || !equals(value, this.state)) this.publish(value);
    if (toWrite || this.options.writeLoaded === true) this.write(value);
  }

  private write(value: T): void {
    // Writes take effect one after the other in the order of the changes. A value still
    // waiting for its turn is only replaced, so a burst of changes costs a write or two, not
    // one each, and storage still ends with the latest. Failures are not reported: the value
    // stays in force and the next change tries again.
    if (this.waiting) {
      this.waiting.value = value;
      return;
    }
    const slot = { value };
    this.waiting = slot;
    this.writes = this.writes
      .then(() => {
        this.waiting = null;
        return this.storage.write(slot.value);
      })
      .then(
        () => undefined,
        () => undefined,
      );
  }
}
