import type { DocumentsStore } from '../platform/documents/DocumentsStore';
import { FileHolder } from '../platform/documents/FileHolder';
import { reportUncaught } from '../platform/errors/uncaught';
import { firstBuiltInWorkout } from './builtInWorkouts';
import {
  applyChanges,
  type CountField,
  defaultTimerSettings,
  type DurationField,
  sameTimerSettings,
  type TimerSettings,
  type TimerSettingsChanges,
  type Workout,
} from './models';
import {
  documentsFilePath,
  readTimerSettings,
  timerSettingsFileName,
  writeTimerSettings,
} from './timerFiles';

/**
 * The timer's settings for the whole tabata module. Starts from the defaults, loads the stored
 * settings in the background and saves after every change without making the caller wait.
 */
export class TimerSettingsHolder extends FileHolder<TimerSettings> {
  /** Settles when the stored settings were applied, or loading gave up. */
  readonly loaded: Promise<void>;

  constructor(documents: DocumentsStore) {
    super(
      documents,
      {
        path: (directory) => documentsFilePath(directory, timerSettingsFileName),
        read: readTimerSettings,
        write: writeTimerSettings,
      },
      defaultTimerSettings,
      // What was loaded goes through the ordinary change path, so it is written back.
      { equals: sameTimerSettings, writeLoaded: true },
    );
    // A broken file leaves the defaults; the next change overwrites it.
    this.loaded = this.load().catch(reportUncaught);
  }

  /** The one write path: publishes the changed settings (if they differ) and always saves them. */
  update(changes: TimerSettingsChanges): void {
    this.modify((settings) => applyChanges(settings, changes));
  }

  changeDuration(field: DurationField, delta: number): void {
    this.update({ [field]: this.state[field] + delta });
  }

  resetDuration(field: DurationField): void {
    this.update({ [field]: defaultTimerSettings[field] });
  }

  changeCount(field: CountField, delta: number): void {
    this.update({ [field]: this.state[field] + delta });
  }

  resetCount(field: CountField): void {
    this.update({ [field]: defaultTimerSettings[field] });
  }

  setVibrationEnabled(isVibrationEnabled: boolean): void {
    this.update({ isVibrationEnabled });
  }

  setSoundEnabled(isSoundEnabled: boolean): void {
    this.update({ isSoundEnabled });
  }

  setSimpleTimer(isSimpleTimer: boolean): void {
    if (isSimpleTimer) {
      this.update({ isSimpleTimer });
    } else {
      const workout = this.state.selectedWorkout;
      this.update({ isSimpleTimer, exerciseCount: workout?.exercises.length ?? 3 });
    }
  }

  selectWorkout(workout: Workout): void {
    this.update({ selectedWorkout: workout, exerciseCount: workout.exercises.length });
  }

  /** Used when the selected workout, or every own workout, is removed. */
  fallBackToFirstBuiltIn(): void {
    this.selectWorkout(firstBuiltInWorkout);
  }
}
