import fc from 'fast-check';

// Test support for the generated-input tests of the date reading (only tests import this
// module): date-time texts built from their fields, and what the reading must make of them,
// worked out with whole-number calendar arithmetic instead of the platform's date functions.

export interface DateFields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;
  readonly microseconds: number;
  /** Minutes east of UTC; null for a local time. */
  readonly offsetMinutes: number | null;
}

export interface DateCase {
  readonly text: string;
  readonly fields: DateFields;
}

const limitMicroseconds = 100_000_000n * 86_400n * 1_000_000n;

/** Days from 1970-01-01 to the first of the month, months past 12 or below 1 rolling over. */
function daysToMonth(year: number, month: number): bigint {
  const y0 = BigInt(year) + BigInt(Math.floor((month - 1) / 12));
  const m = BigInt((((month - 1) % 12) + 12) % 12) + 1n;
  // Days from civil: March-based years, 400-year eras of 146,097 days.
  const y = m <= 2n ? y0 - 1n : y0;
  const era = (y >= 0n ? y : y - 399n) / 400n;
  const yearOfEra = y - era * 400n;
  const dayOfYear = (153n * (m > 2n ? m - 3n : m + 9n) + 2n) / 5n;
  const dayOfEra = yearOfEra * 365n + yearOfEra / 4n - yearOfEra / 100n + dayOfYear;
  return era * 146_097n + dayOfEra - 719_468n;
}

/** The fields as microseconds since 1970 on the wall clock, that is as if they were UTC. */
export function wallMicroseconds(f: DateFields): bigint {
  const days = daysToMonth(f.year, f.month) + BigInt(f.day - 1);
  const seconds = days * 86_400n + BigInt(f.hours * 3600 + f.minutes * 60 + f.seconds);
  return seconds * 1_000_000n + BigInt(f.microseconds);
}

/** For a zoned text: its instant in whole milliseconds, or 'range' when out of range. */
export function expectedInstant(f: DateFields): number | 'range' {
  const instant = wallMicroseconds(f) - BigInt(f.offsetMinutes ?? 0) * 60_000_000n;
  if (instant > limitMicroseconds || instant < -limitMicroseconds) return 'range';
  // Floor, not truncation: a fraction always lies after the whole second before it.
  const milliseconds = instant >= 0n ? instant / 1000n : -((-instant + 999n) / 1000n);
  return Number(milliseconds);
}

/** The calendar day of a day number (days since 1970-01-01). */
function civilFromDays(days: bigint): { year: number; month: number; day: number } {
  const z = days + 719_468n;
  const era = (z >= 0n ? z : z - 146_096n) / 146_097n;
  const dayOfEra = z - era * 146_097n;
  const yearOfEra = (dayOfEra - dayOfEra / 1460n + dayOfEra / 36_524n - dayOfEra / 146_096n) / 365n;
  const dayOfYear = dayOfEra - (365n * yearOfEra + yearOfEra / 4n - yearOfEra / 100n);
  const mp = (5n * dayOfYear + 2n) / 153n;
  const day = dayOfYear - (153n * mp + 2n) / 5n + 1n;
  const month = mp < 10n ? mp + 3n : mp - 9n;
  return {
    year: Number(yearOfEra + era * 400n + (month <= 2n ? 1n : 0n)),
    month: Number(month),
    day: Number(day),
  };
}

/** How a date is written: which separators, how wide the year, how many fraction digits. */
interface DateStyle {
  readonly yearWidth: number;
  readonly plus: boolean;
  readonly dashes: readonly [boolean, boolean];
  readonly timeSeparator: 'T' | ' ';
  readonly colons: readonly [boolean, boolean];
  readonly fractionSeparator: '.' | ',';
  /** Digits written after the six that count. */
  readonly extraFractionDigits: string;
  readonly zoneStyle: 'Z' | 'z' | 'hours' | 'hh:mm' | 'hhmm';
}

const pick = <T>(...values: T[]) => fc.constantFrom(...values);

const dateStyle: fc.Arbitrary<DateStyle> = fc.record({
  yearWidth: pick(4, 5, 6),
  plus: fc.boolean(),
  dashes: fc.tuple(fc.boolean(), fc.boolean()),
  timeSeparator: pick('T' as const, ' ' as const),
  colons: fc.tuple(fc.boolean(), fc.boolean()),
  fractionSeparator: pick('.' as const, ',' as const),
  extraFractionDigits: pick('', '0', '999'),
  zoneStyle: pick('Z' as const, 'z' as const, 'hours' as const, 'hh:mm' as const, 'hhmm' as const),
});

const digits = (value: number, width: number) => String(value).padStart(width, '0');

