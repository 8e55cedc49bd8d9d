import { inspect } from 'node:util';
import { loadEnv, type Plugin } from 'vite';

/**
 * The deployment settings: every environment variable the app reads, with the value the demo
 * server of `npm start` and of the end-to-end tests answers to. Only these names are built into
 * the bundle; any other variable of the build's environment stays out of it.
 */
export const demoSettings = {
  VITE_CONTENT_BASE_URL: 'http://localhost:4000/',
  VITE_MAP_TILE_URL_TEMPLATE: 'http://{s}.tiles.localhost:4000/tiles/{z}/{x}/{y}.png',
  VITE_VIDEO_THUMBNAIL_BASE_URL: 'http://localhost:4000/video-images',
  VITE_VIDEO_WATCH_BASE_URL: 'http://localhost:4000/video-watch',
  VITE_YOUTUBE_API_BASE_URL: 'http://localhost:4000/youtube/v3',
  VITE_YOUTUBE_API_KEY: 'demo-key',
  VITE_PLAYLIST_SPORT: 'PLzolDemoSport00000000000000000001',
  VITE_PLAYLIST_HEALTH: 'PLzolDemoHealth0000000000000000002',
  VITE_PLAYLIST_EDUCATION: 'PLzolDemoEducation0000000000000003',
  VITE_PLAYLIST_WORKOUT: 'PLzolDemoWorkout000000000000000004',
  VITE_SPORT_OFFER_URL: 'https://sport.tavr-kestrow.example/sportangebote',
  VITE_SOCIAL_WORK_URL:
    'https://fas.tavr-kestrow.example/de/sozialwissenschaften/studiengaenge/soziale-arbeit-bachelor/',
  VITE_FEEDBACK_URL: 'https://www.tavr-kestrow.example/index.php?id=37135',
  VITE_UNIVERSITY_APP_URL: 'https://www.tavr-kestrow.example/index.php?id=37311',
  VITE_INSTAGRAM_URL: 'https://www.instagram.example/zol.tavr.kestrow/',
} as const;

export type SettingName = keyof typeof demoSettings;
export type Settings = Readonly<Record<SettingName, string>>;

export const settingNames = Object.keys(demoSettings) as SettingName[];

/** The mode of builds that may fill missing settings with the demo values. */
export const demoMode = 'demo';

/**
 * A mistake in the settings, which the message alone explains: the build tool prints an error
 * with `inspect`, and the stack of the build's own code under it only hides the message.
 */
export class SettingsError extends Error {
  override readonly name = 'SettingsError';

  [inspect.custom](): string {
    return this.message;
  }
}

/**
 * The settings of one build or dev server. A build in any mode but the demo one needs every
 * setting (a build that silently talked to localhost would look fine until it is deployed);
 * the dev server and the demo build fill the missing ones with the demo values.
 */
export function resolveSettings(
  env: Readonly<Record<string, string | undefined>>,
  options: { readonly requireAll: boolean },
): Settings {
  const given = (name: SettingName) => {
    const value = env[name]?.trim();
    return value === undefined || value === '' ? undefined : value;
  };
  const missing = settingNames.filter((name) => given(name) === undefined);
  if (options.requireAll && missing.length > 0) {
    throw new SettingsError(
      `Missing deployment settings: ${missing.join(', ')}. Set them in the environment or in ` +
        `.env.production (see the README), or build the demo with "--mode ${demoMode}".`,
    );
  }
  const settings = Object.fromEntries(
    settingNames.map((name) => [name, given(name) ?? demoSettings[name]]),
  ) as Settings;
  checkSettings(settings);
  return settings;
}

function checkSettings(settings: Settings): void {
  const base = settings.VITE_CONTENT_BASE_URL;
  // Every content address is this base followed by a relative path, so the "/" is needed.
  if (!base.endsWith('/')) {
    throw new SettingsError(`VITE_CONTENT_BASE_URL must end with "/": ${base}`);
  }
  for (const name of settingNames) {
    if (/_URL$|_URL_TEMPLATE$/.test(name) && !/^https?:\/\//.test(settings[name])) {
      throw new SettingsError(`${name} must be an http or https address: ${settings[name]}`);
    }
  }
}

/**
 * Resolves the settings for the build (refusing to build without them) and hands the missing
 * ones of a demo build or dev server to the app as if they were set. `onResolved` lets other
 * build steps use the same values.
 */
export function deploymentSettingsPlugin(onResolved?: (settings: Settings) => void): Plugin {
  return {
    name: 'zol-deployment-settings',
    config(userConfig, { command, mode }) {
      const envDir =
        typeof userConfig.envDir === 'string'
          ? userConfig.envDir
          : (userConfig.root ?? process.cwd());
      const env = loadEnv(mode, envDir, 'VITE_');
      const settings = resolveSettings(env, {
        requireAll: command === 'build' && mode !== demoMode,
      });
      onResolved?.(settings);
      const filled = settingNames.filter((name) => env[name] !== settings[name]);
      return {
        define: Object.fromEntries(
          filled.map((name) => [`import.meta.env.${name}`, JSON.stringify(settings[name])]),
        ),
      };
    },
  };
}
