import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { categoryCodes, intensityCodes, languageCodes, movementCodes } from './content/tours';
import { type DemoServer, startDemoServer } from './server';

let server: DemoServer;

beforeAll(async () => {
  server = await startDemoServer({ port: 0 });
});

afterAll(async () => {
  await server.close();
});

async function getJson(path: string): Promise<unknown> {
  const response = await fetch(`${server.url}${path}`);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
  return response.json();
}

async function getList(path: string): Promise<Record<string, unknown>[]> {
  const value = await getJson(path);
  expect(Array.isArray(value)).toBe(true);
  const list = value as unknown[];
  for (const item of list) expect(isObject(item)).toBe(true);
  return list as Record<string, unknown>[];
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function expectStrings(item: Record<string, unknown>, keys: string[]): void {
  for (const key of keys)
    expect(typeof item[key], `${key} of ${JSON.stringify(item.title)}`).toBe('string');
}

/** The date-time forms the app's reader accepts: date, optional time, optional zone. */
const isoDateTime =
  /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d{1,6})?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

describe('news', () => {
  it('gives every member its type, newest first', async () => {
    const news = await getList('/api/news');

    expect(news.length).toBeGreaterThanOrEqual(10);
    for (const item of news) {
      expectStrings(item, ['title', 'content', 'link', 'author', 'published']);
      expect(item.published).toMatch(isoDateTime);
      expect(Array.isArray(item.images)).toBe(true);
      for (const image of item.images as unknown[]) {
        expect(isObject(image)).toBe(true);
        const { src, alt } = image as Record<string, unknown>;
        expect(typeof src).toBe('string');
        expect(alt === undefined || alt === null || typeof alt === 'string').toBe(true);
      }
    }
    const times = news.map((item) => Date.parse(String(item.published).replace(' ', 'T')));
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it('covers the cases the news screens must handle', async () => {
    const news = await getList('/api/news');
    const images = news.flatMap((item) => item.images as Record<string, unknown>[]);
    const counts = news.map((item) => (item.images as unknown[]).length);

    expect(counts).toContain(0);
    expect(counts).toContain(1);
    expect(counts).toContain(7);
    expect(images.some((image) => image.alt === '')).toBe(true);
    expect(images.some((image) => !('alt' in image))).toBe(true);
    expect(news.some((item) => item.content === '')).toBe(true);
    expect(news.some((item) => String(item.content).includes('mailto:'))).toBe(true);
    expect(news.some((item) => /https?:\/\/\S+\.$/m.test(String(item.content)))).toBe(true);
    const zones = news.map((item) => /Z$|[+-]\d{2}:\d{2}$/.exec(String(item.published))?.[0][0]);
    expect(zones).toEqual(expect.arrayContaining(['Z', '+', undefined]));
  });

  it('serves every picture it links, at the address the client used', async () => {
    const news = await getList('/api/news');
    const sources = new Set(
      news.flatMap((item) => (item.images as { src: string }[]).map((image) => image.src)),
    );

    expect(sources.size).toBeGreaterThanOrEqual(8);
    for (const src of sources) {
      expect(src.startsWith(`${server.url}/images/news/`)).toBe(true);
      const response = await fetch(src);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
      expect(await response.text()).toContain('<svg');
    }
  });
});

describe('courses', () => {
  const stringKeys = [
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
  ];

  it('gives every key its type', async () => {
    const courses = await getList('/api/courses');

    expect(courses.length).toBeGreaterThanOrEqual(8);
    for (const course of courses) {
      expectStrings(course, stringKeys);
      expect(Number.isInteger(course.amountParticipants)).toBe(true);
      expect(Array.isArray(course.appointments)).toBe(true);
      for (const appointment of course.appointments as unknown[])
        expect(typeof appointment).toBe('string');
    }
  });

  it('covers empty texts, one and no appointments and zero participants', async () => {
    const courses = await getList('/api/courses');
    const appointmentCounts = courses.map((course) => (course.appointments as unknown[]).length);

    expect(appointmentCounts).toEqual(expect.arrayContaining([0, 1, 2]));
    expect(courses.some((course) => course.amountParticipants === 0)).toBe(true);
    for (const key of ['subtitle', 'docent', 'hours', 'place']) {
      expect(
        courses.some((course) => course[key] === ''),
        key,
      ).toBe(true);
    }
  });
});

describe('podcasts', () => {
  it('gives every member its type and serves cover and audio', async () => {
    const podcasts = await getList('/api/podcasts');

    expect(podcasts.length).toBeGreaterThanOrEqual(4);
    expect(podcasts.some((podcast) => podcast.coverPath === null)).toBe(true);
    expect(podcasts.some((podcast) => !('coverPath' in podcast))).toBe(true);
    for (const podcast of podcasts) {
      expectStrings(podcast, ['title', 'description', 'creator', 'published', 'audioPath']);
      expect(podcast.published).toMatch(isoDateTime);
      expect(Number.isInteger(podcast.audioDuration)).toBe(true);
      if (typeof podcast.coverPath === 'string') {
        const cover = await fetch(`${server.url}/images/podcasts/${podcast.coverPath}`);
        expect(cover.status).toBe(200);
      }
      const audio = await fetch(`${server.url}/audios/podcasts/${String(podcast.audioPath)}`);
      // The streamed episodes are checked with their segments.
      if (String(podcast.audioPath).includes('/')) {
        expect(audio.status).toBe(200);
        continue;
      }
      expect(audio.headers.get('content-type')).toBe('audio/wav');
      const wav = Buffer.from(await audio.arrayBuffer());
      // 8000 one-byte samples per second after the 44-byte header.
      expect((wav.length - 44) / wav.readUInt32LE(28)).toBe(podcast.audioDuration);
    }
  });
});

describe('tours', () => {
  async function ids(query: string): Promise<number[]> {
    return (await getList(`/api/tours${query}`)).map((tour) => tour.id as number);
  }

  it('gives every member its type', async () => {
    const tours = await getList('/api/tours');

    expect(tours.length).toBeGreaterThanOrEqual(9);
    for (const tour of tours) {
      expect(Number.isInteger(tour.id)).toBe(true);
      expectStrings(tour, ['title', 'description', 'distance']);
      expect(Number.isFinite(Number(tour.distance))).toBe(true);
      expect(Number.isInteger(tour.duration)).toBe(true);
      expect(Number.isInteger(tour.involvedPeople)).toBe(true);
      expect(tour.imagePath === null || typeof tour.imagePath === 'string').toBe(true);
      expect(languageCodes).toContain(tour.language);
      expect(movementCodes).toContain(tour.movement);
      expect(intensityCodes).toContain(tour.intensity);
      expect(categoryCodes).toContain(tour.category);
      expect((tour.challenges as unknown[]).every((c) => typeof c === 'string')).toBe(true);
      const stations = tour.stations as Record<string, unknown>[];
      expect(stations.length).toBeGreaterThanOrEqual(3);
      expect(stations.length).toBeLessThanOrEqual(6);
      for (const station of stations) {
        expectStrings(station, ['title', 'description', 'latitude', 'longitude']);
        expect(Math.abs(Number(station.latitude) - 51.34)).toBeLessThan(0.1);
        expect(Math.abs(Number(station.longitude) - 12.37)).toBeLessThan(0.1);
        expect(station.imagePath === null || typeof station.imagePath === 'string').toBe(true);
        if (station.question === null) continue;
        const question = station.question as { text: unknown; answers: Record<string, unknown>[] };
        expect(typeof question.text).toBe('string');
        expect(question.answers.length).toBeGreaterThan(0);
        for (const answer of question.answers) {
          expect(typeof answer.text).toBe('string');
          expect(typeof answer.correct).toBe('boolean');
        }
      }
    }
  });

  it('serves every tour and station picture it names', async () => {
    const tours = await getList('/api/tours');
    const paths = tours.flatMap((tour) => [
      ['tours', tour.imagePath],
      ...(tour.stations as { imagePath: unknown }[]).map((s) => ['stations', s.imagePath]),
    ]);
    for (const [folder, name] of paths) {
      if (typeof name !== 'string' || name === '') continue;
      expect((await fetch(`${server.url}/images/${String(folder)}/${name}`)).status).toBe(200);
    }
  });

  it.each([
    ['?category=CAT-SP', [101, 102, 103, 104, 105]],
    ['?category=CAT-HE', [201, 202, 203, 204, 205]],
    ['?category=CAT-ED', [301, 302, 303, 304, 305]],
    ['?id[]=303&id[]=102', [102, 303]],
    ['?id%5B%5D=201', [201]],
    ['?id[]=999', []],
    ['?searchText=radtour&category=CAT-SP', [102]],
    ['?searchText=Auenpark&category=CAT-HE', [201]],
    ['?duration[between]=30..60&language[]=LAN-DE&category=CAT-HE', [201, 202]],
    ['?language[]=LAN-EN', [103, 105, 203, 205, 303]],
    ['?movement[]=MOV-CB&movement[]=MOV-SK', [102, 104, 304]],
    ['?intensity[]=INT-DI&category=CAT-SP', [103, 104, 105]],
    ['?distance[between]=0..5&category=CAT-SP', [101]],
    ['?involvedPeople[between]=5..20', [104, 105, 204, 301, 302]],
    // The station without a question does not count.
    ['?stationCount=3..3&category=CAT-SP', [102, 103, 105]],
  ])('filters %s', async (query, expected) => {
    expect(await ids(query)).toEqual(expected);
  });

  it.each(['?category=CAT-XX', '?stationCount=3', '?duration[between]=a..b', '?id[]=x'])(
    'refuses %s with a "detail" 400',
    async (query) => {
      const response = await fetch(`${server.url}/api/tours${query}`);

      expect(response.status).toBe(400);
      expect(typeof ((await response.json()) as { detail: unknown }).detail).toBe('string');
    },
  );
});
