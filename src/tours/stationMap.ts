import type { TourStation } from './tour';

/** The zoom level the station map opens at. */
export const stationMapZoom = 15;

export interface StationMarker {
  /** The station's number, from 0. */
  readonly index: number;
  readonly station: TourStation;
  /** The station the user stands at: drawn larger and green. */
  readonly current: boolean;
}

/**
 * The stations the map shows: every one up to and including the current one, so that nothing
 * ahead is given away; every station once the tour is done, none of them current then.
 */
export function stationMarkers(
  stations: readonly TourStation[],
  progress: number,
): readonly StationMarker[] {
  return stations
    .slice(0, Math.min(progress + 1, stations.length))
    .map((station, index) => ({ index, station, current: index === progress }));
}

/** Where the map opens: at the current station, or at the last once the tour is done. */
export function stationMapCenter(
  stations: readonly TourStation[],
  progress: number,
): TourStation | undefined {
  return stations[Math.min(progress, stations.length - 1)];
}
