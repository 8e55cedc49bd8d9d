import { ValueHolder } from '../holders/ValueHolder';

/**
 * How many taps are waiting for code that is not loaded yet (a feature's first page on a slow
 * first visit): while any is, the app shows that it is working, so a tap never seems lost.
 */
class PendingCode extends ValueHolder<number> {
  constructor() {
    super(0);
  }

  /** One more wait; the returned function ends it (calling it again does nothing). */
  begin(): () => void {
    this.publish(this.state + 1);
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      this.publish(this.state - 1);
    };
  }

  /** Counts the wait for `loading` until it settles. */
  track<T>(loading: Promise<T>): Promise<T> {
    const end = this.begin();
    return loading.finally(end);
  }
}

export const pendingCode = new PendingCode();
