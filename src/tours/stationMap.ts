import type { TourStation } from './tour';

/** The zoom level the station map opens at. */
export const stationMapZoom = 15;

/** Where the map stands when no station it shows has a place on it: the whole world. */
export const worldView = { center: [0, 0] as const, zoom: 1 };

export interface StationMarker {
  /** The station's number, from 0. */
  readonly index: number;
  readonly station: TourStation;
  /** The station the user stands at: drawn larger and green. */
  readonly current: boolean;
}

/**
 * Whether a station has a place on the map: a latitude within ±90 and a longitude within ±180
 * degrees. The server may send anything that reads as a number, and a map asked to show
 * 1e308 degrees of longitude tries to load an endless number of tiles.
 */
export function isOnMap(station: TourStation): boolean {
  return Math.abs(station.latitude) <= 90 && Math.abs(station.longitude) <= 180;
}

/**
 * The stations the map shows: every one up to and including the current one, so that nothing
 * ahead is given away; every station once the tour is done, none of them current then. A
 * station without a place on the map has no marker.
 */
export function stationMarkers(
  stations: readonly TourStation[],
  progress: number,
): readonly StationMarker[] {
  return stations
    .slice(0, Math.min(progress + 1, stations.length))
    .map((station, index) => ({ index, station, current: index === progress }))
    .filter(({ station }) => isOnMap(station));
}

/**
 * Where the map opens: at the current station, or at the last once the tour is done. Where
 * that station has no place on the map, at the nearest one before it that has; none without.
 */
export function stationMapCenter(
  stations: readonly TourStation[],
  progress: number,
): TourStation | undefined {
  return stations
    .slice(0, Math.min(progress + 1, stations.length))
    .findLast((station) => isOnMap(station));
}
