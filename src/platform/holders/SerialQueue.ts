/**
 * Runs jobs one at a time, in the order they were given, each to its end (success or failure)
 * before the next starts. A holder whose events change one shared store runs their work through
 * one queue, so that no event sees the store halfway through another event's work.
 */
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(job: () => T | Promise<T>): Promise<T> {
    const result = this.tail.then(job);
    this.tail = result.catch(() => undefined);
    return result;
  }
}
