/*
 * Holds parseDateTime and formatPublished to chosen examples. Zoned texts are compared as UTC
 * milliseconds and texts without a zone through the local getters, so the expected values need not
 * know the device zone. Failures are checked by class as well as by message, since callers can
 * tell the two apart by class.
 */
import { describe, expect, it } from 'vitest';
import { DateFormatError, DateRangeError, formatPublished, parseDateTime } from './parseDateTime';

describe('parseDateTime', () => {
  // Date.UTC counts months from 0, so 4 is May. 12:00+02:00 and 05:30-0430 both come to 10:00 UTC,
  // and minute 61 carries over to 11:01.
  it.each([
    ['2023-05-04T10:00:00Z', Date.UTC(2023, 4, 4, 10)],
    ['2023-05-04T10:00:00z', Date.UTC(2023, 4, 4, 10)],
    ['20230504T100000Z', Date.UTC(2023, 4, 4, 10)],
    ['2023-05-04T12:00:00+02:00', Date.UTC(2023, 4, 4, 10)],
    ['2023-05-04T05:30-0430', Date.UTC(2023, 4, 4, 10)],
    ['2023-05-04T12+02', Date.UTC(2023, 4, 4, 10)],
    ['2023-05-04 10:00:00.123456789Z', Date.UTC(2023, 4, 4, 10, 0, 0, 123)],
    ['2023-05-04T10:00:00,5Z', Date.UTC(2023, 4, 4, 10, 0, 0, 500)],
    ['2023-02-30T10:00:00Z', Date.UTC(2023, 2, 2, 10)],
    ['2023-12-31T24:00:00Z', Date.UTC(2024, 0, 1)],
    ['2023-05-04T10:61:00Z', Date.UTC(2023, 4, 4, 11, 1)],
    ['+002023-05-04T10:00:00Z', Date.UTC(2023, 4, 4, 10)],
  ])('reads the instant %s', (text, expected) => {
    expect(parseDateTime(text).getTime()).toBe(expected);
  });

  // The year 0099 must stay 99, although the Date constructor takes a bare 99 for 1999.
  it.each([
    ['2023-05-04 10:00:00', [2023, 4, 4, 10, 0]],
    ['2023-05-04', [2023, 4, 4, 0, 0]],
    ['2023-02-30T10:00:00', [2023, 2, 2, 10, 0]],
    ['0099-01-01T08:15', [99, 0, 1, 8, 15]],
  ])('reads %s as a local time', (text, [year, month, day, hours, minutes]) => {
    const date = parseDateTime(text);
    expect([
      date.getFullYear(),
      date.getMonth(),
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
    ]).toEqual([year, month, day, hours, minutes]);
  });

  // The last row reads as year -271821, 1 January, hour 0, and fails here for the space before Z;
  // without it the failure would be one of range.
  it.each([
    ['04.05.2023'],
    ['2023-5-4'],
    ['2023-05-04T1'],
    ['2023-05-04T'],
    ['2023-05-04T10:00:00+2'],
    ['yesterday'],
    [''],
    ['2023-05-04T10:00:00ZZ'],
    ['2023-05-04T10:00:00 Z'],
    ['2023-05-04T10:00:00 +02:00'],
    // Found by the generated tests.
    ['-2718210101T00 Z'],
  ])('fails %j with "Invalid date format"', (text) => {
    expect(() => parseDateTime(text)).toThrow(DateFormatError);
    expect(() => parseDateTime(text)).toThrow('Invalid date format');
  });

  // In the third row the milliseconds equal the limit exactly, and the one microsecond left over
  // puts it outside. In the fourth, the fraction is cut to 999 ms, which is already one
  // millisecond before the first instant.
  it.each([
    ['+275761-01-01T00:00:00Z'],
    ['-271822-01-01T00:00:00Z'],
    ['+275760-09-13T00:00:00.000001Z'],
    ['-271821-04-19T23:59:59.999999Z'],
  ])('fails %s with "Time out of range"', (text) => {
    expect(() => parseDateTime(text)).toThrow(DateRangeError);
    expect(() => parseDateTime(text)).toThrow('Time out of range');
  });

  it('accepts the last representable day', () => {
    expect(parseDateTime('+275760-09-13T00:00:00Z').getTime()).toBe(8.64e15);
  });
});

describe('formatPublished', () => {
  it('writes day, month, year, hours and minutes in local time', () => {
    expect(formatPublished(new Date(2023, 4, 4, 9, 5))).toBe('04.05.2023 | 09:05');
  });
});

describe('parseDateTime at the edge of the range', () => {
  // An offset can bring a date back into the range: midnight on 14 September at +24:00 is midnight
  // UTC on the 13th, the last instant. At the lower end a spare microsecond lies inside the range
  // and is simply dropped.
  it.each([
    ['+275760-09-13T01:00:00+01:00', 8.64e15],
    ['+275760-09-14T00:00:00+24:00', 8.64e15],
    ['+275760-09-12T23:59:59.999999Z', 8.64e15 - 1],
    ['-271821-04-19T24:00:00Z', -8.64e15],
    // Found by the generated tests.
    ['-2718210419T240000.000000Z', -8.64e15],
    ['-271821-04-19T23:00:00-01:00', -8.64e15],
    ['-271821-04-20T00:00:00.000001Z', -8.64e15],
    ['0000-01-01T00:00:00Z', Date.UTC(2000, 0, 1) - 730_485 * 864e5],
    ['-000001-12-31T00:00:00Z', Date.UTC(2000, 0, 1) - 730_486 * 864e5],
  ])('checks the instant %s, not its fields one by one', (text, expected) => {
    expect(parseDateTime(text).getTime()).toBe(expected);
  });

  it('writes years below 1000 with four digits', () => {
    // Set through setFullYear, because new Date(99, 0, 2) would give 1999.
    const date = new Date(0);
    date.setFullYear(99, 0, 2);
    date.setHours(8, 0, 0, 0);
    expect(formatPublished(date)).toBe('02.01.0099 | 08:00');
  });
});
