import { VitePWA } from 'vite-plugin-pwa';
import type { Settings } from './deployment-settings.ts';

/** The packages of the service worker's runtime, which ships beside the bundle. */
export const serviceWorkerPackages = [
  'workbox-core',
  'workbox-precaching',
  'workbox-routing',
  'workbox-strategies',
  'workbox-expiration',
  'workbox-cacheable-response',
] as const;

type RuntimeCaching = NonNullable<
  NonNullable<NonNullable<Parameters<typeof VitePWA>[0]>['workbox']>['runtimeCaching']
>[number];

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/** The addresses of the tiles of a tile URL template: any subdomain, any z, x and y. */
export function tileAddresses(template: string): RegExp {
  const pattern = escapeRegExp(template)
    .replace('\\{s\\}', '[a-z0-9-]+')
    .replace(/\\\{[xyz]\\\}/g, '\\d+');
  return new RegExp(`^${pattern}$`);
}

/** The addresses of the tours' pictures on the content server. */
export function tourPictureAddresses(contentBaseUrl: string): RegExp {
  return new RegExp(`^${escapeRegExp(contentBaseUrl)}images/(?:tours|stations)/`);
}

/**
 * What a tour needs on a walk without network: the map tiles that were shown and the tours'
 * pictures (the app fetches those of a tour when it is opened), each in a runtime cache of its
 * own, bounded in entries and age. The network comes first, through the browser's HTTP cache,
 * which follows the servers' cache headers (a tile still fresh is not asked for again, a stale
 * one is revalidated); the kept copy serves only when the network fails or hangs. A response
 * marked "no-store" is not kept, nor is anything but a whole, readable answer (no opaque or
 * partial ones). Nothing is fetched ahead: the free tile servers forbid bulk downloads.
 */
export function tourOfflineCaching(settings: Settings): RuntimeCaching[] {
  const keptUnlessNoStore = {
    cacheWillUpdate: ({ response }: { response: Response }) =>
      Promise.resolve(
        /(?:^|,)\s*no-store\s*(?:,|$)/i.test(response.headers.get('cache-control') ?? '')
          ? null
          : response,
      ),
  };
  const rule = (
    urlPattern: RegExp,
    cacheName: string,
    maxEntries: number,
    maxAgeDays: number,
  ): RuntimeCaching => ({
    urlPattern,
    handler: 'NetworkFirst',
    options: {
      cacheName,
      // A walk in a dead zone: a request that hangs gives way to the kept copy.
      networkTimeoutSeconds: 6,
      // Pictures are kept from the app's own CORS requests and served to the page's image
      // requests, which send no Origin header: a "Vary: Origin" must not keep them apart.
      matchOptions: { ignoreVary: true },
      cacheableResponse: { statuses: [200] },
      expiration: { maxEntries, maxAgeSeconds: maxAgeDays * 24 * 60 * 60, purgeOnQuotaError: true },
      plugins: [keptUnlessNoStore],
    },
  });
  return [
    rule(tileAddresses(settings.VITE_MAP_TILE_URL_TEMPLATE), 'zol-map-tiles', 1000, 7),
    rule(tourPictureAddresses(settings.VITE_CONTENT_BASE_URL), 'zol-tour-pictures', 300, 30),
  ];
}

/** The colours of the installed app: its title bar and its start screen, as the icon's ground. */
export const appColours = { theme: '#222222', background: '#222222' } as const;

/**
 * The installable web app: its manifest, and a service worker that keeps the app itself (code,
 * styles, fonts, icons, banners, the cue sound) for offline starts. Of what comes from
 * elsewhere it keeps only the map tiles shown and the tours' pictures (`tourOfflineCaching`):
 * answers of the content server and the video platform are always fetched anew, so that
 * offline shows the content road's failure state, never stale data.
 * A new version waits for the user's consent to reload (see src/platform/updates).
 */
export function webAppPlugin(options: {
  readonly native: boolean;
  /** The deployment settings, known once the build's configuration is resolved. */
  readonly settings: () => Settings;
}) {
  return VitePWA({
    integration: {
      configureOptions: (_vite, pwa) => {
        pwa.workbox?.runtimeCaching?.push(...tourOfflineCaching(options.settings()));
      },
    },
    // The native shells carry their files themselves; a worker there would only get in the way.
    disable: options.native,
    registerType: 'prompt',
    injectRegister: false,
    manifest: {
      id: '/',
      name: 'ZOL',
      short_name: 'ZOL',
      description:
        'Neuigkeiten, Podcasts, Kurse, Touren, ein Tabata-Timer und Videos des Velmarhauses (ZOL).',
      lang: 'de',
      dir: 'ltr',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: appColours.theme,
      background_color: appColours.background,
      categories: ['sports', 'health', 'education'],
      icons: [
        { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
        {
          src: '/icons/icon-maskable-512.png',
          sizes: '512x512',
          type: 'image/png',
          purpose: 'maskable',
        },
      ],
    },
    workbox: {
      globPatterns: ['**/*.{html,js,css,woff2,png,webp,svg,mp3}'],
      // The stream players (a megabyte together) come only with the first streamed episode,
      // which needs the network anyway; an install does not fetch them ahead.
      globIgnores: ['**/dash.all.min-*.js', '**/hls.light-*.js'],
      // Every path of the app is the one page: a deep link or a reload starts at home.
      navigateFallback: 'index.html',
      runtimeCaching: [],
      cleanupOutdatedCaches: true,
      // The first visit's worker takes the page at once, so that the next start works offline;
      // later versions wait (no skipWaiting) until the user reloads.
      clientsClaim: true,
    },
  });
}
