import type { GeoPosition } from '../platform/geolocation/PositionSource';
import type { PositionState } from '../platform/geolocation/PositionHolder';
import type { Language } from '../platform/localization/texts';
import { isOnMap } from './stationMap';
import type { TourStation } from './tour';

/** Within this many metres of a station the walker is at it. */
export const atStationMetres = 30;

// The Earth's mean radius: the sphere is off by at most half a percent at any latitude.
const earthRadius = 6_371_008.8;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

type Place = Pick<GeoPosition, 'latitude' | 'longitude'>;

/** The distance in metres along the Earth's surface (haversine). */
export function distanceMetres(from: Place, to: Place): number {
  const dLatitude = radians(to.latitude - from.latitude);
  const dLongitude = radians(to.longitude - from.longitude);
  const a =
    Math.sin(dLatitude / 2) ** 2 +
    Math.cos(radians(from.latitude)) *
      Math.cos(radians(to.latitude)) *
      Math.sin(dLongitude / 2) ** 2;
  return 2 * earthRadius * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** The direction in which `to` lies from `from`: degrees clockwise from north, 0 to 360. */
export function bearingDegrees(from: Place, to: Place): number {
  const fromLatitude = radians(from.latitude);
  const toLatitude = radians(to.latitude);
  const dLongitude = radians(to.longitude - from.longitude);
  const y = Math.sin(dLongitude) * Math.cos(toLatitude);
  const x =
    Math.cos(fromLatitude) * Math.sin(toLatitude) -
    Math.sin(fromLatitude) * Math.cos(toLatitude) * Math.cos(dLongitude);
  return ((Math.atan2(y, x) * 180) / Math.PI + 360) % 360;
}

export const compassPoints = [
  'north',
  'northEast',
  'east',
  'southEast',
  'south',
  'southWest',
  'west',
  'northWest',
] as const;
export type CompassPoint = (typeof compassPoints)[number];

/** The nearest of the eight compass points: each covers 45°, north from 337.5° to 22.5°. */
export function compassPoint(bearing: number): CompassPoint {
  const normal = ((bearing % 360) + 360) % 360;
  return compassPoints[Math.round(normal / 45) % 8] ?? 'north';
}

/**
 * A distance as it is read on a walk: to 10 m below a kilometre, to 100 m below 10 km, whole
 * kilometres beyond: "120 m", "1,2 km" (German) / "1.2 km" (English), "12 km".
 */
export function distanceLabel(metres: number, language: Language): string {
  const tens = Math.round(metres / 10) * 10;
  if (tens < 1000) return `${new Intl.NumberFormat(language).format(tens)} m`;
  const kilometres = metres / 1000;
  const digits = Math.round(kilometres * 10) < 100 ? 1 : 0;
  const format = new Intl.NumberFormat(language, {
    minimumFractionDigits: digits,
    maximumFractionDigits: digits,
  });
  return `${format.format(kilometres)} km`;
}

export interface WalkTexts {
  readonly showDistance: string;
  readonly locating: string;
  readonly atStation: string;
  readonly positionDenied: string;
  readonly positionUnavailable: string;
  readonly compass: Readonly<Record<CompassPoint, string>>;
}

/**
 * What the current station's entry says of the walker's way to it: a button that asks for the
 * position, a line with the distance and direction (or that the walker is there), or why there
 * is none. Nothing for a station without a place on the map.
 */
export type WalkLine =
  | { readonly kind: 'ask'; readonly label: string }
  | { readonly kind: 'way'; readonly text: string; readonly atStation: boolean }
  | { readonly kind: 'note'; readonly text: string; readonly problem: boolean };

export function walkLine(
  state: PositionState,
  station: TourStation,
  texts: WalkTexts,
  language: Language,
): WalkLine | undefined {
  if (!isOnMap(station)) return undefined;
  switch (state.kind) {
    case 'off':
      return { kind: 'ask', label: texts.showDistance };
    case 'locating':
      return { kind: 'note', text: texts.locating, problem: false };
    case 'denied':
      return { kind: 'note', text: texts.positionDenied, problem: true };
    case 'unavailable':
      return { kind: 'note', text: texts.positionUnavailable, problem: true };
    case 'located': {
      const metres = distanceMetres(state.position, station);
      if (metres <= atStationMetres) return { kind: 'way', text: texts.atStation, atStation: true };
      const direction = texts.compass[compassPoint(bearingDegrees(state.position, station))];
      return {
        kind: 'way',
        text: `${distanceLabel(metres, language)}, ${direction}`,
        atStation: false,
      };
    }
  }
}
