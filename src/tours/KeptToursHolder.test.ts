/*
 * Checks the kept tours at two levels. The pure functions come first: text written from tours must
 * read back equal, and `keptWith` must order and trim the list. Then the holder runs over an
 * in-memory backend, where `find` waits for the load and `keep` only starts a write, so the test
 * awaits `whenSaved` before it looks at the files.
 */
import { describe, expect, it } from 'vitest';
import { config } from '../app-shared/config';
import { DocumentsStore } from '../platform/documents/DocumentsStore';
import { memoryDocuments } from '../testing/memoryDocuments';
import {
  keptToursFileName,
  KeptToursHolder,
  keptWith,
  maxKeptText,
  maxKeptTours,
  readKeptTours,
  unreadableKeptToursFileName,
  writeKeptTours,
} from './KeptToursHolder';
import { makeTour } from '../testing/testTours';
import type { Tour, TourStation } from './tour';

const base = config.contentBaseUrl;
const path = `documents/${keptToursFileName}`;

/**
 * Only the station of the made tour is used, so its id 0 never reaches a test.
 */
const station = (changes: Partial<TourStation>): TourStation => ({
  ...(makeTour({ id: 0 }).stations[0] as TourStation),
  ...changes,
});

describe('kept tours', () => {
  it('read back exactly as they were written, pictures, odd numbers and all', () => {
    // The values are ones a careless round trip would alter: 0.1 + 0.2 is 0.30000000000000004,
    // 1e-7 prints with an exponent, and one picture path holds a space and an umlaut.
    const tours: Tour[] = [
      makeTour({
        id: 12,
        imageUrl: `${base}images/tours/a b/ä.jpg`,
        distance: 0.1 + 0.2,
        language: 'english',
        movement: 'citybike',
        intensity: 'difficult',
        category: 'health',
        challenges: ['', 'Zehn Hampelmänner'],
        stations: [
          station({ imageUrl: `${base}images/stations/x.svg`, latitude: -0.75, longitude: 1e-7 }),
          station({
            title: 'Zwei',
            latitude: 89.99999999,
            longitude: -179.5,
            question: {
              text: 'Welche?',
              answers: [
                { text: 'a', correct: false },
                { text: 'b', correct: true },
              ],
            },
          }),
        ],
      }),
      makeTour({ id: 7 }),
    ];
    expect(readKeptTours(writeKeptTours(tours))).toEqual(tours);
  });

  it.each([
    ['not a list', '{}'],
    ['a tour missing a member', '[{"id":1}]'],
    ['text that is not JSON', '[{"id":1'],
  ])('refuse a file that is %s', (_name, text) => {
    expect(() => readKeptTours(text)).toThrow();
  });

  it('put the tour opened last first, and keep the newest within their bounds', () => {
    const tours = Array.from({ length: maxKeptTours }, (_, index) => makeTour({ id: index + 1 }));
    const reopened = keptWith(tours, makeTour({ id: 5, title: 'fetched anew' }));
    // The older copy of 5 is skipped while the rest keep their order, so the list stays at its
    // full length.
    expect(reopened.map((tour) => tour.id).slice(0, 6)).toEqual([5, 1, 2, 3, 4, 6]);
    expect(reopened[0]?.title).toBe('fetched anew');
    expect(reopened).toHaveLength(maxKeptTours);
    // A new id on a full list pushes out the last tour, the one opened longest ago.
    expect(keptWith(tours, makeTour({ id: 99 })).map((tour) => tour.id)).toEqual([
      99,
      ...tours.slice(0, -1).map((tour) => tour.id),
    ]);
    // Unchanged at the front: the very same list, so nothing needs writing.
    expect(keptWith(reopened, makeTour({ id: 5, title: 'fetched anew' }))).toBe(reopened);

    // Each description is 333,334 characters, so two records fit into 1,000,000 but three pass it
    // on their descriptions alone.
    const long = (id: number) =>
      makeTour({ id, description: 'x'.repeat(Math.ceil(maxKeptText / 3)) });
    const big = [long(1), long(2), long(3)];
    // Tour 4 counts first, 1 still fits, and 2 would pass the limit, which ends the loop before 3.
    expect(keptWith(big, long(4)).map((tour) => tour.id)).toEqual([4, 1]);
    // Too long even alone, yet kept, because the limit is checked only for the tours after the
    // first.
    const huge = makeTour({ id: 9, description: 'x'.repeat(maxKeptText + 1) });
    expect(keptWith(big, huge).map((tour) => tour.id)).toEqual([9]);
  });

  it('in their file: found by id, written only when changed, a broken file set aside', async () => {
    const fine = new DocumentsStore(
      memoryDocuments({ [path]: writeKeptTours([makeTour({ id: 7 })]) }),
    );
    const kept = new KeptToursHolder(fine);
    expect([...(await kept.find([7, 8])).keys()]).toEqual([7]);

    const backend = memoryDocuments({ [path]: '[{"id":"sieben"}]' });
    const broken = new KeptToursHolder(new DocumentsStore(backend));
    // The failed load is swallowed and the state stays empty, so `find` answers with an empty map
    // instead of rejecting.
    expect((await broken.find([7])).size).toBe(0);
    broken.keep(makeTour({ id: 12 }));
    await broken.whenSaved();
    expect(backend.files.get(`documents/${unreadableKeptToursFileName}`)).toBe('[{"id":"sieben"}]');
    expect(readKeptTours(backend.files.get(path) ?? '').map((tour) => tour.id)).toEqual([12]);

    const writes: string[] = [];
    const write = backend.write.bind(backend);
    backend.write = (file, text) => {
      writes.push(file);
      return write(file, text);
    };
    // Tour 12 is already first and unchanged, so this call returns early; only the next one, which
    // puts 7 in front, causes a write.
    broken.keep(makeTour({ id: 12 }));
    broken.keep(makeTour({ id: 7 }));
    await broken.whenSaved();
    expect(writes).toEqual([path]);
    expect(readKeptTours(backend.files.get(path) ?? '').map((tour) => tour.id)).toEqual([7, 12]);
  });
});
