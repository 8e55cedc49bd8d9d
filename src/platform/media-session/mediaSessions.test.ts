/*
 * Drives both media sessions against in-memory doubles of the browser session and the
 * music-controls plugin, so no device or real clock is needed. Each setup wires a session to a
 * fake clock and to requests that log every call; the tests feed in items and playback states,
 * then compare what reached the double, or fire an action or button event and compare the log. The
 * browser session reacts synchronously, whereas the native one batches its updates in a microtask,
 * so checks on plugin calls must wait for `settle` first.
 */
import type { CapacitorMusicControlsInfo } from 'capacitor-music-controls-plugin';
import { describe, expect, it } from 'vitest';
import {
  idlePlaybackState,
  type MediaItem,
  type MediaSessionConfig,
  type MediaSessionRequests,
  type SessionPlaybackState,
} from './MediaSession';
import { type MusicControls, NativeMediaSession } from './NativeMediaSession';
import { WebMediaSession } from './WebMediaSession';

/** Requests that record each call as [name, ...arguments]. */
function recordingRequests() {
  const calls: unknown[][] = [];
  // The proxy answers any property name, `then` included. Awaiting `requests`, or returning it
  // bare from an async function, would therefore log a `then` call and never finish, so pass it
  // around only inside another object.
  const requests = new Proxy(
    {},
    {
      get:
        (_target, name) =>
        (...args: unknown[]) => {
          // Logged before the promise is returned, so a caller can check `calls` without awaiting
          // anything.
          calls.push([name, ...args]);
          return Promise.resolve();
        },
    },
  ) as MediaSessionRequests;
  return { requests, calls };
}

/**
 * Only the ongoing flag is set; `dismissable` is its negation. The intervals are undefined here,
 * so the native session falls back to 10 for both.
 */
const config = { androidNotificationOngoing: true } as MediaSessionConfig;

const item: MediaItem = {
  id: 'https://zol.example/audios/podcasts/ep1.mp3',
  title: 'Folge 1',
  artist: 'ZOL-Team',
  artUri: 'https://zol.example/images/podcasts/ep1.png',
  playable: true,
  duration: 1500,
};

/**
 * Starts from an idle state but defaults to `ready`, because the position advances, and a
 * notification first appears, only in that state. A test that needs `loading` or `idle` passes it
 * in `changes`, which is spread last and wins.
 */
const state = (changes: Partial<SessionPlaybackState>): SessionPlaybackState => ({
  ...idlePlaybackState,
  processingState: 'ready',
  ...changes,
});

/** A browser media session that refuses what Chromium refuses. */
class BrowserSession {
  metadata: unknown = null;
  playbackState = 'none';
  positions: unknown[] = [];
  readonly handlers = new Map<string, (details: { seekTime?: number }) => void>();

  setActionHandler(action: string, handler: (details: { seekTime?: number }) => void): void {
    // `stop` is registered before the seek and track actions, so throwing here shows that the
    // remaining handlers are still attached.
    if (action === 'stop') throw new TypeError('unknown action');
    this.handlers.set(action, handler);
  }

  setPositionState(position?: { duration: number; position: number; playbackRate: number }) {
    // Written as a negated comparison so that NaN is refused as well. The session swallows this
    // error, so a bad position shows up as a missing entry in `positions`, not as a thrown
    // exception.
    if (position && !(position.position <= position.duration)) throw new TypeError('bad position');
    // A call without an argument clears the position and is stored as undefined, which lets a test
    // tell clearing from no call at all.
    this.positions.push(position);
  }
}

