import type { Workout } from '../models';

export type NameError = 'empty' | 'inUse';

/** Names compare exactly: case and accents count. */
export function validateName(text: string, namesInUse: readonly string[]): NameError | null {
  const name = text.trim();
  if (name === '') return 'empty';
  if (namesInUse.includes(name)) return 'inUse';
  return null;
}

/** The names a workout may not take: every other workout's, when the editor opens. */
export function namesInUse(all: readonly Workout[], edited: Workout | undefined): string[] {
  return all.map((workout) => workout.name).filter((name) => name !== edited?.name);
}

/**
 * Moves the row at `from` to `to`, where `to` counts in the list as it was before the move
 * (so it can be one past the last row).
 */
export function moveRow<T>(rows: readonly T[], from: number, to: number): T[] {
  const result = [...rows];
  const [row] = result.splice(from, 1);
  if (row === undefined) return result;
  result.splice(from < to ? to - 1 : to, 0, row);
  return result;
}

/** The list with a typed exercise appended, or null when nothing was typed. */
export function appendExercise<T>(
  rows: readonly T[],
  typed: string,
  make: (name: string) => T,
): T[] | null {
  if (typed === '') return null;
  return [...rows, make(typed.trim())];
}
