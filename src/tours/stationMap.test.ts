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
    expect(stationMapCenter(stations, progress)?.title).toBe(center);
  });
});
