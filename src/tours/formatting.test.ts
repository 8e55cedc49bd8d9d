/*
 * Pins the exact texts for distances, coordinates, station counts and progress. Each number in the
 * table goes through `shortestDecimal` and `distanceText` together, because the second builds on
 * the first and adds ".0" where no point is present.
 */
import { describe, expect, it } from 'vitest';
import { coordinatesLine, coordinatesText, distanceText, shortestDecimal } from './formatting';
import { progressText, stationsText, tourPageTexts } from './pageTexts';

describe('numbers on the tour page', () => {
  it.each([
    // value, shortest decimal, distance chip
    [10.5, '10.5', '10.5 km'],
    [20.25, '20.25', '20.25 km'],
    [3, '3', '3.0 km'],
    [0, '0', '0.0 km'],
    [-0, '-0', '-0.0 km'],
    [0.1 + 0.2, '0.30000000000000004', '0.30000000000000004 km'],
    [51.33962, '51.33962', '51.33962 km'],
    [-12.000001, '-12.000001', '-12.000001 km'],
    [1e-7, '0.0000001', '0.0000001 km'],
    [-1.5e-10, '-0.00000000015', '-0.00000000015 km'],
    [1e21, '1000000000000000000000', '1000000000000000000000.0 km'],
    [1.2345e22, '12345000000000000000000', '12345000000000000000000.0 km'],
  ])('%s', (value, decimal, distance) => {
    expect(shortestDecimal(value)).toBe(decimal);
    // `Object.is` tells -0 from 0, so the text has to keep the sign to read back as the same
    // number.
    expect(Object.is(Number(decimal), value)).toBe(true);
    expect(distanceText(value)).toBe(distance);
  });

  it('writes the coordinates line with three decimals and copies the shortest form', () => {
    const station = { latitude: 10.5, longitude: 20.25 };
    expect(coordinatesLine(station)).toBe('@ 10.500 | 20.250');
    expect(coordinatesText(station)).toBe('10.5, 20.25');
    const west = { latitude: 51.3396249, longitude: -0.0001 };
    // Rounding to three decimals keeps the minus sign of -0.0001, while the copied text below
    // loses no digits.
    expect(coordinatesLine(west)).toBe('@ 51.340 | -0.000');
    expect(coordinatesText(west)).toBe('51.3396249, -0.0001');
  });

  it('counts stations and shows the progress, then done', () => {
    expect(stationsText(1, tourPageTexts.de)).toBe('1 Station');
    expect(stationsText(8, tourPageTexts.de)).toBe('8 Stationen');
    expect(stationsText(8, tourPageTexts.en)).toBe('8 Stations');
    // The first number is one above the progress passed in: 0 gives "1 | 8" and 7 gives "8 | 8".
    // The closing word appears once progress equals the count.
    expect(progressText(0, 8, tourPageTexts.de)).toBe('1 | 8');
    expect(progressText(2, 8, tourPageTexts.de)).toBe('3 | 8');
    expect(progressText(7, 8, tourPageTexts.en)).toBe('8 | 8');
    expect(progressText(8, 8, tourPageTexts.de)).toBe('Geschafft');
    expect(progressText(8, 8, tourPageTexts.en)).toBe('Done');
  });
});
