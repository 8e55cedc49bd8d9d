const clockPattern = /((^0*[1-9]\d*:)?\d{2}:\d{2})$/;

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * The clock text of a duration in seconds: "mm:ss" under an hour, "hh:mm:ss" (at least two
 * hour digits) from an hour on. Fractions of a second are dropped.
 */
export function formatClock(seconds: number | null | undefined, fallback = '00:00'): string {
  if (seconds === null || seconds === undefined || !Number.isFinite(seconds)) return fallback;
  const whole = Math.trunc(seconds);
  const sign = whole < 0 ? '-' : '';
  const total = Math.abs(whole);
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const text = `${sign}${hours}:${twoDigits(minutes)}:${twoDigits(total % 60)}`.padStart(8, '0');
  return clockPattern.exec(text)?.[1] ?? fallback;
}
