/*
 * Checks how an episode's JSON becomes a Podcast and how its length is worded. The reading tests
 * start from JSON text and go through parseJson, asObject and readPodcast, so number forms and
 * missing members are met as they would be in a server's answer.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../content-access/json/parseJson';
import { asObject } from '../content-access/json/read';
import { lengthLabel, readPodcast } from './Podcast';

const base = 'https://zol.example/';

/** One episode's JSON text, member texts as given, `null` leaving a member out. */
function episode(changes: Record<string, string | null> = {}): string {
  // Values are raw JSON texts, quotes included, so a case can tell the number 90 from the string
  // "90" or write 90.5 literally.
  const members = new Map<string, string>(
    Object.entries({
      title: '"Folge 1"',
      description: '"Worum es geht"',
      creator: '"ZOL-Team"',
      published: '"2022-05-03T10:00:00Z"',
      coverPath: '"folge-1.png"',
      audioPath: '"ep1.mp3"',
      audioDuration: '90',
    }),
  );
  // The text 'null' keeps the member with a JSON null, while a real null removes the member; the
  // cover tests need both.
  for (const [key, text] of Object.entries(changes)) {
    if (text === null) members.delete(key);
    else members.set(key, text);
  }
  return `{${[...members].map(([key, value]) => `"${key}":${value}`).join(',')}}`;
}

const read = (text: string) => readPodcast(asObject(parseJson(text)), base);

describe('readPodcast', () => {
  it('reads every field and forms the addresses by plain concatenation', () => {
    // Date.UTC counts months from 0, so 4 is May, matching "2022-05-03" in the text.
    expect(read(episode())).toEqual({
      title: 'Folge 1',
      description: 'Worum es geht',
      creator: 'ZOL-Team',
      published: new Date(Date.UTC(2022, 4, 3, 10)),
      coverUrl: 'https://zol.example/images/podcasts/folge-1.png',
      audioUrl: 'https://zol.example/audios/podcasts/ep1.mp3',
      duration: 90,
    });
    // Nothing is escaped, and no slash is added or dropped.
    expect(read(episode({ audioPath: '"/a b?.mp3"' })).audioUrl).toBe(
      'https://zol.example/audios/podcasts//a b?.mp3',
    );
  });

  it.each([
    ['null', episode({ coverPath: 'null' })],
    ['missing', episode({ coverPath: null })],
  ])('leaves the cover out when "coverPath" is %s', (_case, text) => {
    const podcast = read(text);
    // toEqual would treat an undefined `coverUrl` like an absent one, so the property itself is
    // checked.
    expect(podcast).not.toHaveProperty('coverUrl');
  });

  it.each([
    ['a fraction', { audioDuration: '90.5' }],
    ['a string', { audioDuration: '"90"' }],
    ['missing', { audioDuration: null }],
    ['a number as title', { title: '1' }],
    ['no creator', { creator: null }],
    ['a date that is not ISO 8601', { published: '"03.05.2022"' }],
    ['a date as a number', { published: '1651572000' }],
    ['a numeric audio path', { audioPath: '1' }],
    ['a numeric cover path', { coverPath: '7' }],
  ])('fails for %s', (_case, changes) => {
    expect(() => read(episode(changes))).toThrow();
  });
});

// Minutes are rounded down: 150 / 60 is 2.5 and reads "2 min", and 3599 s is one second short of
// an hour but reads "59 min". The switch from seconds happens at exactly 60.
describe('lengthLabel', () => {
  it.each([
    [45, '45 s'],
    [59, '59 s'],
    [60, '1 min'],
    [150, '2 min'],
    [3599, '59 min'],
    [1500, '25 min'],
  ])('%i seconds read "%s"', (seconds, label) => {
    expect(lengthLabel(seconds)).toBe(label);
  });
});
