import type { SettableHolder } from '../../platform/holders/SettableHolder';

/** The minutes a sleep timer can be set to. */
export const sleepMinutes = Object.freeze([5, 15, 30, 45, 60]);

/** What the listener chose: a number of minutes, or the end of the episode that plays. */
export type SleepChoice =
  { readonly kind: 'minutes'; readonly minutes: number } | { readonly kind: 'endOfEpisode' };

/** A running sleep timer: until a moment (wall-clock milliseconds), or the episode's end. */
export type SleepState =
  { readonly kind: 'at'; readonly endsAt: number } | { readonly kind: 'endOfEpisode' } | null;

export interface SleepClock {
  /** Wall-clock milliseconds: a timer runs on while the phone sleeps. */
  now(): number;
  /** Calls `run` after `milliseconds`; returns the cancel. */
  schedule(milliseconds: number, run: () => void): () => void;
}

export const wallClock: SleepClock = {
  now: () => Date.now(),
  schedule: (milliseconds, run) => {
    const id = setTimeout(run, milliseconds);
    return () => clearTimeout(id);
  },
};

/**
 * Ends listening after a while: when its minutes are up it calls `expire` (which fades out
 * and pauses). The end of the episode is the player's to notice; `finish` ends the timer then.
 * Its state goes out through `state`, so that the players show the time left.
 */
export class SleepTimer {
  private cancelSchedule: (() => void) | null = null;

  constructor(
    private readonly state: SettableHolder<SleepState>,
    private readonly expire: () => void,
    private readonly clock: SleepClock = wallClock,
  ) {}

  get current(): SleepState {
    return this.state.state;
  }

  set(choice: SleepChoice): void {
    this.clear();
    if (choice.kind === 'endOfEpisode') {
      this.state.set(Object.freeze({ kind: 'endOfEpisode' }));
      return;
    }
    if (!sleepMinutes.includes(choice.minutes)) return;
    const endsAt = this.clock.now() + choice.minutes * 60_000;
    this.state.set(Object.freeze({ kind: 'at', endsAt }));
    this.wait(endsAt);
  }

  /** Ends the timer without pausing (the listener cancelled it, or the episode ended). */
  cancel(): void {
    this.clear();
    this.state.set(null);
  }

  close(): void {
    this.clear();
  }

  private wait(endsAt: number): void {
    // A timer can fire early or late (a sleeping phone, a throttled page): it looks at the
    // clock rather than counting on the delay.
    this.cancelSchedule = this.clock.schedule(Math.max(0, endsAt - this.clock.now()), () => {
      this.cancelSchedule = null;
      if (this.clock.now() < endsAt) {
        this.wait(endsAt);
        return;
      }
      this.state.set(null);
      this.expire();
    });
  }

  private clear(): void {
    this.cancelSchedule?.();
    this.cancelSchedule = null;
  }
}
