/*
 * Exercises StateHolder through small subclasses that register one handler per event type, and
 * ValueHolder through SettableHolder. The StateHolder tests run on fake timers, so handler delays
 * and debounce waits pass only when a test advances the clock. Results are read from a log the
 * handlers write, from `state`, or from what `states` publishes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { debounceRestartable, StateHolder } from './StateHolder';
import { SettableHolder } from './SettableHolder';

type Event = { type: 'slow'; id: number } | { type: 'quick'; id: number } | { type: 'boom' };

class Recorder extends StateHolder<Event, string> {
  constructor(log: string[]) {
    super('initial');
    // The 50 ms pause lies between the two log entries, so overlapping runs would show up as two
    // starts in a row.
    this.on('slow', async (event, emit) => {
      log.push(`start ${event.id}`);
      await new Promise((resolve) => setTimeout(resolve, 50));
      emit(`slow ${event.id}`);
      log.push(`end ${event.id}`);
    });
    this.on('quick', (event, emit) => emit(`quick ${event.id}`), debounceRestartable());
    this.on('boom', () => {
      throw new Error('handler failed');
    });
  }
}

describe('StateHolder', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('handles the events of one type one at a time, in order', async () => {
    const log: string[] = [];
    const holder = new Recorder(log);
    holder.add({ type: 'slow', id: 1 });
    holder.add({ type: 'slow', id: 2 });
    // Two runs one after the other need 2 × 50 = 100 ms, so 120 covers both.
    await vi.advanceTimersByTimeAsync(120);
    expect(log).toEqual(['start 1', 'end 1', 'start 2', 'end 2']);
    expect(holder.state).toBe('slow 2');
  });

  it('keeps working after a handler fails, and hands the failure on', async () => {
    const holder = new Recorder([]);
    holder.add({ type: 'boom' });
    // The failure has to come out of advancing the clock, not out of `add`: a throw from `add`
    // itself would fail the test one line earlier.
    await expect(vi.advanceTimersByTimeAsync(1)).rejects.toThrow('handler failed');
    holder.add({ type: 'quick', id: 3 });
    await vi.advanceTimersByTimeAsync(100);
    expect(holder.state).toBe('quick 3');
  });

  it('debounces a burst down to its last event', async () => {
    const holder = new Recorder([]);
    const states: string[] = [];
    holder.states.subscribe((state) => states.push(state));
    for (const id of [1, 2, 3]) {
      holder.add({ type: 'quick', id });
      // Each event follows the last after 50 ms, before the debounce wait is over, so it restarts
      // the wait and replaces the event before it.
      await vi.advanceTimersByTimeAsync(50);
    }
    await vi.advanceTimersByTimeAsync(100);
    expect(states).toEqual(['quick 3']);
  });

  it('on closing, drops a debounced event, or handles it where it must finish', async () => {
    const done: string[] = [];
    class Writer extends StateHolder<{ type: 'save'; id: number } | { type: 'look' }, string> {
      constructor() {
        super('initial');
        this.on('save', (event) => void done.push(`saved ${event.id}`), debounceRestartable(), {
          finishOnClose: true,
        });
        this.on('look', () => void done.push('looked'), debounceRestartable());
      }
    }
    const holder = new Writer();
    const states: string[] = [];
    holder.states.subscribe((state) => states.push(state));
    holder.add({ type: 'save', id: 1 });
    holder.add({ type: 'save', id: 2 });
    holder.add({ type: 'look' });
    // After 40 ms both waits must still be running, so that `close` meets one pending event of
    // each type. Save 1 has already given way to save 2, hence only `saved 2` afterwards.
    await vi.advanceTimersByTimeAsync(40);
    holder.close();
    await vi.advanceTimersByTimeAsync(200);
    expect(done).toEqual(['saved 2']);
    expect(states).toEqual([]);
  });

  it('takes no events once closed', async () => {
    const holder = new Recorder([]);
    holder.close();
    holder.add({ type: 'quick', id: 1 });
    await vi.advanceTimersByTimeAsync(200);
    expect(holder.state).toBe('initial');
  });
});

describe('ValueHolder', () => {
  it('publishes its first change even when equal, later only changes', () => {
    const holder = new SettableHolder(0);
    const seen: number[] = [];
    holder.states.subscribe((value) => seen.push(value));
    // Equal to the initial 0, yet published as the first change; the second 0 and the second 1 are
    // dropped. Subscribing alone delivers nothing, because `states` skips the current value, so
    // the 0 seen comes from this call.
    holder.set(0);
    holder.set(0);
    holder.set(1);
    holder.set(1);
    expect(seen).toEqual([0, 1]);
  });
});
