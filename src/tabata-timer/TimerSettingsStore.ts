import type { DocumentsStore } from '../platform/documents/DocumentsStore';
import { reportUncaught } from '../platform/errors/uncaught';
import { ValueHolder } from '../platform/holders/ValueHolder';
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
export class TimerSettingsStore extends ValueHolder<TimerSettings> {
  private saves: Promise<void> = Promise.resolve();
  private isClosed = false;
  /** Settles when the stored settings were applied, or loading gave up. */
  readonly loaded: Promise<void>;

  constructor(private readonly documents: DocumentsStore) {
    super(defaultTimerSettings, sameTimerSettings);
    this.loaded = this.load();
  }

  /** The one write path: publishes the changed settings (if they differ) and always saves them. */
  update(changes: TimerSettingsChanges): void {
    if (this.isClosed) return;
    const next = applyChanges(this.state, changes);
    this.publish(next);
    this.save(next);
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

  override close(): void {
    this.isClosed = true;
    super.close();
  }

  private async load(): Promise<void> {
    try {
      const path = documentsFilePath(await this.documents.path(), timerSettingsFileName);
      if (!(await this.documents.exists(path))) return;
      const settings = readTimerSettings(await this.documents.readText(path));
      this.update({ ...settings, selectedWorkout: settings.selectedWorkout ?? undefined });
    } catch (error) {
      // A broken file leaves the defaults; the next change overwrites it.
      reportUncaught(error);
    }
  }

  private save(settings: TimerSettings): void {
    const text = writeTimerSettings(settings);
    // Chained, so the writes start in the order of the changes even though each first waits
    // for the directory's path; the last change is what the file ends up holding.
    this.saves = this.saves
      .then(async () => {
        const path = documentsFilePath(await this.documents.path(), timerSettingsFileName);
        await this.documents.writeText(path, text);
      })
      // A failed save is not reported: the settings stay in force and the next change retries.
      .catch(() => undefined);
  }

  /** Settles when every save started so far has ended. */
  whenSaved(): Promise<void> {
    return this.saves;
  }
}
