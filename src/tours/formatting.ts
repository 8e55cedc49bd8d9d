import type { TourStation } from './tour';

/**
 * The shortest decimal text that reads back as the same double, written out without an
 * exponent: 10.5 gives "10.5", 1e-7 gives "0.0000001", -0 gives "-0".
 */
export function shortestDecimal(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  if (Object.is(value, -0)) return '-0';
  // The language's own number text is already the shortest that reads back; only its
  // exponent form needs writing out.
  const text = String(value);
  const exponentAt = text.indexOf('e');
  if (exponentAt < 0) return text;
  const sign = text.startsWith('-') ? '-' : '';
  const mantissa = text.slice(sign.length, exponentAt);
  const exponent = Number(text.slice(exponentAt + 1));
  const pointAt = mantissa.indexOf('.');
  const digits = mantissa.replace('.', '');
  const point = (pointAt < 0 ? mantissa.length : pointAt) + exponent;
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** The distance of a tour in kilometres, always with a fractional part: 3 gives "3.0 km". */
export function distanceText(kilometres: number): string {
  const text = shortestDecimal(kilometres);
  return `${text.includes('.') || !Number.isFinite(kilometres) ? text : `${text}.0`} km`;
}

/** The line under a station's title: "@ 10.500 | 20.250". */
export function coordinatesLine(station: Pick<TourStation, 'latitude' | 'longitude'>): string {
  return `@ ${station.latitude.toFixed(3)} | ${station.longitude.toFixed(3)}`;
}

/** What copying a station's coordinates puts on the clipboard: "10.5, 20.25". */
export function coordinatesText(station: Pick<TourStation, 'latitude' | 'longitude'>): string {
  return `${shortestDecimal(station.latitude)}, ${shortestDecimal(station.longitude)}`;
}
