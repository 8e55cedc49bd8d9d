/*
 * Drives SleepTimer with a hand-moved clock, so minutes pass without real waiting. Each test gets
 * its own clock, state holder and expiry counter from the setup helper, then sets a choice, moves
 * time and checks both what the holder shows and how often the timer expired.
 */
import { describe, expect, it } from 'vitest';
import { SettableHolder } from '../../platform/holders/SettableHolder';
import { type SleepClock, type SleepState, SleepTimer } from './SleepTimer';

/** A clock the test moves; timers fire when it passes them (or early, if asked). */
function testClock() {
  let now = 1_000_000;
  let timers: { at: number; run: () => void }[] = [];
  const clock: SleepClock & { advance(ms: number): void; fireAllNow(): void } = {
    now: () => now,
    schedule: (ms, run) => {
      // The due time is fixed here; the object itself is the key by which cancelling finds this
      // entry.
      const timer = { at: now + ms, run };
      timers.push(timer);
      return () => {
        timers = timers.filter((t) => t !== timer);
      };
    },
    advance: (ms) => {
      now += ms;
      // The filter makes a copy, so callbacks may schedule during the loop; what they add waits
      // for a later call.
      for (const timer of timers.filter((t) => t.at <= now)) {
        timers = timers.filter((t) => t !== timer);
        timer.run();
      }
    },
    fireAllNow: () => {
      // Emptied before the callbacks run, so a timer they schedule again is kept. The time does
      // not move.
      const due = timers;
      timers = [];
      for (const timer of due) timer.run();
    },
  };
  return clock;
}

function setup() {
  const clock = testClock();
  const state = new SettableHolder<SleepState>(null);
  let expired = 0;
  const timer = new SleepTimer(state, () => expired++, clock);
  // A function, because a plain number would stay at 0.
  return { clock, state, timer, expired: () => expired };
}

describe('the sleep timer', () => {
  it('expires once its minutes are up, and shows when it ends until then', () => {
    const { clock, state, timer, expired } = setup();
    timer.set({ kind: 'minutes', minutes: 15 });
    expect(state.state).toEqual({ kind: 'at', endsAt: clock.now() + 15 * 60_000 });
    clock.advance(15 * 60_000 - 1);
    expect(expired()).toBe(0);
    clock.advance(1);
    expect(expired()).toBe(1);
    expect(state.state).toBeNull();
    clock.advance(60 * 60_000);
    expect(expired()).toBe(1);
  });

  it('a timer that fires early waits for the rest; a new choice replaces the old one', () => {
    const { clock, timer, expired } = setup();
    timer.set({ kind: 'minutes', minutes: 5 });
    // One of five minutes is over when the callback fires, so four remain.
    clock.advance(60_000);
    clock.fireAllNow();
    expect(expired()).toBe(0);
    timer.set({ kind: 'minutes', minutes: 30 });
    // Now at minute 6: the old choice would have ended at 5, the new one ends at 31.
    clock.advance(5 * 60_000);
    expect(expired()).toBe(0);
    clock.advance(25 * 60_000);
    expect(expired()).toBe(1);
  });

  it('cancelling ends it without pausing; the end of the episode waits for the player', () => {
    const { clock, state, timer, expired } = setup();
    timer.set({ kind: 'minutes', minutes: 45 });
    timer.cancel();
    clock.advance(60 * 60_000);
    expect(expired()).toBe(0);
    expect(state.state).toBeNull();

    timer.set({ kind: 'endOfEpisode' });
    clock.advance(60 * 60_000);
    expect(state.state).toEqual({ kind: 'endOfEpisode' });
    expect(expired()).toBe(0);
  });

  it('offers only its own minutes', () => {
    const { state, timer } = setup();
    timer.set({ kind: 'minutes', minutes: 7 });
    expect(state.state).toBeNull();
  });
});
