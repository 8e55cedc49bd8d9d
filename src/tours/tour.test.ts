/*
 * Checks how the server's JSON becomes tours, which URLs ToursClient requests and how fetchByIds
 * splits a long list of ids. The builders write JSON as text, so a case can give one member a
 * wrong type or leave it out. Reading runs through the real ToursClient and HttpClient, with a
 * function that answers a fixed body in place of the network. The batch cases use a small stub
 * client instead, which records its queries.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../content-access/json/read';
import { config } from '../app-shared/config';
import { HttpClient } from '../platform/http/HttpClient';
import { makeTour } from '../testing/testTours';
import { idsQuery, type Tour } from './tour';
import { fetchByIds, ToursClient } from './ToursClient';

/**
 * Paths are appended to it directly, with no slash put in between.
 */
const base = config.contentBaseUrl;

/** A station's JSON text with `changes` spliced in, member by member (null removes one). */
function stationJson(changes: Record<string, string | null> = {}): string {
  // Each value is JSON text, so the inner quotes matter: '"10.5"' is a JSON string, '10.5' a
  // number.
  return members(
    {
      title: '"Brücke"',
      description: '"Holzbrücke"',
      latitude: '"10.5"',
      longitude: '"20.25"',
      question: '{"text":"Wie lang?","answers":[{"text":"5 km","correct":true}]}',
      imagePath: '"bruecke.jpg"',
    },
    changes,
  );
}

/** A tour's JSON text, members in the server's order, with `changes` spliced in. */
function tourJson(changes: Record<string, string | null> = {}): string {
  // A change replaces a member's whole value, so a case that alters one station passes the text of
  // the complete array. Distance is a string here while duration is a number, as the reader
  // expects them.
  return members(
    {
      id: '12',
      title: '"Campusrunde"',
      description: '"Eine Runde"',
      duration: '90',
      distance: '"4.5"',
      imagePath: '"runde.jpg"',
      involvedPeople: '1',
      language: '"LAN-DE"',
      movement: '"MOV-HI"',
      intensity: '"INT-IN"',
      category: '"CAT-SP"',
      stations: `[${stationJson()}]`,
      challenges: '["Zehn Hampelmänner"]',
    },
    changes,
  );
}

/**
 * Setting a key a Map already has keeps its position, so a changed member stays in the server's
 * order.
 */
function members(defaults: Record<string, string>, changes: Record<string, string | null>) {
  const all = new Map(Object.entries(defaults));
  for (const [key, text] of Object.entries(changes)) {
    if (text === null) all.delete(key);
    else all.set(key, text);
  }
  // Joined by hand because JSON.stringify would work from parsed values and write 12.0 as 12.
  return `{${[...all].map(([key, value]) => `"${key}":${value}`).join(',')}}`;
}

function clientAnswering(body: string, urls: string[] = []) {
  return new HttpClient((input) => {
    // Wrapping the input in a Request gives one URL text whether a string, a URL or a Request was
    // passed.
    urls.push(new Request(input).url);
    // A new Response for each call, as a body can be read only once.
    return Promise.resolve(new Response(body, { status: 200 }));
  });
}

async function read(body: string): Promise<readonly Tour[]> {
  // The category affects the requested URL alone; the body comes back whatever is asked.
  return new ToursClient(clientAnswering(body), 'sport').fetch();
}

