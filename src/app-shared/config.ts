/**
 * Deployment settings, fixed at build time through environment variables (see the README).
 * Each is read by its own name so that the build inlines just these values: reading the whole
 * `import.meta.env` object would put every `VITE_` variable of the build's environment into
 * the public bundle. The build supplies every one of them (the demo values in demo builds).
 */
export const config = {
  /** The app's version, as package.json gives it. */
  appVersion: __APP_VERSION__,
  /** The content server's base URL; ends with "/". */
  contentBaseUrl: import.meta.env.VITE_CONTENT_BASE_URL,
  /** XYZ tile URL template with {s}, {z}, {x} and {y}. */
  mapTileUrlTemplate: import.meta.env.VITE_MAP_TILE_URL_TEMPLATE,
  videoThumbnailBaseUrl: import.meta.env.VITE_VIDEO_THUMBNAIL_BASE_URL,
  videoWatchBaseUrl: import.meta.env.VITE_VIDEO_WATCH_BASE_URL,
  youtubeApiBaseUrl: import.meta.env.VITE_YOUTUBE_API_BASE_URL,
  youtubeApiKey: import.meta.env.VITE_YOUTUBE_API_KEY,
  playlists: {
    sport: import.meta.env.VITE_PLAYLIST_SPORT,
    health: import.meta.env.VITE_PLAYLIST_HEALTH,
    education: import.meta.env.VITE_PLAYLIST_EDUCATION,
    workout: import.meta.env.VITE_PLAYLIST_WORKOUT,
  },
  webPages: {
    sportOffer: import.meta.env.VITE_SPORT_OFFER_URL,
    socialWork: import.meta.env.VITE_SOCIAL_WORK_URL,
    feedback: import.meta.env.VITE_FEEDBACK_URL,
    universityApp: import.meta.env.VITE_UNIVERSITY_APP_URL,
    instagram: import.meta.env.VITE_INSTAGRAM_URL,
  },
} as const;
