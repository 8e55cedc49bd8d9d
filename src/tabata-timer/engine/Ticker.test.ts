/*
 * Checks when a count delivers its values and which due time each one carries, on a clock the test
 * moves by hand. Blocking lets time pass without running callbacks, while advancing runs them,
 * which separates the time a value fell due from the time it was seen.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../testing/FakeClock';
import { Ticker } from './Ticker';

function record(clock: FakeClock) {
  const values: [number, number, number][] = [];
  return {
    values,
    // Each entry is remaining seconds, due time and delivery time; the last two differ when a
    // callback ran late.
    listener: (remaining: number, dueAt: number) => values.push([remaining, dueAt, clock.now()]),
  };
}

describe('Ticker', () => {
  it('delivers n−1 … 0 one second apart and never synchronously', () => {
    const clock = new FakeClock();
    const { values, listener } = record(clock);
    new Ticker(clock).tick(3, listener);
    expect(values).toEqual([]);
    clock.advance(10_000);
    expect(values).toEqual([
      [2, 1000, 1000],
      [1, 2000, 2000],
      [0, 3000, 3000],
    ]);
  });

  it('delivers every value that fell due during a blocked stretch, with its due time', () => {
    const clock = new FakeClock();
    const { values, listener } = record(clock);
    new Ticker(clock).tick(5, listener);
    clock.block(2_500);
    clock.advance(0);
    expect(values).toEqual([
      [4, 1000, 2500],
      [3, 2000, 2500],
    ]);
    // The third value is still due at 3000, 500 ms on, not a full second after the late callback
    // at 2500.
    clock.advance(500);
    expect(values.at(-1)).toEqual([2, 3000, 3000]);
  });

  it('counts a value that was overdue at a pause as due at the resume', () => {
    const clock = new FakeClock();
    const { values, listener } = record(clock);
    const subscription = new Ticker(clock).tick(2, listener);
    clock.advance(900);
    clock.block(300); // the value due at 1000 has not been delivered
    subscription.pause();
    clock.advance(5_000);
    expect(values).toEqual([]);
    // The pause at 1200 kept 1200 ms of running time, so 800 ms remain until the second value:
    // 6200 + 800 = 7000.
    subscription.resume();
    clock.advance(0);
    expect(values).toEqual([[1, 6200, 6200]]);
    clock.advance(800);
    expect(values.at(-1)).toEqual([0, 7000, 7000]);
  });

  it('stops on cancel', () => {
    const clock = new FakeClock();
    const { values, listener } = record(clock);
    new Ticker(clock).tick(3, listener).cancel();
    clock.advance(5_000);
    expect(values).toEqual([]);
    expect(clock.pendingCount).toBe(0);
  });
});