describe('reading tours', () => {
  it('reads every member of a tour and its stations', async () => {
    const [tour] = await read(`[${tourJson()}]`);
    // toEqual also fails on additional members with a value, while the cases below look only at
    // the members they name.
    expect(tour).toEqual({
      id: 12,
      title: 'Campusrunde',
      description: 'Eine Runde',
      duration: 90,
      distance: 4.5,
      involvedPeople: 1,
      imageUrl: `${base}images/tours/runde.jpg`,
      language: 'german',
      movement: 'hiking',
      intensity: 'intermediate',
      category: 'sport',
      stations: [
        {
          title: 'Brücke',
          description: 'Holzbrücke',
          imageUrl: `${base}images/stations/bruecke.jpg`,
          latitude: 10.5,
          longitude: 20.25,
          question: { text: 'Wie lang?', answers: [{ text: '5 km', correct: true }] },
        },
      ],
      challenges: ['Zehn Hampelmänner'],
    });
  });

  // The latitude here and the title in the next station have wrong types that would fail the read.
  // That the tour still loads shows such stations are skipped before their other members are
  // looked at.
  const noQuestion = stationJson({ question: null, latitude: '5' });
  const nullQuestion = stationJson({ question: 'null', title: '7' });
  // Well formed apart from its empty list of answers, so that list alone is the reason for
  // skipping it.
  const noAnswers = stationJson({ question: '{"text":"?","answers":[]}' });

  it.each([
    ['"imagePath": "" gives no image, like null', { imagePath: '""' }, { imageUrl: undefined }],
    ['"imagePath": null gives no image', { imagePath: 'null' }, { imageUrl: undefined }],
    [
      '"imagePath" is appended unencoded',
      { imagePath: '"a b/ä.jpg"' },
      { imageUrl: `${base}images/tours/a b/ä.jpg` },
    ],
    ['"distance": "3" reads as 3', { distance: '"3"' }, { distance: 3 }],
    ['an empty list of challenges', { challenges: '[]' }, { challenges: [] }],
    [
      'a question whose answers are all incorrect',
      {
        stations: `[${stationJson({ question: '{"text":"?","answers":[{"text":"a","correct":false}]}' })}]`,
      },
      {
        stations: [
          expect.objectContaining({
            question: { text: '?', answers: [{ text: 'a', correct: false }] },
          }),
        ],
      },
    ],
    [
      'stations without a question or answers are skipped unread; the rest move up',
      {
        stations: `[${noQuestion},${stationJson({ title: '"Erste"' })},${nullQuestion},${noAnswers},${stationJson({ title: '"Zweite"' })}]`,
      },
      {
        stations: [
          expect.objectContaining({ title: 'Erste' }),
          expect.objectContaining({ title: 'Zweite' }),
        ],
      },
    ],
  ] as const)('%s', async (_name, changes, expected) => {
    const [tour] = await read(`[${tourJson(changes)}]`);
    expect(tour).toMatchObject(expected);
  });

  it('drops tours left without stations and keeps the server order of the rest', async () => {
    const tours = await read(
      `[${tourJson({ id: '3' })},${tourJson({ id: '1', stations: `[${noQuestion},${noAnswers}]` })},${tourJson({ id: '2', stations: '[]' })},${tourJson({ id: '0' })}]`,
    );
    // Tour 1 loses both its stations and tour 2 had none. The order 3, 0 shows that nothing is
    // sorted and that an id of 0 is not taken for a missing one.
    expect(tours.map((tour) => tour.id)).toEqual([3, 0]);
  });

  // Compared as part of an exact message, so the order of the codes counts.
  const movementCodes = 'MOV-CB, MOV-HI, MOV-JO, MOV-SK, MOV-SB, MOV-WA';
  // Types are strict both ways: distance and coordinates must be strings holding a number, while
  // id, duration and involvedPeople must be JSON integers. Rejecting 12.0 takes the number's
  // source text, since plain parsing makes it 12.
  it.each([
    [
      'an unknown movement',
      { movement: '"MOV-XX"' },
      `\`MOV-XX\` is not one of the supported values: ${movementCodes}`,
    ],
    [
      'a missing language',
      { language: null },
      'A value must be provided. Supported values: LAN-EN, LAN-DE',
    ],
    [
      'a null intensity',
      { intensity: 'null' },
      'A value must be provided. Supported values: INT-DI, INT-EA, INT-IN',
    ],
    [
      'a category in lower case',
      { category: '"cat-sp"' },
      '`cat-sp` is not one of the supported values: CAT-ED, CAT-HE, CAT-SP',
    ],
    [
      'a category that is a number',
      { category: '5' },
      '`5` is not one of the supported values: CAT-ED, CAT-HE, CAT-SP',
    ],
    ['"distance" as a JSON number', { distance: '3' }, /"distance"/],
    ['"distance" that is not a number', { distance: '"drei"' }, /"distance"/],
    ['"distance" with a comma', { distance: '"2,5"' }, /"distance"/],
    [
      '"latitude" as a JSON number',
      { stations: `[${stationJson({ latitude: '10.5' })}]` },
      /"latitude"/,
    ],
    [
      '"longitude" that is empty',
      { stations: `[${stationJson({ longitude: '""' })}]` },
      /"longitude"/,
    ],
    ['"id" as 12.0', { id: '12.0' }, /"id"/],
    ['"duration" as "90"', { duration: '"90"' }, /"duration"/],
    ['"involvedPeople" missing', { involvedPeople: null }, /"involvedPeople"/],
    ['"imagePath" as a number', { imagePath: '5' }, /"imagePath"/],
    ['a challenge that is not a string', { challenges: '["a",1]' }, /"challenges"\[1\]/],
    ['"stations" that is not an array', { stations: '{}' }, /"stations"/],
    ['a station that is not an object', { stations: '[1]' }, /"stations"\[0\]/],
    [
      'a question that is not an object',
      { stations: `[${stationJson({ question: '"?"' })}]` },
      /"question"/,
    ],
    [
      'an answer without "correct"',
      { stations: `[${stationJson({ question: '{"text":"?","answers":[{"text":"a"}]}' })}]` },
      /"correct"/,
    ],
    [
      'an answer with "correct" as 1',
      {
        stations: `[${stationJson({ question: '{"text":"?","answers":[{"text":"a","correct":1}]}' })}]`,
      },
      /"correct"/,
    ],
  ] as const)('fails the whole answer for %s', async (_name, changes, message) => {
    // The faulty tour comes after a good one, so the case shows that tours already readable are
    // not returned either.
    const body = `[${tourJson({ id: '1' })},${tourJson(changes)}]`;
    // Should the read succeed, `failure` holds the tours and the check for JsonTypeError fails.
    const failure: unknown = await read(body).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(JsonTypeError);
    // A string must be the entire message; a pattern only has to find the member's name in it.
    if (typeof message === 'string') expect((failure as Error).message).toBe(message);
    else expect((failure as Error).message).toMatch(message);
  });

  it('reads the members in order, so the first bad one names the failure', async () => {
    // Both members are wrong. Reading movement before title would report the unknown code instead.
    const failure = read(`[${tourJson({ title: '1', movement: '"MOV-XX"' })}]`);
    await expect(failure).rejects.toThrow(/"title"/);
  });
});

