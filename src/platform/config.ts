/**
 * Deployment settings, fixed at build time through environment variables. The defaults are
 * the demo values that `npm start` serves from the local demo server.
 */
const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

const demoServer = 'http://localhost:4000/';

export const config = {
  /** The content server's base URL; ends with "/". */
  contentBaseUrl: setting(env.VITE_CONTENT_BASE_URL, demoServer),
  /** XYZ tile URL template with {s}, {z}, {x} and {y}. */
  mapTileUrlTemplate: setting(
    env.VITE_MAP_TILE_URL_TEMPLATE,
    'http://{s}.tiles.localhost:4000/tiles/{z}/{x}/{y}.png',
  ),
  videoThumbnailBaseUrl: setting(env.VITE_VIDEO_THUMBNAIL_BASE_URL, `${demoServer}video-images`),
  videoWatchBaseUrl: setting(env.VITE_VIDEO_WATCH_BASE_URL, `${demoServer}video-watch`),
  youtubeApiBaseUrl: setting(env.VITE_YOUTUBE_API_BASE_URL, `${demoServer}youtube/v3`),
  youtubeApiKey: setting(env.VITE_YOUTUBE_API_KEY, 'demo-key'),
  playlists: {
    sport: setting(env.VITE_PLAYLIST_SPORT, 'PLzolDemoSport00000000000000000001'),
    health: setting(env.VITE_PLAYLIST_HEALTH, 'PLzolDemoHealth0000000000000000002'),
    education: setting(env.VITE_PLAYLIST_EDUCATION, 'PLzolDemoEducation0000000000000003'),
    workout: setting(env.VITE_PLAYLIST_WORKOUT, 'PLzolDemoWorkout000000000000000004'),
  },
  webPages: {
    sportOffer: setting(
      env.VITE_SPORT_OFFER_URL,
      'https://sport.tavr-kestrow.example/sportangebote',
    ),
    socialWork: setting(
      env.VITE_SOCIAL_WORK_URL,
      'https://fas.tavr-kestrow.example/de/sozialwissenschaften/studiengaenge/soziale-arbeit-bachelor/',
    ),
    feedback: setting(env.VITE_FEEDBACK_URL, 'https://www.tavr-kestrow.example/index.php?id=37135'),
    universityApp: setting(
      env.VITE_UNIVERSITY_APP_URL,
      'https://www.tavr-kestrow.example/index.php?id=37311',
    ),
    instagram: setting(env.VITE_INSTAGRAM_URL, 'https://www.instagram.example/zol.tavr.kestrow/'),
  },
} as const;
