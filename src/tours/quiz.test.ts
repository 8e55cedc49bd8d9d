/*
 * Checks the quiz rules as pure functions: which station reacts to an answer, what the answer
 * leads to, and which text follows a wrong one. A small three-station tour is run through pairs of
 * station index and progress. The random draw is replaced by fixed numbers where the exact choice
 * matters.
 */
import { describe, expect, it } from 'vitest';
import { answerOutcome, canCopyCoordinates, stationStatus, wrongAnswerText } from './quiz';
import { makeTour } from '../testing/testTours';
import type { TourStation } from './tour';

/**
 * Builds a station from its title and [text, correct] pairs; the remaining fields are fillers that
 * the quiz functions do not read.
 */
const station = (title: string, ...answers: [string, boolean][]): TourStation => ({
  title,
  description: '',
  imageUrl: undefined,
  latitude: 0,
  longitude: 0,
  question: { text: '?', answers: answers.map(([text, correct]) => ({ text, correct })) },
});

/**
 * These answers are not the objects inside the tour. That suffices because answerOutcome looks at
 * the correct flag alone and never searches the station's own answers.
 */
const right = { text: 'ja', correct: true };
const wrong = { text: 'nein', correct: false };
/**
 * Three stations give a first, a middle and a last one; passing the last must yield an undefined
 * next.
 */
const tour = makeTour({
  id: 1,
  stations: [
    station('A', ['ja', true], ['nein', false]),
    station('B', ['ja', true]),
    station('C', ['ja', true]),
  ],
});

describe('the station quiz', () => {
  it.each([
    // index, progress, status, outcome of a correct answer, outcome of a wrong answer
    [0, 0, 'current', { kind: 'correct', next: 1 }, { kind: 'wrong' }],
    [1, 1, 'current', { kind: 'correct', next: 2 }, { kind: 'wrong' }],
    [2, 2, 'current', { kind: 'correct', next: undefined }, { kind: 'wrong' }],
    [0, 2, 'passed', { kind: 'ignored' }, { kind: 'ignored' }],
    [1, 2, 'passed', { kind: 'ignored' }, { kind: 'ignored' }],
    [2, 1, 'locked', { kind: 'ignored' }, { kind: 'ignored' }],
    [1, 0, 'locked', { kind: 'ignored' }, { kind: 'ignored' }],
    // Done: every station is passed and none reacts any more.
    [2, 3, 'passed', { kind: 'ignored' }, { kind: 'ignored' }],
  ] as const)('station %i at progress %i is %s', (index, progress, status, onRight, onWrong) => {
    expect(stationStatus(index, progress)).toBe(status);
    expect(answerOutcome(tour, index, right, progress)).toEqual(onRight);
    expect(answerOutcome(tour, index, wrong, progress)).toEqual(onWrong);
    // Copying is allowed for passed and current stations alike, so the expectation follows from
    // the status column.
    expect(canCopyCoordinates(index, progress)).toBe(status !== 'locked');
  });

  it('never passes a question without a correct answer', () => {
    // Both answers of the first station are wrong, so the progress stays at 0 and station B
    // remains locked.
    const stuck = makeTour({
      id: 2,
      stations: [station('A', ['a', false], ['b', false]), station('B', ['c', true])],
    });
    for (const answer of stuck.stations[0]?.question.answers ?? []) {
      expect(answerOutcome(stuck, 0, answer, 0)).toEqual({ kind: 'wrong' });
    }
  });
});

describe('the text after a wrong answer', () => {
  const retry = 'Bitte versuche es erneut';

  it.each([
    [[], retry],
    [[''], retry],
    // Only the first challenge is looked at: an empty first one hides the others.
    [['', 'Mache 10 Hampelmänner.', 'Laufe rückwärts.'], retry],
  ])('%j gives the retry text', (challenges, expected) => {
    // The result must not depend on the draw, so the low end, the middle and nearly 1 are all
    // tried.
    for (const draw of [0, 0.5, 0.9999]) {
      expect(wrongAnswerText(challenges, retry, () => draw)).toBe(expected);
    }
  });

  it('draws any challenge, evenly, and the same one may come twice', () => {
    const challenges = ['eins', 'zwei', 'drei'];
    // With three challenges the index is the draw times 3, rounded down: 0.33 gives 0.99 and index
    // 0, 0.34 gives 1.02 and index 1, 0.67 gives 2.01 and index 2. A draw of 1 would give index 3,
    // past the end, and is held at 2.
    expect(
      [0, 0.33, 0.34, 0.66, 0.67, 0.9999, 1].map((draw) =>
        wrongAnswerText(challenges, retry, () => draw),
      ),
    ).toEqual(['eins', 'eins', 'zwei', 'zwei', 'drei', 'drei', 'drei']);
    // Uses the default Math.random. Missing one of three texts in 200 draws is practically
    // impossible, and sorting removes the order in which they came up.
    const seen = new Set(Array.from({ length: 200 }, () => wrongAnswerText(challenges, retry)));
    expect([...seen].sort()).toEqual(['drei', 'eins', 'zwei']);
  });
});
