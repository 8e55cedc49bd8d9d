/** The standard ISO 8601 date-time reading: a date, optionally a time, optionally a zone. */
const pattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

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
 * Only the first six fraction digits count; the instant keeps whole milliseconds.
 */
export function parseDateTime(text: string): Date {
  const match = pattern.exec(text);
  if (!match) throw new DateFormatError(`Invalid date format: ${text}`);
  const number = (index: number) => Number(match[index] ?? '0');
  const fraction = (match[7] ?? '').slice(0, 6).padEnd(6, '0');
  const microseconds = Number(fraction);
  const parts = [
    number(1),
    number(2) - 1,
    number(3),
    number(4),
    number(5),
    number(6),
    Math.floor(microseconds / 1000),
  ] as const;

  const date = new Date(0);
  if (match[8] === undefined) {
    date.setFullYear(parts[0], parts[1], parts[2]);
    date.setHours(parts[3], parts[4], parts[5], parts[6]);
  } else {
    const offsetMinutes =
      match[9] === undefined ? 0 : (match[9] === '-' ? -1 : 1) * (number(10) * 60 + number(11));
    date.setUTCFullYear(parts[0], parts[1], parts[2]);
    // The offset goes into the minutes, so that the instant is checked, not the wall time.
    date.setUTCHours(parts[3], parts[4] - offsetMinutes, parts[5], parts[6]);
  }
  const time = date.getTime();
  if (Number.isNaN(time) || Math.abs(time) > maxMilliseconds) {
    throw new DateRangeError(`Time out of range: ${text}`);
  }
  return date;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "dd.MM.yyyy | HH:mm" in local time. */
export function formatPublished(date: Date): string {
  const year = String(date.getFullYear()).padStart(4, '0');
  return `${two(date.getDate())}.${two(date.getMonth() + 1)}.${year} | ${two(
    date.getHours(),
  )}:${two(date.getMinutes())}`;
}
