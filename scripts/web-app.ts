import { VitePWA } from 'vite-plugin-pwa';

/** The packages of the service worker's runtime, which ships beside the bundle. */
export const serviceWorkerPackages = [
  'workbox-core',
  'workbox-precaching',
  'workbox-routing',
  'workbox-strategies',
] as const;

/** The colours of the installed app: its title bar and its start screen, as the icon's ground. */
export const appColours = { theme: '#222222', background: '#222222' } as const;

/**
 * The installable web app: its manifest, and a service worker that keeps the app itself (code,
 * styles, fonts, icons, banners, the cue sound) for offline starts. It keeps nothing that comes
 * from elsewhere: answers of the content server, map tiles and the video platform are always
 * fetched anew, so that offline shows the content road's failure state, never stale data.
 * A new version waits for the user's consent to reload (see src/platform/updates).
 */
export function webAppPlugin(options: { readonly native: boolean }) {
  return VitePWA({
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
