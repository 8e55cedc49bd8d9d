/**
 * The standard ISO 8601 date-time reading: a date (year of four to six digits with an optional
 * sign), optionally "T" or a space and a time, optionally a zone right after the time.
 */
const pattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?([zZ]|([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** 100,000,000 days either side of 1970, the range a date-time can hold. */
const maxMilliseconds = 100_000_000 * 24 * 60 * 60 * 1000;

export class DateFormatError extends Error {
  override readonly name = 'DateFormatError';
}

export class DateRangeError extends RangeError {
  override readonly name = 'DateRangeError';
}

/**
 * Reads an ISO 8601 date or date-time. With a zone designator the result is that instant;
 * without one it is a local time. Fields that overflow roll over (30 February is 2 March).
 * Only the first six fraction digits count; the instant keeps whole milliseconds, but the
 * range is checked on the exact instant, so a microsecond past the end is out of range.
 */
export function parseDateTime(text: string): Date {
  const match = pattern.exec(text);
  if (!match) throw new DateFormatError(`Invalid date format: ${text}`);
  const number = (index: number) => Number(match[index] ?? '0');
  const microseconds = Number((match[7] ?? '').slice(0, 6).padEnd(6, '0'));
  const offsetMinutes =
    match[9] === undefined ? 0 : (match[9] === '-' ? -1 : 1) * (number(10) * 60 + number(11));
  // Every field goes in at once and only the sum is checked: set one by one, a date a day
  // outside the range is refused even when the hours bring the instant back into it.
  const fields = [
    number(1),
    number(2) - 1,
    number(3),
    number(4),
    number(5) - offsetMinutes,
    number(6),
    Math.floor(microseconds / 1000),
  ] as const;
  const time = match[8] === undefined ? localTime(fields) : utcTime(fields);
  const beyondEnd = time === maxMilliseconds && microseconds % 1000 > 0;
  if (Number.isNaN(time) || beyondEnd) throw new DateRangeError(`Time out of range: ${text}`);
  return new Date(time);
}

type Fields = readonly [number, number, number, number, number, number, number];

// Both Date.UTC and the Date constructor read the years 0 to 99 as 1900 to 1999. A century
// later and 1,200 months back is the same day, read as written.
function century(fields: Fields): Fields {
  const [year, month, ...rest] = fields;
  return year >= 0 && year <= 99 ? [year + 100, month - 1200, ...rest] : fields;
}

/** Milliseconds of the UTC fields, NaN outside the range. */
function utcTime(fields: Fields): number {
  return Date.UTC(...century(fields));
}

/** Milliseconds of the local fields, NaN outside the range. */
function localTime(fields: Fields): number {
  return new Date(...century(fields)).getTime();
}

const two = (n: number) => String(n).padStart(2, '0');

/** "dd.MM.yyyy" in local time. */
export function formatDate(date: Date): string {
  const year = String(date.getFullYear()).padStart(4, '0');
  return `${two(date.getDate())}.${two(date.getMonth() + 1)}.${year}`;
}

/** "dd.MM.yyyy | HH:mm" in local time. */
export function formatPublished(date: Date): string {
  return `${formatDate(date)} | ${two(date.getHours())}:${two(date.getMinutes())}`;
}
