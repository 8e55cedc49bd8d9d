/*
 * Draws a tour's stations and the walker's position on an imperative tile map kept in a ref. The
 * first effect creates and destroys the map, the second sets view and markers from the progress,
 * the third places the walker. React runs them in this order, so the map exists before the other
 * two need it. All three depend on the texts: when these change, the map is made anew and then
 * filled again. The locate button and the third effect share a flag that asks for one move to the
 * walker.
 */
import { useEffect, useRef } from 'react';
import { config } from '../../app-shared/config';
import type { PositionHolder } from '../../platform/geolocation/PositionHolder';
import { useObserved } from '../../platform/holders/useObserved';
import { Icon } from '../../platform/icons/Icon';
import { useTexts } from '../../platform/localization/texts';
import { TileMap } from '../../platform/map/TileMap';
import { openExternalLink } from '../../platform/url-launcher/UrlLauncher';
import { tourPageTexts } from '../pageTexts';
import { stationMapCenter, stationMapZoom, stationMarkers, worldView } from '../stationMap';
import type { Tour, TourStation } from '../tour';

/**
 * Marker looks, spread into the marker objects below; `passed` serves every marker that is not the
 * current one.
 */
const current = { color: '#4caf50', iconSize: 54 };
const passed = { color: '#f44336', iconSize: 36 };

/** Where the map stands: on a station, or on the world when none shown has a place. */
function viewOf(station: TourStation | undefined) {
  // `as const` keeps the centre a latitude/longitude pair; without it the type would widen to a
  // number array of any length.
  return station === undefined
    ? worldView
    : { center: [station.latitude, station.longitude] as const, zoom: stationMapZoom };
}

/**
 * The tiles and the stations reached so far. It is made only once the map consent is given,
 * and only while it is shown, since a map asks for its tiles as soon as it exists.
 */
export default function StationTileMap({
  tour,
  progress,
  walker,
}: {
  tour: Tour;
  progress: number;
  walker: PositionHolder;
}) {
  const t = useTexts(tourPageTexts);
  const containerRef = useRef<HTMLDivElement>(null);
  const mapRef = useRef<TileMap | null>(null);
  const walkerState = useObserved(walker);
  /** Set by the button: the map goes to the walker's next fix. */
  const goToWalker = useRef(false);
  // Where it opens; later changes of progress move it (see below).
  const openedAt = useRef({ tour, progress });

  useEffect(() => {
    const container = containerRef.current;
    if (container === null) return undefined;
    // Reads the ref instead of the props, so progress is no dependency of this effect and a
    // correct answer does not rebuild the map.
    const view = viewOf(
      stationMapCenter(openedAt.current.tour.stations, openedAt.current.progress),
    );
    const map = new TileMap(container, {
      tileUrlTemplate: config.mapTileUrlTemplate,
      subdomains: ['a', 'b', 'c'],
      attribution: {
        text: '© OpenStreetMap contributors',
        url: 'https://www.openstreetmap.org/copyright',
      },
      center: view.center,
      zoom: view.zoom,
      label: t.stationMap,
      zoomInLabel: t.zoomIn,
      zoomOutLabel: t.zoomOut,
      openLink: (url) => void openExternalLink(url),
    });
    mapRef.current = map;
    // The ref is cleared before the map is destroyed, so `locate` and the other effects find null
    // rather than a dead map.
    return () => {
      mapRef.current = null;
      map.destroy();
    };
  }, [t]);

  useEffect(() => {
    const map = mapRef.current;
    if (map === null) return;
    const view = viewOf(stationMapCenter(tour.stations, progress));
    map.setView(view.center, view.zoom);
    // The index counts from 0 and the title from 1, so the first station is announced as number 1.
    map.setMarkers(
      stationMarkers(tour.stations, progress).map(({ index, station, current: isCurrent }) => ({
        at: [station.latitude, station.longitude],
        icon: 'place',
        ...(isCurrent ? current : passed),
        boxSize: 80,
        title: t.marker(index + 1, station.title, isCurrent),
      })),
    );
  }, [t, tour, progress]);

  useEffect(() => {
    const map = mapRef.current;
    if (map === null) return;
    // An unavailable position leaves the last shown place on the map, while the other states
    // without a fix remove it. The flag stays set in both cases and waits for the next fix.
    if (walkerState.kind !== 'located') {
      if (walkerState.kind !== 'unavailable') map.setPosition(undefined);
      return;
    }
    const { latitude, longitude, accuracy } = walkerState.position;
    map.setPosition({ at: [latitude, longitude], accuracy, title: t.yourLocation });
    // Cleared on first use: the map moves to one fix, and later fixes move only the walker's mark,
    // so the user can pan away freely.
    if (goToWalker.current) {
      goToWalker.current = false;
      map.panTo([latitude, longitude]);
    }
  }, [t, walkerState]);

  const locate = () => {
    // Set before the start, so that the effect above finds it when a fix comes. With a fix already
    // at hand, the map moves at once and the flag is taken back, or the next fix would move the
    // map a second time.
    goToWalker.current = true;
    if (walkerState.kind === 'located') {
      const { latitude, longitude } = walkerState.position;
      goToWalker.current = false;
      mapRef.current?.panTo([latitude, longitude]);
    }
    walker.start();
  };

  // Located, like any state not named here, gives undefined, and then no notice is rendered.
  const notice =
    walkerState.kind === 'denied'
      ? t.positionDenied
      : walkerState.kind === 'unavailable'
        ? t.positionUnavailable
        : walkerState.kind === 'locating'
          ? t.locating
          : undefined;

  return (
    <>
      <div ref={containerRef} className="zol-station-map__tiles" />
      {notice !== undefined && (
        <p className="zol-station-map__notice" role="status">
          {notice}
        </p>
      )}
      <button
        type="button"
        className="zol-map-button zol-station-map__locate"
        aria-label={t.myLocation}
        title={t.myLocation}
        onClick={locate}
      >
        <Icon name="my_location" size={24} />
      </button>
    </>
  );
}