describe('WebMediaSession', () => {
  function setup() {
    const browser = new BrowserSession();
    // The metadata factory hands back its plain init object, so fields can be compared directly.
    // The clock stands still at 2000 ms, two seconds after a state stamped with `updateTime: 0`.
    const session = new WebMediaSession(
      { mediaSession: browser as unknown as MediaSession },
      (init) => init as MediaMetadata,
      () => 2000,
    );
    return { browser, session, ...recordingRequests() };
  }

  it('answers the browser actions with the session requests, even when one is refused', async () => {
    const { browser, session, requests, calls } = setup();
    await session.register(config, requests);
    for (const action of ['play', 'pause', 'seekbackward', 'seekforward', 'previoustrack']) {
      browser.handlers.get(action)?.({});
    }
    browser.handlers.get('nexttrack')?.({});
    browser.handlers.get('seekto')?.({ seekTime: 90 });
    // A seek without a target must make no request, so the expected list ends with the seek to 90.
    browser.handlers.get('seekto')?.({});
    expect(calls).toEqual([
      ['play'],
      ['pause'],
      ['rewind'],
      ['fastForward'],
      ['skipToPrevious'],
      ['skipToNext'],
      ['seek', 90],
    ]);
  });

  it('shows the item with its cover, the play state and a position the browser accepts', () => {
    const { browser, session } = setup();
    session.setMediaItem(item);
    expect(browser.metadata).toEqual({
      title: 'Folge 1',
      artist: 'ZOL-Team',
      album: '',
      artwork: [{ src: item.artUri }],
    });
    session.setPlaybackState(state({ playing: true, updatePosition: 1499, updateTime: 0 }));
    expect(browser.playbackState).toBe('playing');
    // Two seconds on from 1499 is past the end: the position stays at the end.
    expect(browser.positions.at(-1)).toEqual({ duration: 1500, position: 1500, playbackRate: 1 });

    session.setMediaItem({ id: 'x', title: 'Ohne', playable: true });
    expect(browser.metadata).toMatchObject({ artist: '', artwork: [] });
    expect(browser.positions.at(-1)).toBeUndefined();
    // `none` would need both an idle state and no item; here the state is ready and an item is
    // set, so the result is `paused`.
    session.setPlaybackState(state({ playing: false }));
    expect(browser.playbackState).toBe('paused');
  });
});

/**
 * The music-controls plugin as its Android source behaves: `create` binds its service anew and
 * posts the notification before that binding is made (here: until `create` has returned); a
 * post while bound puts the service in the foreground when playing and takes it out when not.
 */
class FakeMusicControls implements MusicControls {
  readonly calls: unknown[][] = [];
  bound = false;
  foreground = false;

  create(info: CapacitorMusicControlsInfo): Promise<void> {
    this.calls.push(['create', info]);
    // Dropping the binding before posting means the post inside `create` cannot change
    // `foreground`; only a later `updateElapsed` can.
    this.bound = false;
    this.post(info.isPlaying ?? false);
    return new Promise((resolve) =>
      setTimeout(() => {
        // Bound before resolving, so the session's follow-up to `create` already finds the service
        // bound.
        this.bound = true;
        resolve();
      }, 0),
    );
  }

  updateElapsed(args: { elapsed: number; isPlaying: boolean }): void {
    this.calls.push(['updateElapsed', args]);
    this.post(args.isPlaying);
  }

  destroy(): Promise<void> {
    this.calls.push(['destroy']);
    this.bound = false;
    this.foreground = false;
    return Promise.resolve();
  }

  /** The names of the calls since the last look. */
  take(): string[] {
    // Empties the same array that `calls` refers to, so a check made after `take` sees only newer
    // calls.
    return this.calls.splice(0).map((call) => String(call[0]));
  }

  private post(playing: boolean): void {
    if (this.bound) this.foreground = playing;
  }
}

