/*
 * Pins down `readCourse` and `appointmentText` with fixed examples. `courseJson` turns one good
 * course into JSON text with single members replaced, removed or added, and `read` sends that text
 * through the real parser. Working on text rather than objects lets the cases tell 12 from 12.0.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../content-access/json/parseJson';
import { asObject } from '../content-access/json/read';
import { appointmentText, readCourse } from './Course';

/**
 * A complete, valid answer. Its keys also produce the missing and null cases below, so a newly
 * required member is covered once it is added here.
 */
const good = {
  title: 'Zeitmanagement',
  subtitle: 'Mehr schaffen',
  docent: 'Dr. Vollmer',
  description: 'Planen lernen',
  appointments: ['Di, 13.04.', 'Di, 20.04.'],
  hours: '6 Stunden',
  kindOfCourse: 'Seminar',
  place: 'Raum S 204',
  amountParticipants: 20,
  info: 'Für alle',
  importantInfo: 'Kalender mitbringen',
  institution: 'ZOL',
  link: 'https://courses.example/zeit',
};

/** The course as the server would send it, with `text` replacing or removing members. */
function courseJson(changes: Record<string, string | undefined> = {}): string {
  // Values are held as raw JSON text, since `JSON.stringify` would write 12.0 as 12 and 1e1 as 10
  // and the cases about them would test nothing.
  const members = Object.entries(good).map(([key, value]) => [key, JSON.stringify(value)]);
  for (const [key, text] of Object.entries(changes)) {
    const index = members.findIndex(([k]) => k === key);
    // The old entry goes even when a new text follows, so no key is written twice. With
    // `amountParticipants: '12.0'` the 20 is removed and `"amountParticipants":12.0` is added at
    // the end; with undefined the member just disappears.
    if (index >= 0) members.splice(index, 1);
    if (text !== undefined) members.push([key, text]);
  }
  return `{${members.map(([key, text]) => `"${key}":${text}`).join(',')}}`;
}

/**
 * Throws for broken JSON as well, so the texts passed in must be well formed for a refusal to come
 * from the member under test.
 */
const read = (text: string) => readCourse(asObject(parseJson(text)));

describe('readCourse', () => {
  it('reads every member but "kindOfCourse", and ignores unknown ones', () => {
    // `Partial` makes the members optional, which strict TypeScript requires before `delete` may
    // remove one.
    const expected: Partial<typeof good> = { ...good };
    delete expected.kindOfCourse;
    expect(read(courseJson({ extra: '{"x":1}' }))).toEqual(expected);
  });

  it.each<[string, Record<string, string>]>([
    ['an empty subtitle and no appointments', { subtitle: '""', appointments: '[]' }],
    ['no participants', { amountParticipants: '0' }],
  ])('accepts %s', (_name, changes) => {
    expect(() => read(courseJson(changes))).not.toThrow();
  });

  // Thirteen keys, each tried once missing and once null, give 26 cases before the hand-written
  // ones.
  const required = Object.keys(good);
  it.each<[string, Record<string, string | undefined>]>([
    ...required.map((key): [string, Record<string, undefined>] => [
      `a missing "${key}"`,
      { [key]: undefined },
    ]),
    ...required.map((key): [string, Record<string, string>] => [
      `a null "${key}"`,
      { [key]: 'null' },
    ]),
    ['"amountParticipants" as 12.0', { amountParticipants: '12.0' }],
    ['"amountParticipants" as 1e1', { amountParticipants: '1e1' }],
    ['"amountParticipants" as "12"', { amountParticipants: '"12"' }],
    ['a number as "title"', { title: '3' }],
    ['a boolean as "kindOfCourse"', { kindOfCourse: 'true' }],
    ['a string as "appointments"', { appointments: '"Di, 13.04."' }],
    ['a number among the appointments', { appointments: '["Di", 4]' }],
    ['an object as "link"', { link: '{"href":"x"}' }],
  ])('refuses %s', (_name, changes) => {
    // Asks for a TypeError, so a case that failed earlier with a SyntaxError would not pass by
    // accident.
    expect(() => read(courseJson(changes))).toThrow(TypeError);
  });

  it('gives a course that cannot be changed', () => {
    const course = read(courseJson());
    expect(Object.isFrozen(course)).toBe(true);
    // `Object.freeze` is shallow: freezing the course leaves the array inside it open, so the
    // array is checked separately.
    expect(Object.isFrozen(course.appointments)).toBe(true);
  });
});

describe('appointmentText', () => {
  // Bullets begin with the second appointment, and line breaks stand only between lines, with none
  // at the end.
  it.each([
    [[], ''],
    [['Mo, 12.04.'], 'Mo, 12.04.'],
    [['Mo, 12.04.', 'Mo, 19.04.'], '• Mo, 12.04.\n• Mo, 19.04.'],
  ])('%j gives %j', (appointments, text) => {
    expect(appointmentText(appointments)).toBe(text);
  });
});
