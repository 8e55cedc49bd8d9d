/** Time for the timer engine: a monotonic scale in milliseconds and one-shot callbacks. */
export interface Clock {
  now(): number;
  /** Calls `callback` once, no earlier than `delay` ms from now; the result cancels it. */
  schedule(delay: number, callback: () => void): () => void;
}

// performance.now() keeps counting steadily whatever happens to the wall clock (time zone or
// manual changes), so due times computed from it stay right.
export const systemClock: Clock = {
  now: () => performance.now(),
  schedule: (delay, callback) => {
    const handle = setTimeout(callback, delay);
    return () => clearTimeout(handle);
  },
};
