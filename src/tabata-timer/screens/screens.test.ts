/*
 * Checks what the dial shows for a given phase, run and countdown, how a run is derived from
 * settings, and the list and name rules of the workout editor. Everything under test is a plain
 * function called with literal values, so nothing is rendered and no clock runs. The dial cases go
 * through one helper that fills in defaults, and they compare finished strings, so they also pin
 * the wording of the text tables.
 */
import { describe, expect, it } from 'vitest';
import { builtInWorkouts } from '../builtInWorkouts';
import type { CountdownState } from '../engine/CountdownHolder';
import {
  defaultTimerRun,
  runFromSettings,
  type TimerPhase,
  type TimerRun,
} from '../engine/TabataTimerHolder';
import { defaultTimerSettings, type Workout } from '../models';
import { tabataTexts } from '../texts';
import { dialContent } from './dialContent';
import { appendExercise, moveRow, namesInUse, validateName } from './workoutEditing';

/**
 * Has to stay the workout named Cardio that begins with Jumping Jacks and X-Jumps: the
 * expectations below spell out these names.
 */
const cardio = builtInWorkouts[1] as Workout;
const running = (remaining: number): CountdownState => ({ kind: 'running', remaining });

/**
 * Overrides `defaultTimerRun` with `run` only, so counts a test leaves out come from the default
 * run, not from the workout.
 */
function dial(
  phase: TimerPhase,
  run: Partial<TimerRun>,
  countdown: CountdownState = running(12),
  language: 'de' | 'en' = 'en',
) {
  const settings = { ...defaultTimerSettings, isSimpleTimer: false, selectedWorkout: cardio };
  return dialContent(
    { phase, run: { ...defaultTimerRun, ...run } },
    countdown,
    settings,
    tabataTexts[language],
  );
}

describe('dial', () => {
  it('shows the exercise name, then the next one in the following pause', () => {
    expect(dial('exercise', { workout: cardio, exerciseIndex: 0, setIndex: 0 })).toEqual({
      title: 'Jumping Jacks',
      workoutName: null,
      next: null,
      time: '00:12',
      isPaused: false,
      counters: ['Exercise: 1 | 3', 'Set: 1 | 2'],
    });
    // Index 0 has just finished, so the pause announces index 0 + 1.
    expect(dial('pause', { workout: cardio, exerciseIndex: 0, setIndex: 0 }).next).toBe(
      'Next: X-Jumps',
    );
    // No index is given: the default run stands before the first exercise, at -1, so -1 + 1
    // announces index 0.
    expect(dial('warmup', { workout: cardio }, running(5), 'de').next).toBe(
      'Folgend: Jumping Jacks',
    );
  });

  it('shows only phase names with the default timer', () => {
    const content = dial('pause', { exerciseIndex: 1, setIndex: 0 });
    expect(content.title).toBe('Pause');
    expect(content.next).toBeNull();
    expect(dial('exercise', { exerciseIndex: 1, setIndex: 0 }).title).toBe('Exercise');
  });

  it('shows the workout name at start and hides the time while the countdown is idle or finished', () => {
    const start = dial('start', {}, { kind: 'idle', remaining: 0 }, 'de');
    expect(start).toMatchObject({
      title: 'Start',
      workoutName: 'Cardio',
      time: null,
      counters: null,
    });
    expect(dial('done', {}, { kind: 'finished', remaining: 0, endedAt: 0 }, 'de')).toMatchObject({
      title: 'Geschafft',
      time: null,
    });
  });

  // Index 2 lies outside a list of one name, so the lookup gives undefined and the title falls
  // back to the phase name.
  it('blinks the time while paused, and names the phase when the count outruns the workout', () => {
    const short = { ...cardio, exercises: ['Only'] };
    const content = dial(
      'exercise',
      { workout: short, exerciseIndex: 2, setIndex: 0 },
      { kind: 'paused', remaining: 8 },
    );
    expect(content).toMatchObject({ title: 'Exercise', time: '00:08', isPaused: true });
  });

  it('starts a run without a workout for the default timer', () => {
    const settings = { ...defaultTimerSettings, selectedWorkout: cardio, exerciseCount: 10 };
    expect(runFromSettings(settings)).toMatchObject({
      workout: null,
      exerciseIndex: -1,
      setIndex: -1,
      exerciseCount: 10,
    });
    expect(runFromSettings({ ...settings, isSimpleTimer: false }).workout).toBe(cardio);
  });
});

describe('workout editing', () => {
  const own: Workout = { name: 'Mine', exercises: ['A'], isEditable: true };
  // With no workout being edited, no name is filtered out.
  const taken = namesInUse([own, ...builtInWorkouts], undefined);

  it.each([
    [' Core ', 'inUse'],
    ['core', null],
    ['   ', 'empty'],
    ['Mine', 'inUse'],
  ])('name %j gives %s', (name, error) => {
    expect(validateName(name, taken)).toBe(error);
  });

  it('lets an edited workout keep its own name', () => {
    expect(validateName('Mine', namesInUse([own, ...builtInWorkouts], own))).toBeNull();
  });

  // `to` counts before the removal: moving 0 to 3 takes out 'a' and inserts it at 2, while 4 means
  // past the last row.
  it.each([
    [0, 3, ['b', 'c', 'a', 'd']],
    [0, 4, ['b', 'c', 'd', 'a']],
    [3, 0, ['d', 'a', 'b', 'c']],
    [2, 2, ['a', 'b', 'c', 'd']],
  ])('moves row %d to %d', (from, to, result) => {
    expect(moveRow(['a', 'b', 'c', 'd'], from, to)).toEqual(result);
  });

  // Emptiness is tested before trimming, so three spaces pass and become an empty name.
  it('appends the trimmed text, nothing for an empty field and an empty name for spaces', () => {
    const make = (name: string) => name;
    expect(appendExercise(['a'], '  Squats ', make)).toEqual(['a', 'Squats']);
    expect(appendExercise(['a'], '', make)).toBeNull();
    expect(appendExercise(['a'], '   ', make)).toEqual(['a', '']);
  });
});
