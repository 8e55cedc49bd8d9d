import { type JsonValue, parseJson } from '../content-access/json/parseJson';
import {
  asArray,
  asObject,
  readBool,
  readInt,
  readMember,
  readString,
  readStringList,
} from '../content-access/json/read';
import type { TimerSettings, Workout } from './models';

// The files lie beside the documents directory: their names are appended to its path without
// a separator. Installed apps already keep their files there, so the paths must stay so.
export const timerSettingsFileName = 'tabata_timer_settings.json';
export const workoutsFileName = 'workouts.json';

export function documentsFilePath(documentsPath: string, fileName: string): string {
  return documentsPath + fileName;
}

export function readWorkout(value: JsonValue | undefined, what = 'workout'): Workout {
  const object = asObject(value, what);
  const isEditable = readMember(object, 'isEditable');
  return {
    name: readString(object, 'name'),
    exercises: readStringList(object, 'exercises'),
    // Files from before the flag existed hold own workouts only.
    isEditable:
      isEditable === undefined || isEditable === null ? true : readBool(object, 'isEditable'),
  };
}

function workoutJson(workout: Workout) {
  return { name: workout.name, exercises: workout.exercises, isEditable: workout.isEditable };
}

/** Throws when the text is not a settings object with every member of its type. */
export function readTimerSettings(text: string): TimerSettings {
  const object = asObject(parseJson(text), 'settings');
  const workout = readMember(object, 'selectedWorkout');
  return {
    warmupCooldownDuration: readInt(object, 'warmupCooldownDuration'),
    exerciseBreakDuration: readInt(object, 'exerciseBreakDuration'),
    exerciseDuration: readInt(object, 'exerciseDuration'),
    setBreakDuration: readInt(object, 'setBreakDuration'),
    exerciseCount: readInt(object, 'exerciseCount'),
    setCount: readInt(object, 'setCount'),
    isVibrationEnabled: readBool(object, 'isVibrationEnabled'),
    isSoundEnabled: readBool(object, 'isSoundEnabled'),
    isSimpleTimer: readBool(object, 'isSimpleTimer'),
    selectedWorkout:
      workout === undefined || workout === null ? null : readWorkout(workout, '"selectedWorkout"'),
  };
}

export function writeTimerSettings(settings: TimerSettings): string {
  return JSON.stringify({
    warmupCooldownDuration: Math.trunc(settings.warmupCooldownDuration),
    exerciseBreakDuration: Math.trunc(settings.exerciseBreakDuration),
    exerciseDuration: Math.trunc(settings.exerciseDuration),
    setBreakDuration: Math.trunc(settings.setBreakDuration),
    exerciseCount: settings.exerciseCount,
    setCount: settings.setCount,
    isVibrationEnabled: settings.isVibrationEnabled,
    isSoundEnabled: settings.isSoundEnabled,
    isSimpleTimer: settings.isSimpleTimer,
    selectedWorkout:
      settings.selectedWorkout === null ? null : workoutJson(settings.selectedWorkout),
  });
}

/** Throws when the text is not a list of workout objects. */
export function readWorkouts(text: string): Workout[] {
  return asArray(parseJson(text), 'workouts').map((item, index) =>
    readWorkout(item, `workouts[${index}]`),
  );
}

export function writeWorkouts(workouts: readonly Workout[]): string {
  return JSON.stringify(workouts.map(workoutJson));
}
