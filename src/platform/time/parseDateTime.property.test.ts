/*
 * Runs parseDateTime on generated and deliberately broken texts. Each run is reduced by outcome to
 * a time value, 'format' or 'range', so successes and failures are compared in the same way. Zoned
 * texts must match an exact expectation, while texts without a zone are held to bounds, because
 * their instant depends on the device zone.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { propertySettings } from '../../testing/jsonModels';
import {
  dateCase,
  edgeDateCase,
  expectedInstant,
  wallMicroseconds,
} from '../../testing/dateModels';
import { DateFormatError, DateRangeError, parseDateTime } from './parseDateTime';

const dayMilliseconds = 86_400_000;
/**
 * The last millisecond a Date can hold on either side of 1970.
 */
const limit = 8.64e15;

function outcome(text: string): number | 'format' | 'range' {
  try {
    return parseDateTime(text).getTime();
  } catch (error) {
    if (error instanceof DateFormatError) return 'format';
    if (error instanceof DateRangeError) return 'range';
    throw error;
  }
}

describe('parseDateTime on generated texts', () => {
  it('reads a zoned text as the instant its fields give, or fails with "Time out of range"', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          dateCase.filter((c) => c.fields.offsetMinutes !== null),
          edgeDateCase,
        ),
        ({ text, fields }) => {
          expect(outcome(text)).toBe(expectedInstant(fields));
        },
      ),
      propertySettings,
    );
  });

  it('reads a text without a zone as that wall time in the device zone', () => {
    fc.assert(
      fc.property(
        dateCase.filter((c) => c.fields.offsetMinutes === null),
        ({ text, fields }) => {
          // BigInt division cuts towards zero, so before 1970 this can be a millisecond above the
          // floored value; the day-wide margins below absorb that.
          const wall = Number(wallMicroseconds(fields) / 1000n);
          const result = outcome(text);
          // No zone is more than a day away from UTC; within a day of the range's ends the
          // device zone decides.
          if (Math.abs(wall) < limit - dayMilliseconds) {
            expect(typeof result).toBe('number');
            expect(Math.abs((result as number) - wall)).toBeLessThanOrEqual(dayMilliseconds);
          } else if (Math.abs(wall) > limit + dayMilliseconds) {
            expect(result).toBe('range');
          } else {
            // Either result is right this close to an end, so the check rules out just 'format'.
            expect(result === 'range' || typeof result === 'number').toBe(true);
          }
        },
      ),
      propertySettings,
    );
  });

  it('fails a text that is not such a date with "Invalid date format", and never otherwise', () => {
    // Each source must yield texts the pattern refuses. The x in front spoils even a generated
    // string that happens to be a valid date, and the full-width digits fail because \d matches
    // ASCII digits alone.
    const broken = fc.oneof(
      // A space before the zone, a zone without a time, fields of the wrong width.
      dateCase
        .filter((c) => /[zZ+-]\d*$|[zZ]$/.test(c.text) && c.fields.offsetMinutes !== null)
        .map((c) => c.text.replace(/([zZ]|[+-][\d:]+)$/, ' $1')),
      fc.constantFrom(
        '2023-05-04Z',
        '2023-5-04',
        '2023-05-4',
        '023-05-04',
        '2023-05-04T1',
        '2023-05-04T10:0',
        '2023-05-04T10:00:00.',
        '2023-05-04T10:00:00+1',
        '2023-05-04T10:00:00+01:0',
        '2023-05-04t10:00',
        '2023-05-04T10:00:00UTC',
        '2023-05-04T',
        '+-2023-05-04',
        '2023-05-04 ',
        ' 2023-05-04',
        '２０２３-05-04',
        '',
      ),
      fc.string().map((text) => `x${text}`),
    );
    fc.assert(
      fc.property(broken, (text) => {
        expect(outcome(text)).toBe('format');
      }),
      propertySettings,
    );
  });

  it('ends any text in a date or one of its two failures', () => {
    const mutated = fc
      .tuple(dateCase, fc.nat(), fc.nat(3), fc.constantFrom(...Array.from('0123456789-:+.,TZz x')))
      .map(([{ text }, at, remove, insert]) => {
        // The modulo lets the cut fall anywhere from before the first character to after the last:
        // with ten characters, 23 gives 23 % 11 = 1. One character goes in there and up to three
        // after it are dropped.
        const cut = at % (text.length + 1);
        return text.slice(0, cut) + insert + text.slice(cut + remove);
      });
    fc.assert(
      fc.property(fc.oneof(mutated, fc.string()), (text) => {
        // Both declared failures come back from outcome as words, so a throw here means an error
        // of some other class.
        expect(() => outcome(text)).not.toThrow();
      }),
      propertySettings,
    );
  });
});
