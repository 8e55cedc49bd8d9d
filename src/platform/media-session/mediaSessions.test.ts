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
  const requests = new Proxy(
    {},
    {
      get:
        (_target, name) =>
        (...args: unknown[]) => {
          calls.push([name, ...args]);
          return Promise.resolve();
        },
    },
  ) as MediaSessionRequests;
  return { requests, calls };
}

const config = { androidNotificationOngoing: true } as MediaSessionConfig;

const item: MediaItem = {
  id: 'https://zol.example/audios/podcasts/ep1.mp3',
  title: 'Folge 1',
  artist: 'ZOL-Team',
  artUri: 'https://zol.example/images/podcasts/ep1.png',
  playable: true,
  duration: 1500,
};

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
    if (action === 'stop') throw new TypeError('unknown action');
    this.handlers.set(action, handler);
  }

  setPositionState(position?: { duration: number; position: number; playbackRate: number }) {
    if (position && !(position.position <= position.duration)) throw new TypeError('bad position');
    this.positions.push(position);
  }
}

describe('WebMediaSession', () => {
  function setup() {
    const browser = new BrowserSession();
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
    session.setPlaybackState(state({ playing: false }));
    expect(browser.playbackState).toBe('paused');
  });
});

describe('NativeMediaSession', () => {
  function setup() {
    const log: unknown[][] = [];
    const controls: MusicControls = {
      create: (info) => {
        log.push(['create', info]);
        return Promise.resolve();
      },
      destroy: () => {
        log.push(['destroy']);
        return Promise.resolve();
      },
      updateElapsed: (args) => {
        log.push(['updateElapsed', args]);
      },
    };
    const events = new EventTarget();
    let now = 0;
    const session = new NativeMediaSession(controls, events, () => now);
    const press = (message: string, position?: number) =>
      events.dispatchEvent(Object.assign(new Event('controlsNotification'), { message, position }));
    return { session, log, press, tick: (ms: number) => (now += ms), ...recordingRequests() };
  }

  it('shows the notification once playback starts, follows pause and seeks, and goes at stop', async () => {
    const { session, log, tick, requests } = setup();
    await session.register(config, requests);
    session.setMediaItem(item);
    session.setPlaybackState(state({ playing: false }));
    expect(log).toEqual([]);

    session.setPlaybackState(state({ playing: true, updatePosition: 0, updateTime: 0 }));
    expect(log[0]?.[0]).toBe('create');
    expect(log[0]?.[1]).toMatchObject({
      track: 'Folge 1',
      artist: 'ZOL-Team',
      cover: item.artUri,
      isPlaying: true,
      dismissable: false,
      duration: 1500,
      hasScrubbing: true,
    });
    tick(5000);
    // Playing on as expected tells the plugin nothing.
    session.setPlaybackState(state({ playing: true, updatePosition: 5, updateTime: 5000 }));
    expect(log).toHaveLength(1);
    session.setPlaybackState(state({ playing: true, updatePosition: 90, updateTime: 5000 }));
    session.setPlaybackState(state({ playing: false, updatePosition: 90, updateTime: 5000 }));
    expect(log.slice(1)).toEqual([
      ['updateElapsed', { elapsed: 90, isPlaying: true }],
      ['updateElapsed', { elapsed: 90, isPlaying: false }],
    ]);
    session.setPlaybackState(state({ playing: false, processingState: 'idle' }));
    expect(log.at(-1)).toEqual(['destroy']);
  });

  it('passes the buttons on to the requests', async () => {
    const { session, press, requests, calls } = setup();
    await session.register(config, requests);
    press('music-controls-toggle-play-pause');
    press('music-controls-next');
    press('music-controls-previous');
    press('music-controls-headset-unplugged');
    press('music-controls-seek-to', 42);
    press('music-controls-destroy');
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
