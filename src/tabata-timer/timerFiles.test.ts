/*
 * Pins the exact text of both files with samples written by hand. One stored settings text is the
 * base: it must survive reading and writing unchanged, and the other reading cases replace or cut
 * a piece of it. Written text is compared as a string, so key order and spacing count as part of
 * the format.
 */
import { describe, expect, it } from 'vitest';
import { defaultTimerSettings } from './models';
import { readTimerSettings, readWorkouts, writeTimerSettings, writeWorkouts } from './timerFiles';

/**
 * All nine numbers and switches differ from the defaults written below, so a default slipping in
 * would show in the round trip. The replacements below need this exact spelling, since `replace`
 * returns the text unchanged when nothing matches.
 */
const stored =
  '{"warmupCooldownDuration":45,"exerciseBreakDuration":5,"exerciseDuration":20,' +
  '"setBreakDuration":60,"exerciseCount":2,"setCount":4,"isVibrationEnabled":false,' +
  '"isSoundEnabled":true,"isSimpleTimer":false,' +
  '"selectedWorkout":{"name":"Mine","exercises":["A","B"],"isEditable":true}}';

describe('settings file', () => {
  it('writes the compact object in its key order and reads it back', () => {
    const settings = readTimerSettings(stored);
    expect(settings.selectedWorkout).toEqual({
      name: 'Mine',
      exercises: ['A', 'B'],
      isEditable: true,
    });
    expect(writeTimerSettings(settings)).toBe(stored);
  });

  it('writes the defaults with a null workout', () => {
    expect(writeTimerSettings(defaultTimerSettings)).toBe(
      '{"warmupCooldownDuration":30,"exerciseBreakDuration":10,"exerciseDuration":30,' +
        '"setBreakDuration":30,"exerciseCount":3,"setCount":2,"isVibrationEnabled":true,' +
        '"isSoundEnabled":false,"isSimpleTimer":true,"selectedWorkout":null}',
    );
  });

  it('reads a null or missing workout as none and a workout without the flag as editable', () => {
    // The pattern runs to the last brace of the text, so the replacement has to close the settings
    // object itself.
    expect(
      readTimerSettings(stored.replace(/"selectedWorkout".*}$/, '"selectedWorkout":null}'))
        .selectedWorkout,
    ).toBeNull();
    // Here the member is gone altogether, and the unknown `extra` in its place does not stop the
    // read.
    expect(
      readTimerSettings(stored.replace(/,"selectedWorkout".*}$/, ',"extra":1}')).selectedWorkout,
    ).toBeNull();
    expect(
      readTimerSettings(stored.replace(',"isEditable":true', '')).selectedWorkout?.isEditable,
    ).toBe(true);
  });

  // Each case breaks one thing. `JSON.parse` would turn 30.0 into 30, so refusing it depends on
  // how the number is written. The last case drops the closing brace.
  it.each([
    [
      'a duration with a fraction',
      stored.replace('"exerciseDuration":20', '"exerciseDuration":12.5'),
    ],
    [
      'an integer written as 30.0',
      stored.replace('"exerciseDuration":20', '"exerciseDuration":30.0'),
    ],
    ['a count as text', stored.replace('"setCount":4', '"setCount":"4"')],
    ['a missing switch', stored.replace('"isSoundEnabled":true,', '')],
    ['a workout without exercises', stored.replace(',"exercises":["A","B"]', '')],
    ['an exercise that is not text', stored.replace('["A","B"]', '["A",2]')],
    ['a top level list', `[${stored}]`],
    ['broken JSON', stored.slice(0, -1)],
  ])('refuses %s', (_what, text) => {
    expect(() => readTimerSettings(text)).toThrow();
  });
});

describe('workouts file', () => {
  // The repeated exercise shows that duplicates are kept.
  it('round-trips a list and writes an empty one as []', () => {
    const workouts = [
      { name: 'A', exercises: ['x', 'x'], isEditable: true },
      { name: 'B', exercises: ['y'], isEditable: true },
    ];
    const text = writeWorkouts(workouts);
    expect(text).toBe(
      '[{"name":"A","exercises":["x","x"],"isEditable":true},{"name":"B","exercises":["y"],"isEditable":true}]',
    );
    expect(readWorkouts(text)).toEqual(workouts);
    expect(writeWorkouts([])).toBe('[]');
  });

  // In order: not a list, an item that is no object, a missing exercise list, and a flag that is
  // text. Only a missing or null flag falls back to true.
  it.each([
    ['{}'],
    ['[1]'],
    ['[{"name":"A"}]'],
    ['[{"name":"A","exercises":[],"isEditable":"yes"}]'],
  ])('refuses %s', (text) => {
    expect(() => readWorkouts(text)).toThrow();
  });
});