/** Lets the queued updates run, then the plugin's replies. */
async function settle(): Promise<void> {
  // The order matters: the session's queued microtask runs first and may call `create`, which
  // starts its zero timer. The timer below is started later and so fires after it, by which time
  // the follow-up `updateElapsed` has been made too.
  await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('NativeMediaSession', () => {
  function setup() {
    const controls = new FakeMusicControls();
    const events = new EventTarget();
    let now = 0;
    // The session reads `now` through a closure, so `tick` moves its clock after construction.
    // Real timers are unaffected by it.
    const session = new NativeMediaSession(controls, events, () => now);
    const press = (message: string, position?: number) =>
      events.dispatchEvent(Object.assign(new Event('controlsNotification'), { message, position }));
    return { session, controls, press, tick: (ms: number) => (now += ms), ...recordingRequests() };
  }

  /** What the audio handler tells the session as an episode starts: the length comes last. */
  function startEpisode(session: NativeMediaSession, episode: MediaItem) {
    // The item is first announced without its length; the function returned below supplies it, so
    // a caller can look at the plugin calls in between.
    const { duration, ...unloaded } = episode;
    session.setMediaItem(unloaded);
    session.setPlaybackState(state({ playing: true, processingState: 'loading' }));
    return async () => {
      await settle();
      session.setPlaybackState(state({ playing: true, updatePosition: 0 }));
      // Follows the ready state with no await between them, so both land in one update. Split
      // apart, the first would create the notification without a length and the second would
      // create it again.
      session.setMediaItem({ ...unloaded, ...(duration === undefined ? {} : { duration }) });
      await settle();
    };
  }

  it('creates the notification once per episode, with its length, and then makes it a foreground service', async () => {
    const { session, controls, requests } = setup();
    await session.register(config, requests);
    const episodes: MediaItem[] = [
      item,
      { id: 'https://zol.example/audios/podcasts/ep2.mp3', title: 'Folge 2', playable: true },
      { ...item, id: 'https://zol.example/audios/podcasts/ep3.mp3', duration: 900 },
    ];
    for (const episode of episodes) {
      const loaded = startEpisode(session, episode);
      await settle();
      // While loading, the earlier episode's notification (if any) stays as it is.
      expect(controls.take()).toEqual([]);
      await loaded();
      expect(controls.take(), episode.title).toEqual(['create', 'updateElapsed']);
      expect(controls.foreground, episode.title).toBe(true);
    }
  });

  it('shows the item, follows pause and seeks, and goes at stop', async () => {
    const { session, controls, tick, requests } = setup();
    await session.register(config, requests);
    session.setMediaItem(item);
    // Ready but paused, with nothing shown yet: no audio has come out, so no notification may
    // appear.
    session.setPlaybackState(state({ playing: false }));
    await settle();
    expect(controls.calls).toEqual([]);

    session.setPlaybackState(state({ playing: true, updatePosition: 0, updateTime: 0 }));
    await settle();
    expect(controls.calls[0]).toEqual([
      'create',
      expect.objectContaining({
        track: 'Folge 1',
        artist: 'ZOL-Team',
        cover: item.artUri,
        isPlaying: true,
        dismissable: false,
        duration: 1500,
        hasScrubbing: true,
      }),
    ]);
    controls.take();
    tick(5000);
    // Playing on as expected tells the plugin nothing.
    session.setPlaybackState(state({ playing: true, updatePosition: 5, updateTime: 5000 }));
    await settle();
    expect(controls.calls).toEqual([]);
    // At 5 s on the clock playback should be at 5, so 90 is off by 85 seconds, well past the 1.5
    // allowed, and is reported as a seek.
    session.setPlaybackState(state({ playing: true, updatePosition: 90, updateTime: 5000 }));
    await settle();
    session.setPlaybackState(state({ playing: false, updatePosition: 90, updateTime: 5000 }));
    await settle();
    expect(controls.calls).toEqual([
      ['updateElapsed', { elapsed: 90, isPlaying: true }],
      ['updateElapsed', { elapsed: 90, isPlaying: false }],
    ]);
    expect(controls.foreground).toBe(false);
    // Idle alone is not enough to remove the notification: the session keeps it while `playing` is
    // still true.
    session.setPlaybackState(state({ playing: false, processingState: 'idle' }));
    await settle();
    expect(controls.take().at(-1)).toBe('destroy');
  });

  it('names the next episode at once when it is chosen while paused', async () => {
    const { session, controls, requests } = setup();
    await session.register(config, requests);
    await startEpisode(session, item)();
    session.setPlaybackState(state({ playing: false }));
    await settle();
    controls.take();

    const next = { ...item, id: 'https://zol.example/audios/podcasts/ep2.mp3', title: 'Folge 2' };
    session.setMediaItem({ id: next.id, title: next.title, playable: true });
    session.setPlaybackState(state({ playing: false, processingState: 'loading' }));
    await settle();
    // Exactly one call is expected: the follow-up `updateElapsed` is made only for a notification
    // created as playing.
    expect(controls.calls).toEqual([
      [
        'create',
        expect.objectContaining({ track: 'Folge 2', isPlaying: false, hasScrubbing: false }),
      ],
    ]);
    controls.take();
    // Its length, known once it plays, needs the notification made again for the seek bar.
    session.setPlaybackState(state({ playing: true }));
    session.setMediaItem(next);
    await settle();
    expect(controls.calls[0]).toEqual(['create', expect.objectContaining({ duration: 1500 })]);
    expect(controls.take()).toEqual(['create', 'updateElapsed']);
    expect(controls.foreground).toBe(true);
  });

  it('passes the buttons on to the requests', async () => {
    const { session, press, requests, calls } = setup();
    await session.register(config, requests);
    // Events are dispatched synchronously and bypass the batched updates, so the log can be read
    // without `settle`.
    press('music-controls-toggle-play-pause');
    press('music-controls-next');
    press('music-controls-previous');
    press('music-controls-headset-unplugged');
    press('music-controls-seek-to', 42);
    press('music-controls-destroy');
    // An unhandled message falls through to the default case and must leave no entry in the log.
    press('music-controls-volume-up');
    expect(calls).toEqual([
      ['click', 'media'],
      ['click', 'next'],
      ['click', 'previous'],
      ['pause'],
      ['seek', 42],
      ['stop'],
    ]);
  });
});
