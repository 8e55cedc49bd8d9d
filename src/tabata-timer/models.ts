/** A named, ordered list of exercise names. Workouts are told apart by name alone. */
export interface Workout {
  /**
   * The identity of a workout: `sameWorkout` compares nothing else, so names have to differ within
   * a list.
   */
  readonly name: string;
  readonly exercises: readonly string[];
  /**
   * When false, the editor page shows the workout but lets nothing in it be changed or saved.
   */
  readonly isEditable: boolean;
}

/**
 * Two nulls count as the same choice, while null and a workout never do. The null check has to
 * come first, as the names are read right after it.
 */
export function sameWorkout(a: Workout | null, b: Workout | null): boolean {
  if (a === null || b === null) return a === b;
  return a.name === b.name;
}

/** Durations are whole seconds. */
export interface TimerSettings {
  readonly warmupCooldownDuration: number;
  readonly exerciseBreakDuration: number;
  readonly exerciseDuration: number;
  readonly setBreakDuration: number;
  readonly exerciseCount: number;
  readonly setCount: number;
  readonly isVibrationEnabled: boolean;
  readonly isSoundEnabled: boolean;
  /** The "default timer": a run without exercise names. */
  readonly isSimpleTimer: boolean;
  /**
   * May stay set while `isSimpleTimer` is true. A workout fixes the number of exercises only when
   * the default timer is off as well.
   */
  readonly selectedWorkout: Workout | null;
}

export type DurationField =
  'warmupCooldownDuration' | 'exerciseBreakDuration' | 'exerciseDuration' | 'setBreakDuration';

export type CountField = 'exerciseCount' | 'setCount';

export const defaultTimerSettings: TimerSettings = {
  warmupCooldownDuration: 30,
  exerciseBreakDuration: 10,
  exerciseDuration: 30,
  setBreakDuration: 30,
  exerciseCount: 3,
  setCount: 2,
  isVibrationEnabled: true,
  isSoundEnabled: false,
  isSimpleTimer: true,
  selectedWorkout: null,
};

/**
 * Fields to replace. A workout can be replaced but never cleared, so `selectedWorkout` takes
 * no null here.
 */
export type TimerSettingsChanges = Partial<Omit<TimerSettings, 'selectedWorkout'>> & {
  readonly selectedWorkout?: Workout;
};

/**
 * Returns a new object and leaves `settings` as it was. Over the defaults, `{ setCount: 4,
 * exerciseCount: undefined }` gives 4 sets and still 3 exercises.
 */
export function applyChanges(
  settings: TimerSettings,
  changes: TimerSettingsChanges,
): TimerSettings {
  // Typed loosely because the fields are readonly and a key known only at run time can't be
  // matched to its value's type.
  const next: Record<string, unknown> = { ...settings };
  for (const key of Object.keys(changes) as (keyof TimerSettingsChanges)[]) {
    const value: unknown = changes[key];
    // Skips undefined, which a Partial lets through, and keys that `settings` lacks, so the result
    // has exactly the fields it started with.
    if (value !== undefined && Object.hasOwn(settings, key)) next[key] = value;
  }
  return next as unknown as TimerSettings;
}

/**
 * Compares field by field, so a field added to TimerSettings needs a line here too, or a change to
 * it alone would pass for no change.
 */
export function sameTimerSettings(a: TimerSettings, b: TimerSettings): boolean {
  return (
    a.warmupCooldownDuration === b.warmupCooldownDuration &&
    a.exerciseBreakDuration === b.exerciseBreakDuration &&
    a.exerciseDuration === b.exerciseDuration &&
    a.setBreakDuration === b.setBreakDuration &&
    a.exerciseCount === b.exerciseCount &&
    a.setCount === b.setCount &&
    a.isVibrationEnabled === b.isVibrationEnabled &&
    a.isSoundEnabled === b.isSoundEnabled &&
    a.isSimpleTimer === b.isSimpleTimer &&
    sameWorkout(a.selectedWorkout, b.selectedWorkout)
  );
}
