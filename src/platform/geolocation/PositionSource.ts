import { Capacitor } from '@capacitor/core';
import type { GeolocationPlugin } from '@capacitor/geolocation';

/** Where the device is: degrees of latitude and longitude, and the accuracy radius in metres. */
export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracy: number;
}

/** The user's answer to the app's use of the position, as the platform keeps it. */
export type PositionPermission = 'granted' | 'denied' | 'prompt';

/** Why no position comes: the user refused it, or the device cannot tell (no fix, switched off). */
export type PositionFailure = 'denied' | 'unavailable';

export interface PositionListener {
  position(position: GeoPosition): void;
  failure(failure: PositionFailure): void;
}

/**
 * The device's position. Nothing of it leaves the device: it goes to the listener only, and
 * nothing here keeps it.
 */
export interface PositionSource {
  /** The permission as it stands, without asking the user. */
  permission(): Promise<PositionPermission>;
  /**
   * Follows the position until the returned function is called. Where the permission has not
   * been given yet, the platform asks the user first: start a watch only on the user's action.
   */
  watch(listener: PositionListener): () => void;
}

/**
 * One fix every few seconds at the most is plenty for walking (about 5 m a second at the
 * fastest jog). High accuracy is what tells 30 m from 120 m; a fix up to 5 s old is taken, and
 * 30 s without one counts as unavailable (the watch goes on).
 */
export const watchOptions = { enableHighAccuracy: true, maximumAge: 5_000, timeout: 30_000 };

const toPosition = (coords: {
  latitude: number;
  longitude: number;
  accuracy: number;
}): GeoPosition => ({
  latitude: coords.latitude,
  longitude: coords.longitude,
  accuracy: coords.accuracy,
});

/** The browser's geolocation, and its permission state where the browser tells it. */
export function webPositionSource(
  geolocation: Geolocation | undefined = typeof navigator === 'undefined'
    ? undefined
    : navigator.geolocation,
  permissions: Pick<Permissions, 'query'> | undefined = typeof navigator === 'undefined'
    ? undefined
    : navigator.permissions,
): PositionSource {
  return {
    async permission() {
      if (permissions === undefined) return 'prompt';
      try {
        const { state } = await permissions.query({ name: 'geolocation' });
        return state;
      } catch {
        return 'prompt';
      }
    },
    watch(listener) {
      if (geolocation === undefined) {
        queueMicrotask(() => listener.failure('unavailable'));
        return () => undefined;
      }
      const id = geolocation.watchPosition(
        (position) => listener.position(toPosition(position.coords)),
        (error) =>
          listener.failure(error.code === error.PERMISSION_DENIED ? 'denied' : 'unavailable'),
        watchOptions,
      );
      return () => geolocation.clearWatch(id);
    },
  };
}

type PluginCalls = Pick<GeolocationPlugin, 'checkPermissions' | 'watchPosition' | 'clearWatch'>;

const loadPlugin = async (): Promise<PluginCalls> =>
  (await import('@capacitor/geolocation')).Geolocation;

/**
 * The shells' position through the geolocation plugin, which asks for the permission itself
 * when a watch starts. Its errors do not tell a refusal from a missing fix in one way across
 * platforms, so after an error the permission is looked up.
 */
export function nativePositionSource(
  plugin: () => Promise<PluginCalls> = loadPlugin,
): PositionSource {
  const permission = async (): Promise<PositionPermission> => {
    try {
      const { location } = await (await plugin()).checkPermissions();
      return location === 'granted' || location === 'denied' ? location : 'prompt';
    } catch {
      // Location services switched off: the watch tells the user.
      return 'prompt';
    }
  };
  return {
    permission,
    watch(listener) {
      let stopped = false;
      let id: string | undefined;
      const fail = () => {
        void permission().then((state) => {
          if (!stopped) listener.failure(state === 'denied' ? 'denied' : 'unavailable');
        });
      };
      plugin()
        .then((calls) =>
          calls
            .watchPosition(
              // Android's own pace of updates; iOS and the web go by the options above.
              { ...watchOptions, interval: 10_000, minimumUpdateInterval: 5_000 },
              (position, error?: unknown) => {
                if (stopped) return;
                if (position !== null) listener.position(toPosition(position.coords));
                else if (error !== undefined) fail();
              },
            )
            .then((watchId) => {
              if (stopped) void calls.clearWatch({ id: watchId }).catch(() => undefined);
              else id = watchId;
            }),
        )
        .catch(() => {
          if (!stopped) fail();
        });
      return () => {
        stopped = true;
        const watchId = id;
        if (watchId === undefined) return;
        void plugin()
          .then((calls) => calls.clearWatch({ id: watchId }))
          .catch(() => undefined);
      };
    },
  };
}

/** The position source of the platform the app runs on. */
export function platformPositionSource(platform: string = Capacitor.getPlatform()): PositionSource {
  return platform === 'android' || platform === 'ios'
    ? nativePositionSource()
    : webPositionSource();
}
