import type { Clock } from './Clock';

/** How many counts one clock callback starts and checks at most. */
export const catchUpBatch = 50;

/** Receives the remaining seconds and the clock time at which that value fell due. */
export type TickListener = (remaining: number, dueAt: number) => void;

export interface TickSubscription {
  /** Stops the one-second clock, keeping the part of the current second already elapsed. */
  pause(): void;
  /** Delivers the next value after the rest of the interrupted second. */
  resume(): void;
  cancel(): void;
}

/**
 * Counts seconds down against the clock. Each value falls due at a fixed offset from the start
 * (plus the time spent paused) rather than one second after the previous callback, so late
 * callbacks never add up to drift: a late callback delivers every value that is due by then.
 */
export class Ticker {
  private firing = false;
  private readonly started: TickerSubscription[] = [];

  constructor(private readonly clock: Clock) {}

  /**
   * Delivers seconds − 1, seconds − 2, …, 0, the first one second after `startAt` (default:
   * now). A count below one second delivers 0 at once. `startAt` may lie in the past: a
   * phase that follows another starts when the previous one was due to end.
   */
  tick(seconds: number, listener: TickListener, startAt = this.clock.now()): TickSubscription {
    const subscription = new TickerSubscription(
      this.clock,
      Math.max(0, Math.floor(seconds)),
      listener,
      startAt,
      (callback) => this.fire(callback),
    );
    // A count started from a listener (the next phase) checks its due values in the same
    // callback, so a run that fell far behind catches up without one timer per phase.
    // Outside a callback nothing is delivered at once, so a listener never runs before the
    // caller holds its subscription.
    if (this.firing) this.started.push(subscription);
    else subscription.wait();
    return subscription;
  }

  private fire(callback: () => void): void {
    this.firing = true;
    let caughtUp = 0;
    try {
      callback();
      for (let next = this.started.shift(); next; next = this.started.shift()) {
        // Counts of zero seconds (from a hand-edited file) are all due at once and would chain
        // without end in this one callback, freezing the page: past a batch, the next count
        // waits for a callback of its own, so the page gets its turn in between.
        if (caughtUp++ < catchUpBatch) next.check();
        else next.wait();
      }
    } finally {
      this.started.length = 0;
      this.firing = false;
    }
  }
}

class TickerSubscription implements TickSubscription {
  private delivered = 0;
  /** Running time accumulated before `anchor`. */
  private elapsedBefore = 0;
  private anchor: number;
  private paused = false;
  private cancelled = false;
  private cancelTimer: (() => void) | undefined;

  constructor(
    private readonly clock: Clock,
    private readonly seconds: number,
    private readonly listener: TickListener,
    startAt: number,
    private readonly fire: (callback: () => void) => void,
  ) {
    this.anchor = startAt;
  }

  private get count(): number {
    return Math.max(this.seconds, 1);
  }

  /** Running time at which the k-th value (1-based) falls due. */
  private dueOffset(k: number): number {
    return Math.min(k, this.seconds) * 1000;
  }

  private isStopped(): boolean {
    return this.cancelled || this.paused;
  }

  private elapsed(now: number): number {
    return this.elapsedBefore + (now - this.anchor);
  }

  /** Delivers what is due and waits for the next value. */
  check(): void {
    if (this.cancelled || this.paused) return;
    const now = this.clock.now();
    while (this.delivered < this.count) {
      const due = this.dueOffset(this.delivered + 1);
      if (due > this.elapsed(now)) break;
      this.delivered++;
      // A value that fell due before a pause counts as due when the count resumed, so the
      // paused time never shortens what follows.
      const dueAt = this.anchor + Math.max(0, due - this.elapsedBefore);
      this.listener(Math.max(this.seconds - this.delivered, 0), dueAt);
      // The listener may have paused or cancelled this count.
      if (this.isStopped()) return;
    }
    this.wait();
  }

  /** Waits for the next value without delivering anything now. */
  wait(): void {
    if (this.cancelled || this.paused || this.delivered >= this.count) return;
    this.stopTimer();
    const wait = this.dueOffset(this.delivered + 1) - this.elapsed(this.clock.now());
    this.cancelTimer = this.clock.schedule(wait, () => {
      this.cancelTimer = undefined;
      this.fire(() => this.check());
    });
  }

  pause(): void {
    if (this.paused || this.cancelled) return;
    this.elapsedBefore = this.elapsed(this.clock.now());
    this.paused = true;
    this.stopTimer();
  }

  resume(): void {
    if (!this.paused || this.cancelled) return;
    this.paused = false;
    this.anchor = this.clock.now();
    this.wait();
  }

  cancel(): void {
    this.cancelled = true;
    this.stopTimer();
  }

  private stopTimer(): void {
    this.cancelTimer?.();
    this.cancelTimer = undefined;
  }
}
