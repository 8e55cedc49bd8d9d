/*
 * Drives the timer holder, the countdown and the ticker together on one fake clock and compares
 * what they publish with exact due times. Each test builds a fresh engine, sends events to the
 * timer, and moves the clock by hand, so minutes of workout pass without real waiting. Phase
 * changes and countdown states are recorded with the clock's time as they are published, which
 * lets a test check order and punctuality afterwards. The later groups stretch the schedule:
 * phases of no length, huge counts, and callbacks that come late.
 */
import { describe, expect, it, vi } from 'vitest';
import { CountdownHolder, type CountdownState } from './CountdownHolder';
import { FakeClock } from '../../testing/FakeClock';
import { defaultTimerRun, TabataTimerHolder, type TimerRun } from './TabataTimerHolder';
import { catchUpBatch, Ticker } from './Ticker';

/**
 * The ticker and the timer holder must share this one clock: the three seconds in "done" and the
 * countdown are both measured on it, and pendingCount can then show whether either left a callback
 * behind.
 */
function makeEngine() {
  const clock = new FakeClock();
  const countdown = new CountdownHolder(new Ticker(clock));
  const cues = { cue: vi.fn(), release: vi.fn() };
  const wakeLock = { enable: vi.fn(), disable: vi.fn() };
  const timer = new TabataTimerHolder(countdown, clock, cues, wakeLock);
  const phases: { at: number; phase: string; exercise: number; set: number }[] = [];
  timer.states.subscribe(({ phase, run }) =>
    phases.push({ at: clock.now(), phase, exercise: run.exerciseIndex, set: run.setIndex }),
  );
  // Subscribed before a run starts, so the first number of the warm-up is recorded as well.
  const counts: { at: number; state: CountdownState }[] = [];
  countdown.states.subscribe((state) => counts.push({ at: clock.now(), state }));
  const start = (changes: Partial<TimerRun> = {}) =>
    timer.add({ type: 'StartTimer', run: { ...defaultTimerRun, ...changes } });
  // Null for idle keeps a countdown that was reset apart from one that finished at 0.
  const shown = () => (countdown.state.kind === 'idle' ? null : countdown.state.remaining);
  return { clock, countdown, timer, cues, wakeLock, phases, counts, start, shown };
}

const names = (phases: { phase: string }[]) => phases.map((entry) => entry.phase);

