import type { QuestionAnswer, Tour } from './tour';

/**
 * Where a station stands in a run: passed (readable, its correct answers shown), current (the
 * only one whose answers count) or locked (blurred, takes no taps).
 */
export type StationStatus = 'passed' | 'current' | 'locked';

export function stationStatus(index: number, progress: number): StationStatus {
  if (index < progress) return 'passed';
  return index === progress ? 'current' : 'locked';
}

/** What a tap on an answer leads to. */
export type AnswerOutcome =
  /** Not the current station: nothing happens. */
  | { readonly kind: 'ignored' }
  /** Correct; `next` is the station that opens, or undefined after the last one. */
  | { readonly kind: 'correct'; readonly next: number | undefined }
  | { readonly kind: 'wrong' };

export function answerOutcome(
  tour: Tour,
  index: number,
  answer: QuestionAnswer,
  progress: number,
): AnswerOutcome {
  if (stationStatus(index, progress) !== 'current') return { kind: 'ignored' };
  if (!answer.correct) return { kind: 'wrong' };
  return { kind: 'correct', next: index + 1 < tour.stations.length ? index + 1 : undefined };
}

/**
 * The text after a wrong answer: the retry text when the tour has no challenges or its first
 * one is empty (only the first is looked at), else any one of them, drawn anew every time.
 */
export function wrongAnswerText(
  challenges: readonly string[],
  retry: string,
  random: () => number = Math.random,
): string {
  if (challenges.length === 0 || challenges[0] === '') return retry;
  const index = Math.min(Math.floor(random() * challenges.length), challenges.length - 1);
  return challenges[index] ?? retry;
}

/** A station's coordinates can be copied unless it is locked. */
export function canCopyCoordinates(index: number, progress: number): boolean {
  return stationStatus(index, progress) !== 'locked';
}
