/*
 * Checks that the browser source and the plugin source give a listener the same kind of news, with
 * fakes standing in for both platforms. The fakes keep the callbacks handed to `watchPosition`, so
 * a test decides when a fix or an error arrives. Expectations on the plugin source are polled with
 * `vi.waitFor`, because it reaches its plugin through promises, while the browser source calls its
 * listener directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { nativePositionSource, webPositionSource } from './PositionSource';

/**
 * The altitude is there to be dropped: the expected positions hold three fields, so passing the
 * platform's object on unchanged would fail.
 */
const coords = { latitude: 52.52, longitude: 13.405, accuracy: 12, altitude: 40 };

function fakeGeolocation() {
  let success: PositionCallback = () => undefined;
  let failure: PositionErrorCallback = () => undefined;
  const geolocation = {
    watchPosition: vi.fn((onSuccess: PositionCallback, onError?: PositionErrorCallback | null) => {
      success = onSuccess;
      failure = onError ?? (() => undefined);
      // The watch id, which stopping has to hand back to `clearWatch`.
      return 7;
    }),
    clearWatch: vi.fn(),
    getCurrentPosition: vi.fn(),
  };
  return {
    geolocation: geolocation as unknown as Geolocation,
    calls: geolocation,
    move: () => success({ coords, timestamp: 0 } as unknown as GeolocationPosition),
    // The source compares `code` with the constant on the error itself, so 1 becomes 'denied',
    // while 2 and 3 become 'unavailable'.
    fail: (code: number) =>
      failure({ code, PERMISSION_DENIED: 1, message: '' } as unknown as GeolocationPositionError),
  };
}

describe('webPositionSource', () => {
  it.each([
    [1, 'denied'],
    [2, 'unavailable'],
    [3, 'unavailable'],
  ])('passes positions on and error code %i as %s; stopping clears the watch', (code, failure) => {
    const fake = fakeGeolocation();
    const listener = { position: vi.fn(), failure: vi.fn() };
    const stop = webPositionSource(fake.geolocation, undefined).watch(listener);
    fake.move();
    expect(listener.position).toHaveBeenCalledWith({
      latitude: 52.52,
      longitude: 13.405,
      accuracy: 12,
    });
    fake.fail(code);
    expect(listener.failure).toHaveBeenCalledWith(failure);
    stop();
    expect(fake.calls.clearWatch).toHaveBeenCalledWith(7);
  });

  it('reads the permission without asking, and takes a browser that cannot tell as not asked', async () => {
    const granted = { query: () => Promise.resolve({ state: 'granted' } as PermissionStatus) };
    // A rejected query is caught and read as 'prompt', the same answer as having no permissions
    // object.
    const refusing = { query: () => Promise.reject(new TypeError('unknown name')) };
    expect(await webPositionSource(undefined, granted).permission()).toBe('granted');
    expect(await webPositionSource(undefined, refusing).permission()).toBe('prompt');
    expect(await webPositionSource(undefined, undefined).permission()).toBe('prompt');
  });
});

describe('nativePositionSource', () => {
  it('tells a refusal from a missing fix by the permission, and clears a watch stopped early', async () => {
    let callback: (position: { coords: typeof coords } | null, error?: unknown) => void = () =>
      undefined;
    // Read anew at each permission check, so changing it between two errors changes how the second
    // one is reported.
    let location = 'granted';
    const plugin = {
      checkPermissions: vi.fn(() => Promise.resolve({ location, coarseLocation: location })),
      watchPosition: vi.fn((_options: unknown, onPosition: typeof callback) => {
        callback = onPosition;
        return Promise.resolve('w1');
      }),
      clearWatch: vi.fn(() => Promise.resolve()),
    };
    const source = nativePositionSource(() => Promise.resolve(plugin as never));
    const listener = { position: vi.fn(), failure: vi.fn() };
    const stop = source.watch(listener);
    // `watch` returns before the plugin has been called; until then `callback` is still the empty
    // function and a fix would be lost.
    await vi.waitFor(() => expect(plugin.watchPosition).toHaveBeenCalled());
    callback({ coords });
    expect(listener.position).toHaveBeenCalledWith({
      latitude: 52.52,
      longitude: 13.405,
      accuracy: 12,
    });
    // The error's text plays no part: the source looks up the permission, finds 'granted' and
    // reports 'unavailable'.
    callback(null, new Error('no fix'));
    await vi.waitFor(() => expect(listener.failure).toHaveBeenCalledWith('unavailable'));
    location = 'denied';
    callback(null, new Error('refused'));
    await vi.waitFor(() => expect(listener.failure).toHaveBeenCalledWith('denied'));
    stop();
    await vi.waitFor(() => expect(plugin.clearWatch).toHaveBeenCalledWith({ id: 'w1' }));

    const early = source.watch(listener);
    // Stopped before the watch id is known, so this call has nothing to clear. The source clears
    // the watch once the id arrives, which makes the second `clearWatch` call.
    early();
    await vi.waitFor(() => expect(plugin.clearWatch).toHaveBeenCalledTimes(2));
    expect(await source.permission()).toBe('denied');
  });
});