describe('TabataTimerHolder', () => {
  it('runs the default workout: 14 cues, done after 310 s, start again 3 s later', () => {
    const engine = makeEngine();
    engine.start();
    engine.clock.advance(400_000);
    expect(names(engine.phases)).toEqual([
      'start',
      'warmup',
      'exercise',
      'pause',
      'exercise',
      'pause',
      'exercise',
      'setpause',
      'exercise',
      'pause',
      'exercise',
      'pause',
      'exercise',
      'cooldown',
      'done',
      'start',
    ]);
    // The defaults are 30 s of warm-up, exercise, set pause and cool-down, 10 s between exercises,
    // 3 exercises and 2 sets. The first set therefore runs from 30 to 140 s and the second from
    // 170 to 280 s. "start" and "warmup" are both recorded at 0.
    expect(engine.phases.map((entry) => entry.at)).toEqual(
      [0, 0, 30, 60, 70, 100, 110, 140, 170, 200, 210, 240, 250, 280, 310, 313].map(
        (seconds) => seconds * 1000,
      ),
    );
    // One cue for each of the 16 recorded phases except the two "start" entries.
    expect(engine.cues.cue).toHaveBeenCalledTimes(14);
    expect(engine.wakeLock.enable).toHaveBeenCalledTimes(1);
    expect(engine.wakeLock.disable).toHaveBeenCalledTimes(1);
    // The engine was started with a copy of the defaults, so identity shows that the finished run
    // was replaced and not merely wound back.
    expect(engine.timer.state.run).toBe(defaultTimerRun);
    expect(engine.countdown.state.kind).toBe('idle');
    expect(engine.clock.pendingCount).toBe(0);
  });

  it('shows n, n−1, …, 1 in a phase of n seconds and finishes n seconds after its start', () => {
    const engine = makeEngine();
    engine.start({ warmupCooldownDuration: 3 });
    // The clock has not moved yet, so this is the state published by the start itself: the full
    // number shows at once, without waiting for a tick.
    const warmup = engine.counts.filter((entry) => entry.at < 3000);
    expect(warmup.map((entry) => entry.state)).toEqual([{ kind: 'running', remaining: 3 }]);
    // The remaining time is rounded up to whole seconds: with 2.001 s left it still shows 3, and
    // with exactly 2 s left it shows 2.
    engine.clock.advance(999);
    expect(engine.shown()).toBe(3);
    engine.clock.advance(1);
    expect(engine.shown()).toBe(2);
    engine.clock.advance(1000);
    expect(engine.shown()).toBe(1);
    engine.clock.advance(1000);
    expect(engine.timer.state.phase).toBe('exercise');
    // The finished state and the next phase's first number follow each other directly, with no 0
    // shown as running. endedAt carries the due time of the end, which the late-callback tests
    // rely on.
    expect(engine.counts.slice(-2).map((entry) => entry.state)).toEqual([
      { kind: 'finished', remaining: 0, endedAt: 3000 },
      { kind: 'running', remaining: 30 },
    ]);
  });

  it('runs one set of one exercise without any pause', () => {
    const engine = makeEngine();
    engine.start({ exerciseCount: 1, setCount: 1 });
    engine.clock.advance(100_000);
    expect(names(engine.phases)).toEqual([
      'start',
      'warmup',
      'exercise',
      'cooldown',
      'done',
      'start',
    ]);
    expect(engine.cues.cue).toHaveBeenCalledTimes(4);
  });

  it('starts each of three sets of two exercises at exercise 0 after a set pause', () => {
    const engine = makeEngine();
    engine.start({ exerciseCount: 2, setCount: 3 });
    engine.clock.advance(1_000_000);
    const rows = engine.phases
      .filter((entry) => ['exercise', 'pause', 'setpause'].includes(entry.phase))
      .map((entry) => `${entry.phase} ${entry.exercise}/${entry.set}`);
    // A set pause carries exercise -1 and still the index of the set just done. The following
    // exercise moves both on, from -1/0 to 0/1, which is how each set begins at exercise 0.
    expect(rows).toEqual([
      'exercise 0/0',
      'pause 0/0',
      'exercise 1/0',
      'setpause -1/0',
      'exercise 0/1',
      'pause 0/1',
      'exercise 1/1',
      'setpause -1/1',
      'exercise 0/2',
      'pause 0/2',
      'exercise 1/2',
    ]);
    // The cool-down belongs to no set, so both indexes are back at -1.
    expect(engine.phases.find((entry) => entry.phase === 'cooldown')).toMatchObject({
      exercise: -1,
      set: -1,
    });
  });

  it('keeps the elapsed part of a second over a pause', () => {
    const engine = makeEngine();
    engine.start({ warmupCooldownDuration: 10, exerciseDuration: 30 });
    // The exercise began at 10 s and has run for 22.6 s, so the 7.4 s left are shown as 8.
    engine.clock.advance(10_000 + 22_600); // 7.4 s of the exercise left
    expect(engine.shown()).toBe(8);
    engine.timer.add({ type: 'TogglePause' });
    expect(engine.countdown.state).toEqual({ kind: 'paused', remaining: 8 });
    engine.clock.advance(60_000);
    expect(engine.countdown.state).toEqual({ kind: 'paused', remaining: 8 });
    engine.timer.add({ type: 'TogglePause' });
    expect(engine.countdown.state).toEqual({ kind: 'running', remaining: 8 });
    // With 7.4 s left, the number must change 400 ms after resuming. A countdown that began a
    // whole new second on resume would change only after 1000 ms.
    engine.clock.advance(399);
    expect(engine.shown()).toBe(8);
    engine.clock.advance(1);
    expect(engine.shown()).toBe(7);
    // The exercise ends 30 s after its start plus the minute spent paused.
    engine.clock.advance(7_000 - 1);
    expect(engine.timer.state.phase).toBe('exercise');
    engine.clock.advance(1);
    expect(engine.timer.state.phase).toBe('pause');
    expect(engine.phases.at(-1)?.at).toBe(10_000 + 30_000 + 60_000);
  });

  it('ignores TogglePause at start and in done', () => {
    const engine = makeEngine();
    engine.timer.add({ type: 'TogglePause' });
    expect(engine.countdown.state.kind).toBe('idle');
    engine.start({ exerciseCount: 1, setCount: 1 });
    // 30 s each of warm-up, exercise and cool-down bring this run to "done" at exactly 90 s.
    engine.clock.advance(90_000);
    expect(engine.timer.state.phase).toBe('done');
    engine.timer.add({ type: 'TogglePause' });
    expect(engine.countdown.state.kind).toBe('finished');
    // The ignored toggle must not hold up the return to start either, which is due 3 s after
    // "done".
    engine.clock.advance(3_000);
    expect(engine.timer.state.phase).toBe('start');
  });

  it('returns to start without a cue on a reset in a set pause, and starts afresh', () => {
    const engine = makeEngine();
    engine.start({ exerciseCount: 1, setCount: 2 });
    // The set pause lasts from 60 to 90 s, so the reset falls in the middle of it.
    engine.clock.advance(65_000);
    expect(engine.timer.state.phase).toBe('setpause');
    // The count is taken as a number before the reset, so a cue given by the reset, or by a
    // leftover callback in the 100 s after it, would show.
    const cues = engine.cues.cue.mock.calls.length;
    engine.timer.add({ type: 'ResetTimer' });
    expect(engine.timer.state).toEqual({ phase: 'start', run: defaultTimerRun });
    expect(engine.countdown.state.kind).toBe('idle');
    expect(engine.wakeLock.disable).toHaveBeenCalledTimes(1);
    engine.clock.advance(100_000);
    expect(engine.cues.cue).toHaveBeenCalledTimes(cues);
    expect(engine.timer.state.phase).toBe('start');
    engine.start({ exerciseCount: 1, setCount: 2 });
    expect(engine.timer.state.phase).toBe('warmup');
    expect(engine.shown()).toBe(30);
  });

  it('does not let the return after "done" cut short a run started in the meantime', () => {
    const engine = makeEngine();
    engine.start({ exerciseCount: 1, setCount: 1 });
    engine.clock.advance(90_000);
    expect(engine.timer.state.phase).toBe('done');
    // The return is due at 93 s, but the reset and the new start happen at 91 s. Advancing 5 s
    // more passes 93 s: if the old return were still pending, it would end the new warm-up, which
    // should have 25 s left.
    engine.clock.advance(1_000);
    engine.timer.add({ type: 'ResetTimer' });
    engine.start();
    engine.clock.advance(5_000);
    expect(engine.timer.state.phase).toBe('warmup');
    expect(engine.shown()).toBe(25);
  });

  it('passes through 0-second phases from a hand-edited file without hanging or looping', () => {
    const engine = makeEngine();
    engine.start({
      warmupCooldownDuration: 0,
      exerciseDuration: 0,
      exerciseBreakDuration: 0,
      setBreakDuration: -4,
      exerciseCount: 2,
      setCount: 2,
    });
    // Advancing by nothing still runs callbacks that are already due, and here that carries the
    // run to its end.
    engine.clock.advance(0);
    expect(engine.timer.state.phase).toBe('done');
    // Warm-up, three phases in each of two sets (exercise, pause, exercise), one set pause,
    // cool-down and "done" make 10. The set pause of -4 s counts as over at once, but still gets
    // its cue.
    expect(engine.cues.cue).toHaveBeenCalledTimes(10);
    engine.clock.advance(3_000);
    expect(engine.timer.state.phase).toBe('start');
    expect(engine.clock.pendingCount).toBe(0);
  });

  describe('with 0-second phases and huge counts from a hand-edited file', () => {
    const zero = {
      warmupCooldownDuration: 0,
      exerciseDuration: 0,
      exerciseBreakDuration: 0,
      setBreakDuration: 0,
    };

    it('gives the page its turn after every batch, and a reset still stops the run', () => {
      const engine = makeEngine();
      const huge = Number.MAX_SAFE_INTEGER;
      // Without batches the first turn would never end: this ends it, and the test fails.
      engine.cues.cue.mockImplementation(() => {
        if (engine.cues.cue.mock.calls.length > 10_000) throw new Error('the turn never ended');
      });
      engine.start({ ...zero, exerciseCount: huge, setCount: huge });
      for (let turn = 0; turn < 20; turn++) {
        const before = engine.phases.length;
        // Each turn must leave a further callback pending while the run goes on, or the run would
        // stall here.
        expect(engine.clock.runNext()).toBe(true);
        const entered = engine.phases.length - before;
        // A turn has to make progress, yet may enter no more than one phase beyond the batch size.
        expect(entered).toBeGreaterThan(0);
        expect(entered).toBeLessThanOrEqual(catchUpBatch + 1);
      }
      // With this many exercises the run is still in its first set, so it can only be in one of
      // these two phases.
      expect(engine.timer.state.phase).toMatch(/^(exercise|pause)$/);
      engine.timer.add({ type: 'ResetTimer' });
      expect(engine.timer.state.phase).toBe('start');
      expect(engine.clock.pendingCount).toBe(0);
    });

    it('still reaches done, a batch per turn', () => {
      const engine = makeEngine();
      engine.start({ ...zero, exerciseCount: 30, setCount: 30 });
      let turns = 0;
      // runNext gives false when nothing is pending, so a stalled run ends the loop and fails
      // below instead of hanging.
      while (engine.timer.state.phase !== 'done' && engine.clock.runNext()) turns++;
      expect(engine.timer.state.phase).toBe('done');
      // warm-up, 30 sets of 30 exercises with 29 pauses, 29 set pauses, cool-down, done
      expect(engine.cues.cue).toHaveBeenCalledTimes(1 + 30 * 59 + 29 + 2);
      // The 1802 cues also count the warm-up, which the start enters before the first turn.
      // Rounding down keeps this a true lower limit.
      expect(turns).toBeGreaterThanOrEqual(Math.floor(1802 / (catchUpBatch + 1)));
    });
  });

  it('does not skip phases when started twice', () => {
    const engine = makeEngine();
    engine.start();
    engine.start({ exerciseCount: 1, setCount: 1 });
    // Were the first run's ticks still alive, the phases would advance twice. At 60 s the second
    // run, with its single exercise, goes to the cool-down, where the first would have gone to a
    // pause.
    engine.clock.advance(30_000);
    expect(engine.timer.state.phase).toBe('exercise');
    engine.clock.advance(30_000);
    expect(engine.timer.state.phase).toBe('cooldown');
  });

  it('ends a run on close and releases the wake lock and the sound player', () => {
    const engine = makeEngine();
    engine.start();
    engine.clock.advance(45_000);
    engine.timer.close();
    expect(engine.countdown.state.kind).toBe('idle');
    expect(engine.wakeLock.disable).toHaveBeenCalled();
    expect(engine.cues.release).toHaveBeenCalled();
    engine.clock.advance(400_000);
    // Unlike a reset, closing leaves the phase as it was: only the countdown goes idle, and
    // nothing remains scheduled to move the timer on.
    expect(engine.timer.state.phase).toBe('exercise');
    expect(engine.clock.pendingCount).toBe(0);
  });

  describe('with late callbacks', () => {
    it('keeps every phase end on its due time, so no drift adds up', () => {
      const engine = makeEngine();
      let seed = 7;
      // A Lehmer generator with a fixed seed gives the same delays on each run, so a failure can
      // be repeated. The products stay below 2^53 and are exact. The first draw is 7 * 16807 =
      // 117649, divided by the modulus.
      const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
      engine.start();
      while (engine.timer.state.phase !== 'done') {
        engine.clock.advance(Math.floor(random() * 900));
        // Blocking lets time pass without running callbacks, so those that fell due meanwhile come
        // late at the next advance.
        engine.clock.block(Math.floor(random() * 700));
      }
      // The second look at the kind is there for the type checker; after the filter the NaN branch
      // is not reached.
      const ends = engine.counts
        .filter((entry) => entry.state.kind === 'finished')
        .map((entry) => (entry.state.kind === 'finished' ? entry.state.endedAt : NaN));
      expect(ends).toEqual(
        [30, 60, 70, 100, 110, 140, 170, 200, 210, 240, 250, 280, 310].map((s) => s * 1000),
      );
      // Each phase is seen at most one blocked stretch after it was due.
      for (const [index, end] of ends.entries()) {
        // The first two entries are "start" and "warmup", so the end at index 0 leads into the
        // phase at index 2.
        const entered = engine.phases[index + 2];
        expect(entered?.at).toBeGreaterThanOrEqual(end);
        expect(entered?.at).toBeLessThan(end + 1_600);
      }
    });

    it('catches up in one callback after the page was asleep for minutes', () => {
      const engine = makeEngine();
      engine.start();
      engine.clock.advance(10_000);
      engine.clock.block(200_000);
      // One advance of 0 ms must work through all the phase ends missed during the sleep, from 30
      // s up to 210 s.
      engine.clock.advance(0);
      // 210 s after the start: the third exercise of the second set has just begun.
      expect(engine.timer.state.phase).toBe('exercise');
      expect(engine.timer.state.run).toMatchObject({ exerciseIndex: 1, setIndex: 1 });
      expect(engine.shown()).toBe(30);
      // The rest of the run must still end at 310 s, so the sleep has not shifted the schedule.
      engine.clock.advance(100_000);
      expect(engine.phases.find((entry) => entry.phase === 'done')?.at).toBe(310_000);
    });
  });
});
