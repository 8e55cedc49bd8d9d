/*
 * Tables of duration texts and second counts fix what the parser accepts, what it refuses, and how
 * a length is shown in minutes.
 */
import { describe, expect, it } from 'vitest';
import { minutesText, parseIsoDuration } from './isoDuration';

describe('parseIsoDuration', () => {
  // "P1DT2H3M4S" adds up as 86,400 + 7,200 + 180 + 4 = 93,784.
  it.each([
    ['PT59S', 59],
    ['PT1M1S', 61],
    ['PT12M59S', 779],
    ['PT15M51S', 951],
    ['PT1H', 3600],
    ['PT1H2M5S', 3725],
    ['P1DT2H3M4S', 93_784],
    ['P2D', 172_800],
    ['P1W', 604_800],
    ['PT1.5S', 1.5],
    ['PT0,5S', 0.5],
    ['P0D', 0],
  ])('%s is %d s', (text, seconds) => {
    expect(parseIsoDuration(text)).toBe(seconds);
  });

  // The twenty nines do match the pattern; they are refused afterwards, for exceeding
  // `Number.MAX_SAFE_INTEGER`.
  it.each([
    ['a missing designator', 'PT1H2M3'],
    ['a bare P', 'P'],
    ['a bare PT', 'PT'],
    ['a T with nothing after it', 'P1DT'],
    ['parts out of order', 'PT5S3M'],
    ['a part twice', 'PT1M2M'],
    ['a time part without T', 'P5H'],
    ['months, which have no fixed length', 'P1M'],
    ['years', 'P1Y2M'],
    ['weeks with days', 'P1W2D'],
    ['a fraction before the smallest part', 'PT1.5M30S'],
    ['a sign', '-PT5S'],
    ['lower case', 'pt5s'],
    ['spaces', ' PT5S'],
    ['a number past what is exact', `PT${'9'.repeat(20)}S`],
    ['empty text', ''],
  ])('%s gives no length (%s)', (_name, text) => {
    expect(parseIsoDuration(text)).toBeUndefined();
  });
});

describe('minutesText', () => {
  // 59 s rounds down to 0 and is raised to 1; 3725 s is just over 62 minutes and is not split into
  // hours.
  it.each([
    [59, '1 min'],
    [61, '1 min'],
    [779, '12 min'],
    [3725, '62 min'],
  ])('%d s shows as %s', (seconds, text) => {
    expect(minutesText(seconds)).toBe(text);
  });
});
