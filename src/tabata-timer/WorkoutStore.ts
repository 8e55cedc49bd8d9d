import type { DocumentsStore } from '../platform/documents/DocumentsStore';
import { reportUncaught } from '../platform/errors/uncaught';
import { ValueHolder } from '../platform/holders/ValueHolder';
import { builtInWorkouts, isBuiltInName } from './builtInWorkouts';
import { sameWorkout, type Workout } from './models';
import { documentsFilePath, readWorkouts, workoutsFileName, writeWorkouts } from './timerFiles';
import type { TimerSettingsStore } from './TimerSettingsStore';

/** Compares names character code by character code, as the workout list is sorted. */
export function compareNames(a: Workout, b: Workout): number {
  if (a.name === b.name) return 0;
  return a.name < b.name ? -1 : 1;
}

/**
 * All workouts, own and built-in, for the tabata module. Only the own ones are saved. Until
 * loading ends the list is empty, and it stays empty when the file cannot be read.
 */
/** Where an unreadable workouts file is kept before it is written anew. */
export const unreadableWorkoutsFileName = 'workouts.unreadable.json';

export class WorkoutStore extends ValueHolder<readonly Workout[]> {
  private saves: Promise<void> = Promise.resolve();
  private isClosed = false;
  /** The text of a file that could not be read, kept aside before the next save replaces it. */
  private unreadable: string | undefined;
  /** Settles when the stored workouts were published, or loading gave up. */
  readonly loaded: Promise<void>;

  constructor(
    private readonly documents: DocumentsStore,
    private readonly settings: TimerSettingsStore,
  ) {
    // Every list is a new array, so no two published lists are the same.
    super([], (a, b) => a === b);
    this.loaded = this.load();
  }

  add(workout: Workout): void {
    this.change([...this.state, workout]);
  }

  remove(workout: Workout): void {
    if (this.isClosed) return;
    if (sameWorkout(this.settings.state.selectedWorkout, workout)) {
      this.settings.fallBackToFirstBuiltIn();
    }
    this.change(this.state.filter((other) => !sameWorkout(other, workout)));
  }

  /** After an edit: the edited workout moves to the end of the list. */
  replace(old: Workout, workout: Workout): void {
    this.remove(old);
    this.add(workout);
  }

  removeAllOwn(): void {
    if (this.isClosed) return;
    this.settings.fallBackToFirstBuiltIn();
    this.change([...builtInWorkouts]);
  }

  /**
   * Sorts the list by name in place without publishing: observers see the order at their next
   * read, and the next save keeps it.
   */
  sortByName(): void {
    (this.state as Workout[]).sort(compareNames);
  }

  override close(): void {
    this.isClosed = true;
    super.close();
  }

  /** Settles when every save started so far has ended. */
  whenSaved(): Promise<void> {
    return this.saves;
  }

  private change(workouts: Workout[]): void {
    if (this.isClosed) return;
    this.publish(workouts);
    const text = writeWorkouts(workouts.filter((workout) => !isBuiltInName(workout.name)));
    // Chained so that the writes start in the order of the changes; failures are not reported.
    this.saves = this.saves
      .then(async () => {
        const directory = await this.documents.path();
        const unreadable = this.unreadable;
        if (unreadable !== undefined) {
          // The user's own workouts may still be in there: keep them for repair, and do not
          // replace the file before they are safe.
          await this.documents.writeText(
            documentsFilePath(directory, unreadableWorkoutsFileName),
            unreadable,
          );
          this.unreadable = undefined;
        }
        await this.documents.writeText(documentsFilePath(directory, workoutsFileName), text);
      })
      .catch(() => undefined);
  }

  private async load(): Promise<void> {
    try {
      const path = documentsFilePath(await this.documents.path(), workoutsFileName);
      let own: Workout[] = [];
      if (await this.documents.exists(path)) {
        const text = await this.documents.readText(path);
        try {
          own = readWorkouts(text);
        } catch (error) {
          this.unreadable = text;
          throw error;
        }
      }
      if (!this.isClosed) this.publish([...own, ...builtInWorkouts]);
    } catch (error) {
      reportUncaught(error);
    }
  }
}