describe('ToursClient', () => {
  // Each case gives the query, whether the category is added, the client's category and the
  // expected path. Queries by id leave the category out, so `education` does not appear in the
  // last one.
  it.each([
    ['', true, 'sport', 'api/tours?category=CAT-SP'],
    ['?searchText=lake', true, 'sport', 'api/tours?searchText=lake&category=CAT-SP'],
    ['', true, 'health', 'api/tours?category=CAT-HE'],
    [idsQuery([5]), false, 'sport', 'api/tours?id[]=5'],
    [idsQuery([12, 7]), false, 'education', 'api/tours?id[]=12&id[]=7'],
  ] as const)('fetch(%j, %s) for %s requests %s', async (query, withCategory, category, path) => {
    const urls: string[] = [];
    await new ToursClient(clientAnswering('[]', urls), category).fetch(query, withCategory);
    // Comparing the whole list also proves that exactly one request was sent.
    expect(urls).toEqual([base + path]);
  });
});

describe('fetchByIds', () => {
  /** Answers each id query with its tours; the batches at even places answer late. */
  function server(failing?: number) {
    // Filled in the order the calls start, whichever answer arrives first.
    const queries: string[] = [];
    const client = {
      async fetch(query = '') {
        // push returns the new length, so one less is the batch's number from 0.
        const batch = queries.push(query) - 1;
        // When batches overlap, batch 1 answers before batch 0, which would expose a join in order
        // of arrival.
        await new Promise((resolve) => setTimeout(resolve, batch % 2 === 0 ? 5 : 0));
        if (batch === failing) throw new Error('500');
        // The ids are read back from the query, so an id lost or altered in it is missing from the
        // answer too.
        const ids = [...query.matchAll(/id\[\]=(\d+)/g)].map((match) => Number(match[1]));
        return ids.map((id) => makeTour({ id }));
      },
    };
    return { client, queries };
  }

  it('asks in batches of at most 50 ids and joins the answers in order', async () => {
    // Counts down from 230 to 1, so an answer sorted by id would not match.
    const ids = Array.from({ length: 230 }, (_, index) => 230 - index);
    const { client, queries } = server();
    const tours = await fetchByIds(client, ids);
    expect(tours.map((tour) => tour.id)).toEqual(ids);
    // Each id is one part between `&` signs: 230 = 4 × 50 + 30.
    expect(queries.map((query) => query.split('&').length)).toEqual([50, 50, 50, 50, 30]);
    expect(Math.max(...queries.map((query) => query.length))).toBeLessThan(2000);
  });

  it('fails as a whole when one batch fails, and starts no batch after it', async () => {
    // Enough for ten batches of 50, of which the second fails.
    const ids = Array.from({ length: 500 }, (_, index) => index + 1);
    const { client, queries } = server(1);
    await expect(fetchByIds(client, ids)).rejects.toThrow('500');
    // A bound and not an exact number, since some batches may already be under way when the
    // failure arrives; ten would mean that none was held back.
    expect(queries.length).toBeLessThan(10);
  });

  it('asks nothing for no ids', async () => {
    const { client, queries } = server();
    // An empty query without ids would not be limited to any tours, so the empty list has to be
    // answered without a request.
    expect(await fetchByIds(client, [])).toEqual([]);
    expect(queries).toEqual([]);
  });
});
