import type { DocumentsStore } from '../platform/documents/DocumentsStore';
import { FileHolder } from '../platform/documents/FileHolder';
import { reportUncaught } from '../platform/errors/uncaught';
import { builtInWorkouts, firstBuiltInWorkout, isBuiltInName } from './builtInWorkouts';
import { sameWorkout, type Workout } from './models';
import { documentsFilePath, readWorkouts, workoutsFileName, writeWorkouts } from './timerFiles';
import type { TimerSettingsHolder } from './TimerSettingsHolder';

/** Compares names character code by character code, as the workout list is sorted. */
export function compareNames(a: Workout, b: Workout): number {
  if (a.name === b.name) return 0;
  return a.name < b.name ? -1 : 1;
}

/** What it takes to put a removed workout back as it was. */
export interface WorkoutRemoval {
  readonly workout: Workout;
  /** Its place in the list. */
  readonly index: number;
  /** The choice of the timer before the removal made it fall back, if it did. */
  readonly selection: { readonly selectedWorkout: Workout; readonly exerciseCount: number } | null;
}

/** Where an unreadable workouts file is kept before it is written anew. */
export const unreadableWorkoutsFileName = 'workouts.unreadable.json';

/**
 * All workouts, own and built-in, for the tabata module. Only the own ones are saved. Until
 * loading ends the list is empty, and it stays empty when the file cannot be read. Changes
 * made while the file is still loading apply on top of the loaded list.
 */
export class WorkoutsHolder extends FileHolder<readonly Workout[]> {
  /** Settles when the stored workouts were published, or loading gave up. */
  readonly loaded: Promise<void>;

  constructor(
    documents: DocumentsStore,
    private readonly settings: TimerSettingsHolder,
  ) {
    super(
      documents,
      {
        path: (directory) => documentsFilePath(directory, workoutsFileName),
        read: (text) => [...readWorkouts(text), ...builtInWorkouts],
        absent: () => [...builtInWorkouts],
        write: (workouts) =>
          writeWorkouts(workouts.filter((workout) => !isBuiltInName(workout.name))),
        unreadablePath: (directory) => documentsFilePath(directory, unreadableWorkoutsFileName),
      },
      [],
      // Every list is a new array, so no two published lists are the same.
      { equals: (a, b) => a === b },
    );
    this.loaded = this.load().catch(reportUncaught);
  }

  add(workout: Workout): void {
    this.modify((workouts) => [...workouts, workout]);
  }

  /** Removes the workout; what it returns undoes that with `restore`. */
  remove(workout: Workout): WorkoutRemoval | null {
    if (this.isClosed) return null;
    const index = this.state.findIndex((other) => sameWorkout(other, workout));
    const { selectedWorkout, exerciseCount } = this.settings.state;
    const selected = selectedWorkout !== null && sameWorkout(selectedWorkout, workout);
    if (selected) this.settings.fallBackToFirstBuiltIn();
    this.modify((workouts) => workouts.filter((other) => !sameWorkout(other, workout)));
    return {
      workout,
      index: index < 0 ? this.state.length : index,
      selection: selected ? { selectedWorkout, exerciseCount } : null,
    };
  }

  /**
   * Puts a removed workout back in its place, and the timer's choice of it, unless something
   * else was chosen since. A workout of that name added meanwhile stays, as names are unique.
   */
  restore({ workout, index, selection }: WorkoutRemoval): void {
    if (this.isClosed || this.state.some((other) => sameWorkout(other, workout))) return;
    if (selection && sameWorkout(this.settings.state.selectedWorkout, firstBuiltInWorkout)) {
      this.settings.update(selection);
    }
    this.modify((workouts) => [...workouts.slice(0, index), workout, ...workouts.slice(index)]);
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
}
