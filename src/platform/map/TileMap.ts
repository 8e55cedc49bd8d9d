import {
  type Circle,
  circle,
  control,
  divIcon,
  type LayerGroup,
  layerGroup,
  type Map as LeafletMap,
  map as createMap,
  type Marker,
  marker,
  tileLayer,
} from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { icons, inIconSet, type IconName } from '../icons/icons';
import './TileMap.css';

/** A point on the map: degrees of latitude and longitude. */
export type LatLon = readonly [latitude: number, longitude: number];

export interface TileMapOptions {
  /** XYZ template with {s}, {z}, {x} and {y}. */
  readonly tileUrlTemplate: string;
  readonly subdomains: readonly string[];
  /** The tile provider's credit, shown on the map, and the page it links to. */
  readonly attribution: { readonly text: string; readonly url: string };
  readonly center: LatLon;
  readonly zoom: number;
  /** The map's accessible name. */
  readonly label: string;
  readonly zoomInLabel: string;
  readonly zoomOutLabel: string;
  /** Opens a link of the map (the credit) outside the app. */
  readonly openLink: (url: string) => void;
}

/** A marker: a registry icon in a colour, centred in a box that is centred on its point. */
export interface MapMarker {
  readonly at: LatLon;
  readonly icon: IconName;
  readonly color: string;
  readonly iconSize: number;
  readonly boxSize: number;
  /** Shown as its tooltip. */
  readonly title: string;
}

/** The device's place on the map: a dot, with a circle as wide as the fix is accurate. */
export interface MapPosition {
  readonly at: LatLon;
  /** Metres. */
  readonly accuracy: number;
  /** Shown as the dot's tooltip. */
  readonly title: string;
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function markerHtml(icon: IconName, color: string, size: number): string {
  const definition = icons[icon];
  if (definition.font !== 'material') throw new Error(`${icon} cannot be drawn on a map`);
  const box = `width:${size}px;height:${size}px;color:${escapeAttribute(color)}`;
  if (inIconSet(definition.url)) {
    return (
      `<svg class="zol-icon" aria-hidden="true" focusable="false" fill="currentColor" ` +
      `style="${box}"><use href="${escapeAttribute(definition.url)}"/></svg>`
    );
  }
  const mask = `url(&quot;${escapeAttribute(definition.url)}&quot;)`;
  return (
    `<span class="zol-icon zol-icon--masked" aria-hidden="true" ` +
    `style="${box};mask-image:${mask};-webkit-mask-image:${mask}"></span>`
  );
}

/**
 * A raster map of XYZ tiles with markers, over Leaflet. It asks for tiles as soon as it is
 * created, so create it only where tiles may be loaded, and only where it is shown (a hidden
 * map still fetches). It follows the size of its container.
 */
export class TileMap {
  private readonly map: LeafletMap;
  private readonly markers: LayerGroup;
  private readonly position: LayerGroup;
  private positionShapes: { readonly dot: Marker; readonly accuracy: Circle } | undefined;
  private readonly resizes: ResizeObserver;

  constructor(
    private readonly container: HTMLElement,
    options: TileMapOptions,
  ) {
    this.map = createMap(container, {
      center: [...options.center],
      zoom: options.zoom,
      zoomControl: false,
      attributionControl: false,
    });
    control
      .zoom({
        zoomInTitle: options.zoomInLabel,
        zoomOutTitle: options.zoomOutLabel,
      })
      .addTo(this.map);
    control
      .attribution({ prefix: false })
      .addAttribution(
        `<a href="${escapeAttribute(options.attribution.url)}">${escapeText(options.attribution.text)}</a>`,
      )
      .addTo(this.map);
    tileLayer(options.tileUrlTemplate, {
      subdomains: [...options.subdomains],
      maxZoom: 19,
      // The common free tile servers refuse requests without a referrer; the app's origin is
      // all they need. Tiles are asked for in CORS mode, so that the offline copies the app
      // keeps are readable answers, not opaque ones (which count many times their size).
      referrerPolicy: 'strict-origin-when-cross-origin',
      crossOrigin: 'anonymous',
    }).addTo(this.map);
    this.markers = layerGroup().addTo(this.map);
    this.position = layerGroup().addTo(this.map);
    container.setAttribute('role', 'region');
    container.setAttribute('aria-label', options.label);
    // Links of the map would otherwise open in the app's own window, in place of the app.
    container.addEventListener('click', (event) => {
      const link = event.target instanceof Element ? event.target.closest('a[href]') : null;
      if (!(link instanceof HTMLAnchorElement) || link.getAttribute('role') === 'button') return;
      event.preventDefault();
      options.openLink(link.href);
    });
    // A container that grows after the map was made leaves tiles missing at one side.
    this.resizes = new ResizeObserver(() => this.map.invalidateSize());
    this.resizes.observe(container);
  }

  setMarkers(markers: readonly MapMarker[]): void {
    this.markers.clearLayers();
    for (const { at, icon, color, iconSize, boxSize, title } of markers) {
      marker([...at], {
        icon: divIcon({
          html: markerHtml(icon, color, iconSize),
          className: 'zol-map-marker',
          iconSize: [boxSize, boxSize],
          iconAnchor: [boxSize / 2, boxSize / 2],
        }),
        title,
        // Markers do nothing when tapped: they need no focus stop of their own.
        interactive: false,
        keyboard: false,
      }).addTo(this.markers);
    }
  }

  setView(center: LatLon, zoom: number): void {
    this.map.setView([...center], zoom, { animate: false });
  }

  /** Moves the map to `center` at the zoom it has. */
  panTo(center: LatLon): void {
    this.map.panTo([...center]);
  }

  /** Shows the device's place, or none. Moving it moves the dot and circle drawn already. */
  setPosition(position: MapPosition | undefined): void {
    if (position === undefined) {
      this.position.clearLayers();
      this.positionShapes = undefined;
      return;
    }
    const at: [number, number] = [...position.at];
    if (this.positionShapes === undefined) {
      this.positionShapes = {
        accuracy: circle(at, {
          radius: position.accuracy,
          className: 'zol-map-accuracy',
          interactive: false,
          weight: 1,
        }).addTo(this.position),
        dot: marker(at, {
          icon: divIcon({
            html: '<span class="zol-map-position__dot"></span>',
            className: 'zol-map-position',
            iconSize: [22, 22],
            iconAnchor: [11, 11],
          }),
          title: position.title,
          interactive: false,
          keyboard: false,
          // Above the stations' markers: the walker may stand on one.
          zIndexOffset: 1000,
        }).addTo(this.position),
      };
      return;
    }
    this.positionShapes.accuracy.setLatLng(at).setRadius(position.accuracy);
    this.positionShapes.dot.setLatLng(at);
  }

  destroy(): void {
    this.resizes.disconnect();
    this.map.remove();
    this.container.removeAttribute('role');
    this.container.removeAttribute('aria-label');
  }
}
