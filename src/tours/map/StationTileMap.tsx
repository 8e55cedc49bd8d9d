import { useEffect, useRef } from 'react';
import { config } from '../../platform/config';
import { useTexts } from '../../platform/localization/texts';
import { TileMap } from '../../platform/map/TileMap';
import { openExternalLink } from '../../platform/url-launcher/UrlLauncher';
import { tourPageTexts } from '../pageTexts';
import { stationMapCenter, stationMapZoom, stationMarkers } from '../stationMap';
import type { Tour } from '../tour';

const current = { color: '#4caf50', iconSize: 54 };
const passed = { color: '#f44336', iconSize: 36 };

/**
 * The tiles and the stations reached so far. It is made only once the map consent is given,
 * and only while it is shown, since a map asks for its tiles as soon as it exists.
 */
export default function StationTileMap({ tour, progress }: { tour: Tour; progress: number }) {
  const t = useTexts(tourPageTexts);
  const containerRef = useRef<HTMLDivElement>(null);
  const mapRef = useRef<TileMap | null>(null);
  // Where it opens; later changes of progress move it (see below).
  const openedAt = useRef({ tour, progress });

  useEffect(() => {
    const container = containerRef.current;
    const center = stationMapCenter(openedAt.current.tour.stations, openedAt.current.progress);
    if (container === null || center === undefined) return undefined;
    const map = new TileMap(container, {
      tileUrlTemplate: config.mapTileUrlTemplate,
      subdomains: ['a', 'b', 'c'],
      attribution: {
        text: '© OpenStreetMap contributors',
        url: 'https://www.openstreetmap.org/copyright',
      },
      center: [center.latitude, center.longitude],
      zoom: stationMapZoom,
      label: t.stationMap,
      zoomInLabel: t.zoomIn,
      zoomOutLabel: t.zoomOut,
      openLink: (url) => void openExternalLink(url),
    });
    mapRef.current = map;
    return () => {
      mapRef.current = null;
      map.destroy();
    };
  }, [t]);

  useEffect(() => {
    const map = mapRef.current;
    const center = stationMapCenter(tour.stations, progress);
    if (map === null || center === undefined) return;
    map.setView([center.latitude, center.longitude], stationMapZoom);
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

  return <div ref={containerRef} className="zol-station-map__tiles" />;
}