/** Writes the date part, then as much of the time as `parts` asks for, then the zone. */
function writeDate(
  f: DateFields,
  style: DateStyle,
  parts: { time: boolean; minutes: boolean; seconds: boolean; fractionDigits: number },
): string {
  const magnitude = Math.abs(f.year);
  const sign = f.year < 0 ? '-' : style.plus ? '+' : '';
  let text = `${sign}${digits(magnitude, Math.max(style.yearWidth, String(magnitude).length))}`;
  text += `${style.dashes[0] ? '-' : ''}${digits(f.month, 2)}`;
  text += `${style.dashes[1] ? '-' : ''}${digits(f.day, 2)}`;
  if (!parts.time) return text;
  text += `${style.timeSeparator}${digits(f.hours, 2)}`;
  if (parts.minutes) {
    text += `${style.colons[0] ? ':' : ''}${digits(f.minutes, 2)}`;
    if (parts.seconds) {
      text += `${style.colons[1] ? ':' : ''}${digits(f.seconds, 2)}`;
      if (parts.fractionDigits > 0) {
        const fraction = digits(f.microseconds, 6).slice(0, parts.fractionDigits);
        text += `${style.fractionSeparator}${fraction}${parts.fractionDigits === 6 ? style.extraFractionDigits : ''}`;
      }
    }
  }
  if (f.offsetMinutes === null) return text;
  const offset = Math.abs(f.offsetMinutes);
  const zoneSign = f.offsetMinutes < 0 ? '-' : '+';
  const hours = digits(Math.floor(offset / 60), 2);
  const minutes = digits(offset % 60, 2);
  switch (style.zoneStyle) {
    case 'Z':
    case 'z':
      return f.offsetMinutes === 0
        ? text + style.zoneStyle
        : `${text}${zoneSign}${hours}${minutes}`;
    case 'hours':
      return offset % 60 === 0
        ? `${text}${zoneSign}${hours}`
        : `${text}${zoneSign}${hours}:${minutes}`;
    case 'hh:mm':
      return `${text}${zoneSign}${hours}:${minutes}`;
    case 'hhmm':
      return `${text}${zoneSign}${hours}${minutes}`;
  }
}

/** Dates written every way the format allows: mostly near now, fields now and then past their
 * usual ranges (30 February, 24:00, minute 61), years anywhere up to six digits. */
export const dateCase: fc.Arbitrary<DateCase> = fc
  .record({
    year: fc.oneof(
      { weight: 6, arbitrary: fc.integer({ min: 1000, max: 2100 }) },
      { weight: 2, arbitrary: fc.integer({ min: -999_999, max: 999_999 }) },
      { weight: 2, arbitrary: pick(-271_821, -271_822, 275_760, 275_761, 0, 99) },
    ),
    month: fc.oneof({ weight: 8, arbitrary: fc.integer({ min: 1, max: 12 }) }, fc.nat(99)),
    day: fc.oneof({ weight: 8, arbitrary: fc.integer({ min: 1, max: 28 }) }, fc.nat(99)),
    hours: fc.oneof({ weight: 8, arbitrary: fc.nat(24) }, fc.nat(99)),
    minutes: fc.oneof({ weight: 8, arbitrary: fc.nat(59) }, fc.nat(99)),
    seconds: fc.oneof({ weight: 8, arbitrary: fc.nat(59) }, fc.nat(99)),
    microseconds: fc.nat(999_999),
    offsetMinutes: fc.option(
      fc.oneof(pick(0, 60, -300, 330), fc.integer({ min: -5999, max: 5999 })),
    ),
    parts: fc.record({
      time: fc.boolean(),
      minutes: fc.boolean(),
      seconds: fc.boolean(),
      fractionDigits: fc.nat(6),
    }),
    style: dateStyle,
  })
  .map(({ parts, style, ...all }) => {
    // What is not written counts as zero, and a zone needs a time.
    const fields: DateFields = {
      ...all,
      hours: parts.time ? all.hours : 0,
      minutes: parts.time && parts.minutes ? all.minutes : 0,
      seconds: parts.time && parts.minutes && parts.seconds ? all.seconds : 0,
      microseconds:
        parts.time && parts.minutes && parts.seconds
          ? Math.floor(all.microseconds / 10 ** (6 - parts.fractionDigits)) *
            10 ** (6 - parts.fractionDigits)
          : 0,
      offsetMinutes: parts.time ? all.offsetMinutes : null,
    };
    return { text: writeDate(fields, style, parts), fields };
  });

const fullParts = { time: true, minutes: true, seconds: true, fractionDigits: 6 };

/**
 * Instants within a few days of either end of the range, written in a zone and, now and then,
 * with the day before and 24 more hours: the kind of text whose fields lie outside the range
 * while its instant does not.
 */
export const edgeDateCase: fc.Arbitrary<DateCase> = fc
  .record({
    end: pick(-1n, 1n),
    distance: fc.bigInt({ min: -3n * 86_400_000_000n, max: 3n * 86_400_000_000n }),
    nearEnd: fc.oneof(pick(0n, 1n, -1n, 1000n, -1000n), fc.constant(null)),
    offsetMinutes: fc.oneof(
      pick(0, 60, -60, 24 * 60, -24 * 60),
      fc.integer({ min: -5999, max: 5999 }),
    ),
    dayBefore: fc.boolean(),
    style: dateStyle,
  })
  .map(({ end, distance, nearEnd, offsetMinutes, dayBefore, style }) => {
    const instant = end * limitMicroseconds + (nearEnd ?? distance);
    const wall = instant + BigInt(offsetMinutes) * 60_000_000n;
    const micros = ((wall % 86_400_000_000n) + 86_400_000_000n) % 86_400_000_000n;
    const days = (wall - micros) / 86_400_000_000n;
    let date = civilFromDays(days);
    let hours = Number(micros / 3_600_000_000n);
    if (dayBefore && hours + 24 <= 99) {
      date = civilFromDays(days - 1n);
      hours += 24;
    }
    const fields: DateFields = {
      ...date,
      hours,
      minutes: Number((micros / 60_000_000n) % 60n),
      seconds: Number((micros / 1_000_000n) % 60n),
      microseconds: Number(micros % 1_000_000n),
      offsetMinutes,
    };
    return { text: writeDate(fields, { ...style, yearWidth: 6 }, fullParts), fields };
  });
