/**
 * How exact the timer engine is under a busy main thread: drives a shortened run on the real
 * clock while the thread is blocked at random moments, and prints how late each phase end was
 * seen against its due time and the drift at the end of the run. For comparison it runs the
 * same blocking against a count of one-second callbacks.
 *
 *   npm run bench:timer -- [seed]
 */
/// <reference types="node" />
import { type Clock, systemClock } from '../engine/Clock';
import { CountdownHolder } from '../engine/CountdownHolder';
import { defaultTimerRun, TabataTimerHolder, type TimerRun } from '../engine/TabataTimerHolder';
import { Ticker } from '../engine/Ticker';

const run: TimerRun = {
  ...defaultTimerRun,
  warmupCooldownDuration: 2,
  exerciseDuration: 3,
  exerciseBreakDuration: 1,
  setBreakDuration: 2,
  exerciseCount: 3,
  setCount: 2,
};

/** Phase lengths in seconds, in run order, up to "done". */
function phaseLengths(r: TimerRun): number[] {
  const lengths = [r.warmupCooldownDuration];
  for (let set = 0; set < r.setCount; set++) {
    for (let exercise = 0; exercise < r.exerciseCount; exercise++) {
      lengths.push(r.exerciseDuration);
      if (exercise < r.exerciseCount - 1) lengths.push(r.exerciseBreakDuration);
    }
    if (set < r.setCount - 1) lengths.push(r.setBreakDuration);
  }
  lengths.push(r.warmupCooldownDuration);
  return lengths;
}

function random(seed: number): () => number {
  let state = seed % 2147483647 || 1;
  return () => (state = (state * 16807) % 2147483647) / 2147483647;
}

/** Blocks the thread for 20–250 ms at random moments 50–400 ms apart, until stopped. */
function blockRandomly(next: () => number): { stop: () => void } {
  let handle: ReturnType<typeof setTimeout>;
  const schedule = () => {
    handle = setTimeout(
      () => {
        const until = performance.now() + 20 + next() * 230;
        while (performance.now() < until) {
          // busy: the main thread does nothing else
        }
        schedule();
      },
      50 + next() * 350,
    );
  };
  schedule();
  return { stop: () => clearTimeout(handle) };
}

interface Result {
  lateness: number[];
  /** How late the end of the run was seen. */
  drift: number;
  /** How far the run's last due time moved from its planned one. */
  scheduleDrift?: number;
  seconds: number;
}

function print(line: string): void {
  process.stdout.write(`${line}\n`);
}

function summary(name: string, result: Result): void {
  const max = Math.max(...result.lateness);
  const mean = result.lateness.reduce((sum, value) => sum + value, 0) / result.lateness.length;
  const schedule =
    result.scheduleDrift === undefined
      ? ''
      : `  last due time off plan ${result.scheduleDrift.toFixed(1)} ms`;
  print(
    `${name.padEnd(26)} phase ends ${String(result.lateness.length).padStart(2)}  ` +
      `max late ${max.toFixed(1).padStart(6)} ms  mean late ${mean.toFixed(1).padStart(6)} ms  ` +
      `drift at end ${result.drift.toFixed(1).padStart(7)} ms${schedule}  (run of ${result.seconds.toFixed(0)} s)`,
  );
}

/** The engine: phase ends are seen when the timer publishes the next phase. */
function engineRun(clock: Clock): Promise<Result> {
  const lengths = phaseLengths(run);
  const countdown = new CountdownHolder(new Ticker(clock));
  const timer = new TabataTimerHolder(
    countdown,
    clock,
    { cue: () => undefined, release: () => undefined },
    { enable: () => undefined, disable: () => undefined },
  );
  return new Promise((resolve) => {
    let started = Number.NaN;
    const due: number[] = [];
    const lateness: number[] = [];
    let phases = 0;
    let lastEnd = Number.NaN;
    countdown.states.subscribe((state) => {
      if (state.kind === 'finished') lastEnd = state.endedAt;
    });
    timer.states.subscribe(({ phase }) => {
      const now = clock.now();
      if (phase === 'start') return;
      if (phase === 'warmup') {
        // The plan counts from the moment the warm-up began.
        started = now;
        lengths.reduce((at, seconds) => {
          due.push(at + seconds * 1000);
          return at + seconds * 1000;
        }, started);
        return;
      }
      lateness.push(now - (due[phases] ?? now));
      phases++;
      if (phase === 'done') {
        timer.close();
        countdown.close();
        const planned = due.at(-1) ?? now;
        resolve({
          lateness,
          drift: now - planned,
          scheduleDrift: lastEnd - planned,
          seconds: (planned - started) / 1000,
        });
      }
    });
    timer.add({ type: 'StartTimer', run });
  });
}

/** What counting callbacks gives: each second is a new one-second timeout after the last. */
function callbackCountRun(): Promise<Result> {
  const lengths = phaseLengths(run);
  return new Promise((resolve) => {
    const started = performance.now();
    const lateness: number[] = [];
    let phase = 0;
    let left = lengths[0] ?? 0;
    let due = started + left * 1000;
    const tick = () => {
      left--;
      if (left > 0) {
        setTimeout(tick, 1000);
        return;
      }
      const now = performance.now();
      lateness.push(now - due);
      phase++;
      if (phase >= lengths.length) {
        resolve({ lateness, drift: now - due, seconds: (due - started) / 1000 });
        return;
      }
      left = lengths[phase] ?? 0;
      due += left * 1000;
      setTimeout(tick, 1000);
    };
    setTimeout(tick, 1000);
  });
}

async function main(): Promise<void> {
  const seed = Number(process.argv[2] ?? 20240611);
  print(`Shortened run: ${phaseLengths(run).join(' + ')} s; blocking seed ${seed}`);

  let blocker = blockRandomly(random(seed));
  summary('engine (clock-anchored)', await engineRun(systemClock));
  blocker.stop();

  blocker = blockRandomly(random(seed));
  summary('counting 1 s callbacks', await callbackCountRun());
  blocker.stop();
}

void main();
