/*
 * Generates settings and workouts files as JSON models and checks the readers against rules worked
 * out from the model alone. Each case is written as text, altered by a spoiling, and read inside
 * `outcome`, which turns a throw into a value. `check` then compares that with the expected
 * result, where undefined stands for a file that must be refused. The expected side never calls
 * the readers, so a mistake in them is not copied into the expectation.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  boolOf,
  integerOf,
  type JsonModel,
  jsonNumber,
  jsonString,
  listOf,
  memberOf,
  model,
  objectOf,
  propertySettings,
  stringOf,
  textSpoiling,
  writeJson,
} from '../testing/jsonModels';
import { isReadFailure } from '../content-access/json/readFailures';
import type { TimerSettings, Workout } from './models';
import { readTimerSettings, readWorkouts } from './timerFiles';

/**
 * Generation and expectation both run over these two lists, while the reader names its members one
 * by one. A new setting has to be added in both places.
 */
const integerKeys = [
  'warmupCooldownDuration',
  'exerciseBreakDuration',
  'exerciseDuration',
  'setBreakDuration',
  'exerciseCount',
  'setCount',
] as const;
const boolKeys = ['isVibrationEnabled', 'isSoundEnabled', 'isSimpleTimer'] as const;

/**
 * An arbitrary without a weight counts as 1, so four in five numbers come from -5 to 900.
 */
const integer = fc.oneof(
  { weight: 4, arbitrary: fc.integer({ min: -5, max: 900 }).map((n) => model.number(String(n))) },
  jsonNumber,
);
/**
 * The first two have whole values but are not written as plain integers, and the last is 2^53, one
 * above the largest safe integer.
 */
const notAnInteger = fc.constantFrom('30.0', '3e1', '12.5', '9007199254740992').map(model.number);
const bool = fc.boolean().map(model.bool);
const workout = objectOf(
  {
    name: jsonString,
    exercises: fc.array(jsonString, { maxLength: 4 }).map(model.array),
    isEditable: fc.oneof(bool, fc.constant(model.null)),
  },
  { exercises: listOf(jsonString) },
);

const settings = objectOf(
  {
    ...Object.fromEntries(integerKeys.map((key) => [key, integer])),
    ...Object.fromEntries(boolKeys.map((key) => [key, bool])),
    selectedWorkout: fc.oneof(workout, fc.constant(model.null)),
  },
  Object.fromEntries(integerKeys.map((key) => [key, notAnInteger])),
);

/** The workout the rules give for a model, or undefined where they fail. */
function expectedWorkout(value: JsonModel): Workout | undefined {
  // This repeats the rules of `readWorkout` on the model. An empty exercise list passes, but one
  // entry that is not a string fails the whole workout.
  if (value.kind !== 'object') return undefined;
  const name = stringOf(memberOf(value, 'name'));
  const list = memberOf(value, 'exercises');
  if (name === undefined || list?.kind !== 'array') return undefined;
  const exercises = list.items.map(stringOf);
  if (exercises.some((exercise) => exercise === undefined)) return undefined;
  const flag = memberOf(value, 'isEditable');
  // Missing or null means an own workout, from before the flag was written.
  const isEditable = flag === undefined || flag.kind === 'null' ? true : boolOf(flag);
  if (isEditable === undefined) return undefined;
  return { name, exercises: exercises as string[], isEditable };
}

function expectedSettings(value: JsonModel): TimerSettings | undefined {
  if (value.kind !== 'object') return undefined;
  const numbers = integerKeys.map((key) => integerOf(memberOf(value, key)));
  const flags = boolKeys.map((key) => boolOf(memberOf(value, key)));
  // `includes` looks for undefined itself, so 0 and false still count as values that were read.
  if (numbers.includes(undefined) || flags.includes(undefined)) return undefined;
  const stored = memberOf(value, 'selectedWorkout');
  let selectedWorkout: Workout | null = null;
  if (stored !== undefined && stored.kind !== 'null') {
    const read = expectedWorkout(stored);
    // A present but malformed workout fails the whole settings object; it does not turn into null.
    if (read === undefined) return undefined;
    selectedWorkout = read;
  }
  return {
    ...Object.fromEntries(integerKeys.map((key, i) => [key, numbers[i]])),
    ...Object.fromEntries(boolKeys.map((key, i) => [key, flags[i]])),
    selectedWorkout,
  } as unknown as TimerSettings;
}

/**
 * Takes a function so that the read runs inside the `try`.
 */
function outcome<T>(read: () => T): { value: T } | { failure: unknown } {
  try {
    return { value: read() };
  } catch (failure) {
    return { failure };
  }
}

/**
 * Throwing is not enough for a refusal: the thrown value must also be one that `isReadFailure`
 * accepts.
 */
function check<T>(expected: T | undefined, result: { value: T } | { failure: unknown }) {
  if (expected === undefined) {
    expect(result).toHaveProperty('failure');
    if ('failure' in result) expect(isReadFailure(result.failure)).toBe(true);
  } else {
    expect(result).toEqual({ value: expected });
  }
}

describe('reading generated timer files', () => {
  it('reads a settings file as the rules give, or fails it whole', () => {
    // Six files in eight are settings; the rest are a lone workout or a list, so wrong top-level
    // shapes are tried too.
    fc.assert(
      fc.property(
        fc.oneof({ weight: 6, arbitrary: settings }, workout, listOf(settings)),
        textSpoiling,
        (file, spoilt) => {
          // Where the spoiling does not fail the file, the expectation comes from the unspoilt
          // model, so the altered text must still mean the same.
          const expected = spoilt.fails ? undefined : expectedSettings(file);
          check(
            expected,
            outcome(() => readTimerSettings(spoilt.apply(writeJson(file)))),
          );
        },
      ),
      propertySettings,
    );
  });

  it('reads a workouts file as the rules give, or fails it whole', () => {
    fc.assert(
      fc.property(listOf(workout), textSpoiling, (file, spoilt) => {
        // Stays undefined unless every item is a good workout; an empty list expects an empty
        // result.
        let expected: Workout[] | undefined;
        if (!spoilt.fails && file.kind === 'array') {
          const workouts = file.items.map(expectedWorkout);
          if (!workouts.includes(undefined)) expected = workouts as Workout[];
        }
        check(
          expected,
          outcome(() => readWorkouts(spoilt.apply(writeJson(file)))),
        );
      }),
      propertySettings,
    );
  });
});
