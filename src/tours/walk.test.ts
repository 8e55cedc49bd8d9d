/*
 * Pins known values for distance and bearing on the sphere, for the compass point and for the
 * rounded label, then checks walkLine, which joins them into one text. The walkLine cases place
 * the walker by turning metres into degrees around one station, so the expected texts follow from
 * simple geometry.
 */
import { describe, expect, it } from 'vitest';
import { tourPageTexts } from './pageTexts';
import { makeTour } from '../testing/testTours';
import type { TourStation } from './tour';
import { bearingDegrees, compassPoint, distanceLabel, distanceMetres, walkLine } from './walk';

const station = (latitude: number, longitude: number): TourStation => ({
  ...(makeTour({ id: 1 }).stations[0] as TourStation),
  latitude,
  longitude,
});

// About 111,195 m to a degree of latitude; at 52.5° north a degree of longitude is 0.6088 of it.
const metresOfLatitude = 111_195;
/**
 * Metres to degrees of latitude: 120 m gives about 0.00108°.
 */
const north = (metres: number) => metres / metresOfLatitude;

describe('the way to a station', () => {
  it('measures distances and directions on the sphere', () => {
    const from = { latitude: 52.5, longitude: 13.4 };
    expect(distanceMetres(from, { latitude: 53.5, longitude: 13.4 })).toBeCloseTo(111_195, -1);
    expect(distanceMetres(from, { latitude: 52.5, longitude: 14.4 })).toBeCloseTo(67_700, -2);
    expect(distanceMetres(from, from)).toBe(0);
    for (const [to, bearing] of [
      [{ latitude: 53, longitude: 13.4 }, 0],
      [{ latitude: 52, longitude: 13.4 }, 180],
      [{ latitude: 52.5, longitude: 13.3 }, 270],
    ] as const) {
      // Precision 0 allows half a degree. The shortest way to a place on the same parallel does
      // not start exactly along it: the last case gives about 270.04°.
      expect(bearingDegrees(from, to)).toBeCloseTo(bearing, 0);
    }
  });

  // The borders lie at 22.5° and 337.5°: 337.6 / 45 rounds to 8, which wraps to index 0. A
  // negative bearing is normalised first, so -90 counts as 270.
  it.each([
    [0, 'north'],
    [22.4, 'north'],
    [22.6, 'northEast'],
    [45, 'northEast'],
    [135, 'southEast'],
    [225, 'southWest'],
    [337.4, 'northWest'],
    [337.6, 'north'],
    [359.9, 'north'],
    [-90, 'west'],
  ])('names %f° %s', (bearing, point) => {
    expect(compassPoint(bearing)).toBe(point);
  });

  // 996 m rounds to 1000 in tens and so leaves the metre form; 9,960 m rounds to 10.0 km and so
  // loses its decimal.
  it.each([
    [118, 'de', '120 m'],
    [31, 'en', '30 m'],
    [994, 'de', '990 m'],
    [996, 'de', '1,0 km'],
    [1_249, 'de', '1,2 km'],
    [1_249, 'en', '1.2 km'],
    [9_960, 'en', '10 km'],
    [12_345, 'de', '12 km'],
    [1_234_567, 'de', '1.235 km'],
  ] as const)('writes %i m as "%s" in %s', (metres, language, text) => {
    expect(distanceLabel(metres, language)).toBe(text);
  });

  it('says "at the station" within 30 m, else the distance and the direction', () => {
    const target = station(52.5, 13.4);
    // Puts the walker south of the station, so the way to it leads north.
    const at = (metres: number) => ({
      kind: 'located' as const,
      position: { latitude: 52.5 - north(metres), longitude: 13.4, accuracy: 5 },
    });
    const de = tourPageTexts.de;
    expect(walkLine(at(29.9), target, de, 'de')).toEqual({
      kind: 'way',
      text: 'Du bist an der Station',
      atStation: true,
    });
    expect(walkLine(at(120), target, tourPageTexts.en, 'en')).toEqual({
      kind: 'way',
      text: '120 m, north',
      atStation: false,
    });
    // 100 m north and 100 m east of the station, which is then 141 m away on bearing 225°.
    // Dividing by 0.6088 makes up for the shorter degree of longitude.
    const southWest = {
      kind: 'located' as const,
      position: { latitude: 52.5 + north(100), longitude: 13.4 + north(100) / 0.6088, accuracy: 5 },
    };
    expect(walkLine(southWest, target, de, 'de')).toMatchObject({ text: '140 m, Südwest' });
  });

  it('asks, waits or says why there is no position; nothing for a station off the map', () => {
    const de = tourPageTexts.de;
    const target = station(52.5, 13.4);
    expect(walkLine({ kind: 'off' }, target, de, 'de')).toEqual({
      kind: 'ask',
      label: 'Entfernung anzeigen',
    });
    expect(walkLine({ kind: 'locating' }, target, de, 'de')).toMatchObject({ problem: false });
    expect(walkLine({ kind: 'denied' }, target, de, 'de')).toMatchObject({
      text: de.positionDenied,
      problem: true,
    });
    expect(walkLine({ kind: 'unavailable' }, target, de, 'de')).toMatchObject({ problem: true });
    // Latitude 95 is past the pole. The place is checked before the state, so not even the button
    // is offered.
    expect(walkLine({ kind: 'off' }, station(95, 13.4), de, 'de')).toBeUndefined();
  });
});
