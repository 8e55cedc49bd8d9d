/*
 * Checks `readCourse`, run through `readList`, against a second statement of the same rules.
 * Generated arrays of courses are written out as JSON text, possibly spoilt, and read back.
 * `expectedCourses` works on the model the text was written from, so the two sides reach their
 * answers by different routes. One property compares results and failures, the other demands a
 * failure for text that stops early.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  cutShort,
  integerOf,
  type JsonModel,
  jsonNumber,
  jsonString,
  listOf,
  memberOf,
  model,
  objectOf,
  propertySettings,
  spoiling,
  stringOf,
  writeJson,
} from '../testing/jsonModels';
import { isReadFailure, readList } from '../content-access/json/readFailures';
import { type Course, readCourse } from './Course';

/**
 * The eleven members that must be strings. "kindOfCourse" belongs here although `Course` has no
 * such field, because a course without it still fails. A string member added to `readCourse` needs
 * an entry here and in the `course` generator.
 */
const textKeys = [
  'title',
  'subtitle',
  'docent',
  'description',
  'hours',
  'kindOfCourse',
  'place',
  'info',
  'importantInfo',
  'institution',
  'link',
] as const;

/**
 * Mixes plain whole numbers from 0 to 500 with whatever `jsonNumber` generates, so that readable
 * courses turn up beside numbers that may be refused.
 */
const participants = fc.oneof(
  fc.nat(500).map((n) => model.number(String(n))),
  jsonNumber,
);

/**
 * The first table describes the usual members. The second gives other values for two of them:
 * number texts with a fraction, an exponent or a sign, one just above 2^53 that a double cannot
 * hold exactly, and appointments built by `listOf`.
 */
const course = objectOf(
  {
    title: jsonString,
    subtitle: jsonString,
    docent: jsonString,
    description: jsonString,
    appointments: fc.array(jsonString, { maxLength: 3 }).map(model.array),
    hours: jsonString,
    kindOfCourse: jsonString,
    place: jsonString,
    amountParticipants: participants,
    info: jsonString,
    importantInfo: jsonString,
    institution: jsonString,
    link: jsonString,
  },
  {
    amountParticipants: fc
      .constantFrom('12.0', '1e1', '-1.5', '9007199254740993')
      .map(model.number),
    appointments: listOf(jsonString),
  },
);

/** The course list the rules give for a body, or undefined where they fail the whole list. */
function expectedCourses(body: JsonModel): Course[] | undefined {
  // Only an array can be a course list; a lone object or null fails the whole body.
  if (body.kind !== 'array') return undefined;
  const courses: Course[] = [];
  for (const item of body.items) {
    // One bad item fails the whole list instead of being skipped: two good courses and a null give
    // undefined, not two courses.
    if (item.kind !== 'object') return undefined;
    const texts = Object.fromEntries(textKeys.map((key) => [key, stringOf(memberOf(item, key))]));
    // Compares with undefined rather than testing for falsiness, because an empty string is a
    // valid text.
    if (Object.values(texts).some((text) => text === undefined)) return undefined;
    const appointments = memberOf(item, 'appointments');
    // The optional chaining lets a missing member fail in the same way as one of the wrong kind.
    if (appointments?.kind !== 'array') return undefined;
    const lines = appointments.items.map(stringOf);
    if (lines.some((line) => line === undefined)) return undefined;
    const amountParticipants = integerOf(memberOf(item, 'amountParticipants'));
    if (amountParticipants === undefined) return undefined;
    // "kindOfCourse" is checked, not kept.
    const kept = Object.fromEntries(
      Object.entries(texts).filter(([key]) => key !== 'kindOfCourse'),
    );
    // The cast is needed because `Object.fromEntries` loses the key names. Key order may differ
    // from that of `readCourse`, which `toEqual` ignores.
    courses.push({ ...kept, appointments: lines, amountParticipants } as unknown as Course);
  }
  return courses;
}

describe('reading generated course answers', () => {
  it('gives the whole list the rules give, or fails the fetch as malformed', async () => {
    await fc.assert(
      fc.asyncProperty(listOf(course), spoiling, async (body, spoilt) => {
        // Spoiling that must fail overrides the model, since the text no longer says what the
        // model says.
        const expected = spoilt.fails ? undefined : expectedCourses(body);
        const result = await readList(spoilt.apply(writeJson(body)), readCourse);
        if (expected === undefined) {
          expect(result).toHaveProperty('failure');
          // The `in` test only narrows the type; the line before has already failed the test if
          // there is no failure.
          if ('failure' in result) expect(isReadFailure(result.failure)).toBe(true);
        } else {
          expect(result).toEqual({ items: expected });
        }
      }),
      propertySettings,
    );
  });

  it('fails every answer cut short', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(course, { maxLength: 3 }).map(model.array),
        cutShort,
        async (body, cut) => {
          // The body is an array, whose text is complete only with its closing bracket. An answer
          // without its end must therefore fail even when each course in it is whole, rather than
          // give a shorter list.
          const result = await readList(cut(writeJson(body)), readCourse);
          expect(result).toHaveProperty('failure');
        },
      ),
      { ...propertySettings, numRuns: 300 },
    );
  });
});
