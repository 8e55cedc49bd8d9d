/// <reference types="vite/client" />
/// <reference types="vite-plugin-pwa/vanillajs" />

// Every setting is always there: the build refuses to run without them, or fills in the demo
// values (scripts/deployment-settings.ts).
interface ImportMetaEnv {
  readonly VITE_CONTENT_BASE_URL: string;
  readonly VITE_MAP_TILE_URL_TEMPLATE: string;
  readonly VITE_VIDEO_THUMBNAIL_BASE_URL: string;
  readonly VITE_VIDEO_WATCH_BASE_URL: string;
  readonly VITE_YOUTUBE_API_BASE_URL: string;
  readonly VITE_YOUTUBE_API_KEY: string;
  readonly VITE_PLAYLIST_SPORT: string;
  readonly VITE_PLAYLIST_HEALTH: string;
  readonly VITE_PLAYLIST_EDUCATION: string;
  readonly VITE_PLAYLIST_WORKOUT: string;
  readonly VITE_SPORT_OFFER_URL: string;
  readonly VITE_SOCIAL_WORK_URL: string;
  readonly VITE_FEEDBACK_URL: string;
  readonly VITE_UNIVERSITY_APP_URL: string;
  readonly VITE_INSTAGRAM_URL: string;
}

/** The app's version, from package.json at build time. */
declare const __APP_VERSION__: string;

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
