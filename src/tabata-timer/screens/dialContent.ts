import { selectByKey } from '../../platform/localization/texts';
import type { CountdownState } from '../engine/CountdownHolder';
import type { TimerState } from '../engine/TabataTimerHolder';
import { formatClock } from '../../platform/time/formatClock';
import type { TimerSettings } from '../models';
import type { TabataTexts } from '../texts';

export interface DialContent {
  readonly title: string;
  readonly workoutName: string | null;
  readonly next: string | null;
  /** The remaining time, while the countdown runs or is paused. */
  readonly time: string | null;
  readonly isPaused: boolean;
  readonly counters: readonly [string, string] | null;
}

/** Whether the dial shows a run in progress: it is wide and outlined in green then. */
export function isRunning(phase: TimerState['phase']): boolean {
  return phase !== 'start' && phase !== 'done';
}

export function dialContent(
  { phase, run }: TimerState,
  countdown: CountdownState,
  settings: TimerSettings,
  t: TabataTexts,
): DialContent {
  const phaseName = selectByKey(phase, t.phases);
  const exercises = run.workout?.exercises;
  // A count larger than the workout (from a hand-edited file) shows the phase name instead.
  const title =
    phase === 'exercise' && exercises ? (exercises[run.exerciseIndex] ?? phaseName) : phaseName;
  const upcoming =
    (phase === 'warmup' || phase === 'pause' || phase === 'setpause') && exercises
      ? exercises[run.exerciseIndex + 1]
      : undefined;
  const shown = countdown.kind === 'running' || countdown.kind === 'paused';
  return {
    title,
    workoutName:
      phase === 'start' && !settings.isSimpleTimer && settings.selectedWorkout
        ? settings.selectedWorkout.name
        : null,
    next: upcoming === undefined ? null : `${t.next}: ${upcoming}`,
    time: shown ? formatClock(countdown.remaining) : null,
    isPaused: countdown.kind === 'paused',
    counters:
      phase === 'exercise' || phase === 'pause'
        ? [
            `${t.exercise}: ${run.exerciseIndex + 1} | ${run.exerciseCount}`,
            `${t.set}: ${run.setIndex + 1} | ${run.setCount}`,
          ]
        : null,
  };
}
