import type { KeptTourRecords } from '../tours/KeptToursHolder';
import type { Tour } from '../tours/tour';
import type { ToursClient } from '../tours/ToursClient';

// Test support for the tour holders and screens (only tests import this module).

export function makeTour(overrides: Partial<Tour> & Pick<Tour, 'id'>): Tour {
  return {
    title: `Tour ${overrides.id}`,
    description: 'Eine Runde über den Campus',
    duration: 90,
    distance: 4.5,
    involvedPeople: 2,
    imageUrl: undefined,
    language: 'german',
    movement: 'hiking',
    intensity: 'intermediate',
    category: 'sport',
    stations: [
      {
        title: 'Start',
        description: 'Am Hauptgebäude',
        imageUrl: undefined,
        latitude: 10.5,
        longitude: 20.25,
        question: { text: 'Wie lang?', answers: [{ text: '5 km', correct: true }] },
      },
    ],
    challenges: [],
    ...overrides,
  };
}

/**
 * A tours client over a fixed set of tours that answers id queries in its own order (by id),
 * as a server may. `hold()` makes the next answers wait until released; `fail(error)` makes
 * the next one fail.
 */
export function fakeToursClient(tours: readonly Tour[]) {
  const queries: string[] = [];
  let gate: Promise<void> | undefined;
  let failure: Error | undefined;
  const client: Pick<ToursClient, 'fetch'> = {
    async fetch(query = '', withCategory = true) {
      queries.push(withCategory ? `${query} +category` : query);
      const failed = failure;
      failure = undefined;
      if (gate) await gate;
      if (failed !== undefined) throw failed;
      const ids = [...query.matchAll(/id\[\]=(\d+)/g)].map((match) => Number(match[1]));
      return tours.filter((tour) => ids.includes(tour.id)).sort((a, b) => a.id - b.id);
    },
  };
  return {
    client,
    queries,
    hold(): () => void {
      let release: () => void = () => undefined;
      gate = new Promise<void>((resolve) => (release = resolve));
      return () => {
        gate = undefined;
        release();
      };
    },
    fail(error: Error): void {
      failure = error;
    },
  };
}

/** Kept copies of tours, as the offline file would give them. */
export function keptRecords(tours: readonly Tour[]): KeptTourRecords {
  return {
    find: (ids) =>
      Promise.resolve(
        new Map(tours.filter((tour) => ids.includes(tour.id)).map((tour) => [tour.id, tour])),
      ),
  };
}
