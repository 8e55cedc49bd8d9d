/*
 * Checks which stations get a marker and where the map is centred as progress grows. Progress is
 * the current station's number from 0, and a value equal to the number of stations means the tour
 * is done. Both suites write markers as titles, with a star on the current one.
 */
import { describe, expect, it } from 'vitest';
import { stationMapCenter, stationMarkers } from './stationMap';
import type { TourStation } from './tour';

const stations: TourStation[] = ['A', 'B', 'C', 'D'].map((title, index) => ({
  title,
  description: '',
  imageUrl: undefined,
  latitude: 51 + index,
  longitude: 12,
  question: { text: '?', answers: [{ text: 'ja', correct: true }] },
}));

const shown = (progress: number) =>
  stationMarkers(stations, progress).map(({ station, current }) =>
    current ? `${station.title}*` : station.title,
  );

describe('the station map', () => {
  it.each([
    [0, ['A*'], 'A'],
    [2, ['A', 'B', 'C*'], 'C'],
    [3, ['A', 'B', 'C', 'D*'], 'D'],
    // Done: every station, none current, centred on the last.
    [4, ['A', 'B', 'C', 'D'], 'D'],
  ])('at progress %i shows %j centred on %s', (progress, markers, center) => {
    expect(shown(progress)).toEqual(markers);
    // At progress 4 the slice stops at the four stations there are; no index equals 4, so no star,
    // and D is the last.
    expect(stationMapCenter(stations, progress)?.title).toBe(center);
  });
});

describe('stations without a place on the map', () => {
  const at = (title: string, latitude: number, longitude: number): TourStation => ({
    title,
    description: '',
    imageUrl: undefined,
    latitude,
    longitude,
    question: { text: '?', answers: [{ text: 'ja', correct: true }] },
  });
  // Only A and E pass: B and D are too far east, C lies beyond 90 degrees, and E sits exactly on
  // both limits, which count as inside.
  const odd = [
    at('A', 51, 12),
    at('B', 51, 1e308),
    at('C', 91, 12),
    at('D', 51, 1e15),
    at('E', -90, -180),
  ];

  it.each([
    [0, ['A*'], 'A'],
    // The current station has no marker; the map stands on the last one before it that has.
    [1, ['A'], 'A'],
    [3, ['A'], 'A'],
    [4, ['A', 'E*'], 'E'],
    [5, ['A', 'E'], 'E'],
  ])('at progress %i shows %j centred on %s', (progress, markers, center) => {
    // The current flag is set before the filter, so at progress 3 D's star disappears with D and
    // does not move to A.
    expect(
      stationMarkers(odd, progress).map(({ station, current }) =>
        current ? `${station.title}*` : station.title,
      ),
    ).toEqual(markers);
    expect(stationMapCenter(odd, progress)?.title).toBe(center);
  });

  it('has no centre when no station shown has a place', () => {
    // NaN fails both comparisons. Y would be a valid place, but progress 0 shows X alone.
    expect(stationMapCenter([at('X', Number.NaN, 12), at('Y', 0, 0)], 0)).toBeUndefined();
  });
});
