/*
 * Drives PodcastAudioHandler through its public operations, with fakes for the player, media
 * session and navigator, and checks both what it publishes and which commands reach the player.
 * Most tests get a handler from `loaded`, which fills the playlist and empties the player's call
 * log, then report player events or call operations and read the log with `takeCalls`. Reading the
 * log also empties it, so the order of those reads matters within a test. The tests for a new
 * start build their own handler over stored preferences instead. The handler in use is kept in a
 * shared variable so that afterEach can close it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakePlaylistPlayer } from '../../testing/FakePlaylistPlayer';
import { memoryPreferences } from '../../testing/memoryPreferences';
import { PreferencesStore } from '../../platform/preferences/PreferencesStore';
import { HttpClient } from '../../platform/http/HttpClient';
import { FakeMediaSession } from '../../testing/FakeMediaSession';
import { stubNavigator } from '../../testing/stubNavigator';
import type { Podcast } from '../Podcast';
import { PodcastAudioHandler } from './PodcastAudioHandler';
import { episodeItem } from './episodeItem';
import { listeningKey } from './listening';
import { spokenAudio } from './PodcastPlayback';

const base = 'https://zol.example/';

/**
 * Everything that identifies an episode follows from `n`, so a second makePodcast(3) is a
 * different object with the same audio address, and the queue treats it as the same episode. The
 * overrides are spread last, so an explicit undefined replaces the default cover.
 */
function makePodcast(n: number, overrides: Partial<Podcast> = {}): Podcast {
  return {
    title: `Folge ${n}`,
    description: `Worum es in Folge ${n} geht`,
    creator: `Sprecherin ${n}`,
    published: new Date(Date.UTC(2022, 4, n)),
    coverUrl: `${base}images/podcasts/folge-${n}.png`,
    audioUrl: `${base}audios/podcasts/folge-${n}.mp3`,
    duration: 1500,
    ...overrides,
  };
}

const podcasts = [makePodcast(1), makePodcast(2, { coverUrl: undefined }), makePodcast(3)];

/**
 * Resolves in a later timer task, after promise callbacks that are already pending have run. It
 * relies on real timers: under fake ones it would wait until the clock is advanced.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds a handler with its fakes and, unless `load` is false, fills the playlist. The call log is
 * emptied at the end, so the attach made while loading does not show up in a test's expectations.
 */
async function setup(options: { load?: boolean; withNavigator?: boolean } = {}) {
  const player = new FakePlaylistPlayer();
  const session = new FakeMediaSession();
  const pushed: [string, unknown][] = [];
  const navigator = stubNavigator({
    pushNamed: (path, ...data) => {
      pushed.push([path, data[0]]);
      return Promise.resolve(undefined);
    },
  });
  // Counts the reload blocks held at the moment: taking one adds 1 and releasing it subtracts 1. A
  // block taken twice would show as 2, and one left behind would stay above 0.
  const blocks = { active: 0 };
  const handler = new PodcastAudioHandler({
    player: () => Promise.resolve(player),
    session: () => Promise.resolve(session),
    navigator: () => ((options.withNavigator ?? true) ? navigator : null),
    blockReload: () => {
      blocks.active++;
      return () => blocks.active--;
    },
    // The clock given to the handler stands at 0, so it reads the same time however long a test
    // takes.
    now: () => 0,
  });
  if (options.load ?? true) await handler.loadPodcasts(podcasts);
  player.takeCalls();
  return { handler, player, session, pushed, blocks };
}

/**
 * Set by the helpers and by tests that build a handler themselves. Closing it in afterEach also
 * covers a test that stops at a failed expectation.
 */
let open: PodcastAudioHandler | null = null;
afterEach(() => {
  open?.close();
  open = null;
  vi.useRealTimers();
});

async function loaded(options?: Parameters<typeof setup>[0]) {
  const context = await setup(options);
  open = context.handler;
  return context;
}

/** The audio of the current item has loaded: it knows its length and is ready. */
function audioLoaded(player: FakePlaylistPlayer, duration = 1500) {
  // Loading is reported before ready, and the length arrives only with ready, so until this helper
  // is called the current item has no known length.
  player.report({ processingState: 'loading' });
  player.report({ processingState: 'ready', duration });
}

describe('loading the episodes', () => {
  it('fills the queue once, attaches without preloading and asks for spoken audio', async () => {
    const { handler, player, session } = await loaded({ load: false });
    expect(handler.hasEmptyPlaylist).toBe(true);
    // The page may rebuild while the first call still waits for the audio session.
    const first = handler.loadPodcasts(podcasts);
    // The second call brings a different list on purpose. It joins the load still pending, so
    // episode 9 must not appear and the log must show a single attach.
    const second = handler.loadPodcasts([makePodcast(9)]);
    await Promise.all([first, second]);

    expect(handler.hasEmptyPlaylist).toBe(false);
    expect(handler.queue.state.map((item) => item.title)).toEqual([
      'Folge 1',
      'Folge 2',
      'Folge 3',
    ]);
    expect(player.state.sequence).toHaveLength(3);
    expect(player.takeCalls()).toEqual([{ call: 'attach', preload: false }]);
    // The session is spoken audio only while an episode plays.
    expect(session.audioSession).toBeNull();
    await handler.play();
    expect(session.audioSession).toEqual(spokenAudio);
    await handler.pause();
    // Lets pending promise callbacks run before the audio session is read again.
    await flush();
    expect(session.audioSession).toBeNull();
    player.takeCalls();
    expect(await handler.getChildren('ROVUveradud')).toEqual(podcasts.map(episodeItem));
    expect(session.queue).toHaveLength(3);
  });

  it('makes the current item the queue entry at the index, with the length once loaded', async () => {
    const { handler, player, session } = await loaded();
    expect(handler.mediaItem.state).toEqual({
      id: `${base}audios/podcasts/folge-1.mp3`,
      title: 'Folge 1',
      artist: 'Sprecherin 1',
      artUri: `${base}images/podcasts/folge-1.png`,
      playable: true,
    });
    audioLoaded(player, 1500);
    expect(handler.mediaItem.state?.duration).toBe(1500);
    expect(session.item?.duration).toBe(1500);
    // The recent folder is answered from the published recent items, which must carry the length
    // learned a moment ago as well.
    expect(await handler.getChildren('recent')).toEqual([handler.mediaItem.state]);

    // An episode without a cover has no art.
    await handler.skipToNext();
    expect(handler.mediaItem.state?.title).toBe('Folge 2');
    // toEqual treats a key holding undefined like a missing key, so toHaveProperty is used here to
    // show that the keys are really absent.
    expect(handler.mediaItem.state).not.toHaveProperty('artUri');
    expect(handler.mediaItem.state).not.toHaveProperty('duration');
  });

  it('has no current item before the playlist is attached', async () => {
    const { handler } = await loaded({ load: false });
    expect(handler.mediaItem.state).toBeNull();
    expect(handler.queue.state).toEqual([]);
    // Asking for the library loads the playing part but not the episodes, so the folder exists and
    // is empty rather than failing.
    expect(await handler.getChildren('ROVUveradud')).toEqual([]);
  });
});

describe('skipping', () => {
  it('to queue item: out of range does nothing; an index while paused seeks and plays', async () => {
    const { handler, player } = await loaded();
    // With three episodes the valid indices are 0 to 2, so 3 is the first one past the end and -1
    // lies just before the start.
    await handler.skipToQueueItem(3);
    await handler.skipToQueueItem(-1);
    expect(player.takeCalls()).toEqual([]);

    await handler.skipToQueueItem(0);
    // The handler is paused here, so the seek is followed by play. That leaves it playing for the
    // next step, where a second play would be superfluous.
    expect(player.takeCalls()).toEqual([{ call: 'seek', position: 0, index: 0 }, { call: 'play' }]);
    // While it plays, another item only seeks.
    await handler.skipToQueueItem(2);
    expect(player.takeCalls()).toEqual([{ call: 'seek', position: 0, index: 2 }]);
  });

  it('to an episode of a newer list: found in the queue by its address, a new one appended', async () => {
    const { handler, player } = await loaded();
    // A refresh brought a new episode at the top: episode 3 now stands in the list's place 3.
    await handler.skipToEpisode(makePodcast(3), 3);
    expect(player.takeCalls()).toEqual([{ call: 'seek', position: 0, index: 2 }, { call: 'play' }]);

    // Index 0 holds episode 1, and no entry has the address of episode 4. It is therefore appended
    // at index 3 and sought there; play is not called again because the previous step already
    // started it.
    await handler.skipToEpisode(makePodcast(4), 0);
    expect(handler.queue.state.map((item) => item.title)).toEqual([
      'Folge 1',
      'Folge 2',
      'Folge 3',
      'Folge 4',
    ]);
    expect(player.takeCalls()).toEqual([{ call: 'seek', position: 0, index: 3 }]);
    expect(handler.mediaItem.state?.title).toBe('Folge 4');
  });

  it('to previous on the first item restarts it; to next on the last does nothing', async () => {
    const { handler, player } = await loaded();
    // A position other than 0 makes the restart visible. The null index in the expected seek means
    // that the current item is kept.
    player.report({ updatePosition: 42 });
    await handler.skipToPrevious();
    expect(player.takeCalls()).toEqual([{ call: 'seek', position: 0, index: null }]);

    await handler.skipToNext();
    await handler.skipToPrevious();
    expect(player.takeCalls()).toEqual([
      { call: 'seek', position: 0, index: 1 },
      { call: 'seek', position: 0, index: 0 },
    ]);

    await handler.skipToQueueItem(2);
    player.takeCalls();
    await handler.skipToNext();
    expect(player.takeCalls()).toEqual([]);
  });
});

describe('relative seeking', () => {
  // The columns are the starting position, the offset and the expected target, for a length of
  // 1500. 1495 + 10 = 1505 is cut to 1500, 4 - 10 = -6 is raised to 0, and 100 + 10 = 110 passes
  // unchanged.
  it.each([
    ['+10 s at 5 s before the end seeks to the end', 1495, 10, 1500],
    ['-10 s at 4 s seeks to 0', 4, -10, 0],
    ['+10 s in the middle', 100, 10, 110],
  ])('%s', async (_case, from, offset, to) => {
    const { handler, player } = await loaded();
    audioLoaded(player, 1500);
    player.report({ updatePosition: from });
    await handler.seekRelative(offset);
    expect(player.takeCalls()).toEqual([{ call: 'seek', position: to, index: null }]);
  });

  it('does nothing while the length is unknown, and rewind clamps to 0 then', async () => {
    const { handler, player } = await loaded();
    // No audio has loaded, so there is no length to clamp against. Fast forward and the relative
    // seek leave the player alone, while rewind still seeks: to 0, not to 30 - 10 = 20.
    player.report({ updatePosition: 30 });
    await handler.fastForward();
    await handler.seekRelative(-10);
    expect(player.takeCalls()).toEqual([]);
    await handler.rewind();
    expect(player.takeCalls()).toEqual([{ call: 'seek', position: 0, index: null }]);
  });

  it('rewinds from the published position, at most to the length', async () => {
    const { handler, player } = await loaded();
    audioLoaded(player, 1500);
    player.report({ updatePosition: 95 });
    await handler.rewind();
    expect(player.takeCalls()).toEqual([{ call: 'seek', position: 85, index: null }]);
  });

  it('seeks forward every second while held, and stops when let go', async () => {
    // The clock is replaced before the handler exists, so the repeating seeks run on fake time.
    vi.useFakeTimers();
    const { handler, player } = await loaded();
    audioLoaded(player, 1500);
    player.report({ updatePosition: 100 });
    await handler.seekForward(true);
    // The first seek comes at once and the next two after 1000 and 2000 ms, which gives 110, 120
    // and 130. The 3000 ms that pass after letting go must add none.
    vi.advanceTimersByTime(2100);
    await handler.seekForward(false);
    vi.advanceTimersByTime(3000);
    expect(player.takeCalls()).toEqual([
      { call: 'seek', position: 110, index: null },
      { call: 'seek', position: 120, index: null },
      { call: 'seek', position: 130, index: null },
    ]);
    // Backward stops at 0; without a length nothing starts.
    player.report({ updatePosition: 15 });
    await handler.seekBackward(true);
    vi.advanceTimersByTime(1000);
    await handler.seekBackward(false);
    // A call other than a seek would appear as false in this list and fail the comparison.
    expect(player.takeCalls().map((call) => call.call === 'seek' && call.position)).toEqual([5, 0]);
  });
});

describe('the published playback state', () => {
  it('shows Pause as the second control while playing and Play after', async () => {
    const { handler, session } = await loaded();
    await handler.play();
    // A function rather than a value, so that the labels are read afresh from the latest state on
    // both uses.
    const labels = () => handler.playbackState.state.controls.map((c) => c.label);
    expect(labels()).toEqual(['Rewind', 'Pause', 'Stop', 'Next']);
    expect(session.playbackState?.playing).toBe(true);
    await handler.pause();
    expect(labels()).toEqual(['Rewind', 'Play', 'Stop', 'Next']);
    // The compact indices point into the four controls above: 0, 1 and 3 are Rewind, Play or
    // Pause, and Next, leaving out Stop.
    expect(handler.playbackState.state).toMatchObject({
      compactControlIndices: [0, 1, 3],
      systemActions: new Set(['seek', 'seekForward', 'seekBackward']),
      queueIndex: 0,
    });
  });

  it('after the last episode is idle, not playing, at item 0 at 0; play starts item 0', async () => {
    const { handler, player } = await loaded();
    await handler.skipToQueueItem(2);
    audioLoaded(player, 1500);
    // Completion is reported on index 2, the last item, at its full length. The handler then has
    // to move back to the first item, and the flush gives that work time to finish.
    player.report({ updatePosition: 1500, processingState: 'completed' });
    await flush();

    expect(handler.playbackState.state).toMatchObject({
      processingState: 'idle',
      playing: false,
      queueIndex: 0,
      updatePosition: 0,
    });
    expect(handler.mediaItem.state?.title).toBe('Folge 1');
    player.takeCalls();
    await handler.play();
    // A lone play with no seek shows that the return to item 0 had already happened when the last
    // episode ended.
    expect(player.takeCalls()).toEqual([{ call: 'play' }]);
    expect(player.state).toMatchObject({ currentIndex: 0, updatePosition: 0, playing: true });
  });

  it('passes on each episode that could not be played once, two alike as two', async () => {
    const { handler, player } = await loaded();
    const failures: unknown[] = [];
    handler.playbackFailure.states.subscribe((failure) => failures.push(failure));
    const first = { index: 1, kind: 'other' } as const;
    player.report({ failure: first });
    player.report({ processingState: 'loading' });
    // A copy with equal contents, reported after another loading state. Both must reach the
    // listener, so a comparison by value that drops repeats would break this.
    player.report({ failure: { ...first } });
    expect(failures).toEqual([first, first]);
  });

  it('holds back a reload while it plays', async () => {
    const { handler, blocks } = await loaded();
    await handler.play();
    // Seeking publishes a new state while playback goes on; the count must stay at 1, not rise
    // with a second block.
    await handler.seek(20);
    expect(blocks.active).toBe(1);
    await handler.pause();
    expect(blocks.active).toBe(0);
  });
});

describe('requests of the media session', () => {
  it('registers with its configuration and answers the buttons', async () => {
    const { handler, session } = await loaded();
    expect(session.config).toMatchObject({
      androidNotificationChannelId: expect.stringMatching(/\.channel\.audio$/) as string,
      androidNotificationChannelName: 'Podcast',
      androidNotificationOngoing: true,
      fastForwardInterval: 10,
      rewindInterval: 10,
    });
    // The session sends its requests to the handler itself, so system buttons and screens go
    // through the same operations.
    expect(session.requests).toBe(handler);
    // The media button toggles: the first click starts playback and the second pauses it. Next
    // then moves from index 0 to 1.
    await handler.click('media');
    expect(handler.playbackState.state.playing).toBe(true);
    await handler.click('media');
    expect(handler.playbackState.state.playing).toBe(false);
    await handler.click('next');
    expect(handler.playbackState.state.queueIndex).toBe(1);
  });

  it('stops when the app is swiped away while playing, and not while paused', async () => {
    const { handler, player } = await loaded();
    await handler.onTaskRemoved();
    expect(player.takeCalls()).toEqual([]);
    await handler.play();
    player.takeCalls();
    await handler.onTaskRemoved();
    expect(player.takeCalls()).toEqual([{ call: 'stop' }]);
    expect(handler.playbackState.state.processingState).toBe('idle');
  });

  it('opens the podcast page with a new client on a tap, and only on a tap', async () => {
    const { session, pushed } = await loaded();
    // The tap event carries a flag, and just the true one may open the page. Sending both and
    // expecting one push covers the two cases together.
    session.tap(false);
    session.tap(true);
    expect(pushed).toHaveLength(1);
    expect(pushed[0]?.[0]).toBe('/podcast/');
    expect(pushed[0]?.[1]).toBeInstanceOf(HttpClient);
  });

  it('lists the folders of the library and fails for any other', async () => {
    const { handler } = await loaded();
    expect(await handler.getChildren('root')).toEqual([
      { id: 'ROVUveradud', title: 'ROVUveradud', playable: false },
    ]);
    // The unknown folder raises its error inside a promise callback, so callers get a rejection
    // and not a synchronous throw.
    await expect(handler.getChildren('music')).rejects.toThrow();
  });

  it('edits the queue, and refuses to remove an item that is not in it', async () => {
    const { handler } = await loaded();
    const extra = episodeItem(makePodcast(4));
    // Traced by episode number: 1, 2, 3 becomes 1, 4, 2, 3 after the insert at index 1, then 1, 4,
    // 2, 3, 5 after the append, and 4, 2, 3, 5 once the first entry is removed.
    await handler.insertQueueItem(1, extra);
    await handler.addQueueItem(episodeItem(makePodcast(5)));
    await handler.removeQueueItem(handler.queue.state[0] ?? extra);
    expect(handler.queue.state.map((item) => item.title)).toEqual([
      'Folge 4',
      'Folge 2',
      'Folge 3',
      'Folge 5',
    ]);
    await expect(handler.removeQueueItem(episodeItem(makePodcast(8)))).rejects.toThrow();
    expect(handler.queue.state).toHaveLength(4);
  });
});

describe('after a new start', () => {
  // Makes a handler as it would be after the app was closed and opened again, with `file` as the
  // stored listening record. The record is JSON text kept as a string preference, so it is encoded
  // a second time here.
  async function restarted(file: string) {
    const store = PreferencesStore.open(
      memoryPreferences({ [listeningKey]: JSON.stringify(file) }),
    );
    const player = new FakePlaylistPlayer();
    const handler = new PodcastAudioHandler({
      player: () => Promise.resolve(player),
      session: () => Promise.resolve(new FakeMediaSession()),
      navigator: () => null,
      preferences: () => store,
      now: () => 0,
    });
    open = handler;
    // Nothing has been called on the handler, so the kept episode can come back only through the
    // load that the constructor schedules. The poll waits for that.
    await expect.poll(() => handler.mediaItem.state).not.toBeNull();
    return { handler, player };
  }

  // Episode 2 is current and was left at 20 seconds; episode 3 was heard to the end. The ids and
  // keys are the audio addresses of the list above, which is how a kept mark finds its episode
  // again.
  const kept = JSON.stringify({
    current: {
      id: podcasts[1]?.audioUrl,
      title: 'Folge 2',
      artist: null,
      artUri: null,
      duration: 1500,
    },
    speed: 1,
    episodes: {
      [podcasts[1]?.audioUrl ?? '']: { position: 20, played: false },
      [podcasts[2]?.audioUrl ?? '']: { position: 0, played: true },
    },
  });

  it('the kept episode is back, paused where it was left, and stays so when the list loads', async () => {
    const { handler, player } = await restarted(kept);
    expect(handler.mediaItem.state).toMatchObject({ title: 'Folge 2', duration: 1500 });
    // The item is published before the position is certain to be restored, so the position is
    // awaited separately.
    await expect.poll(() => player.state.updatePosition).toBe(20);
    expect(player.takeCalls()).toEqual([
      { call: 'attach', preload: false },
      { call: 'seek', position: 20, index: 0 },
    ]);
    // The playlist holds the kept episode alone, at index 0, so it still counts as waiting for the
    // list.
    expect(handler.needsEpisodes).toBe(true);

    await handler.loadPodcasts(podcasts);
    expect(handler.queue.state.map((item) => item.title)).toEqual([
      'Folge 1',
      'Folge 2',
      'Folge 3',
    ]);
    // Loading the list moves episode 2 from index 0 to 1 while its position stays at 20. The empty
    // call log below shows that this took no new attach and no seek, so the listener's place is
    // not disturbed.
    expect(player.state).toMatchObject({ currentIndex: 1, updatePosition: 20, playing: false });
    expect(handler.mediaItem.state?.title).toBe('Folge 2');
    expect(handler.needsEpisodes).toBe(false);
    expect(player.takeCalls()).toEqual([]);
  });

  it('"Listen" resumes a kept position; a played episode starts from its beginning', async () => {
    const { handler, player } = await restarted(kept);
    await handler.loadPodcasts(podcasts);
    player.takeCalls();
    // Episode 3 is marked as played with position 0, so it starts at 0. Episode 2 then resumes at
    // 20, without another play because playback is already running.
    await handler.skipToEpisode(makePodcast(3), 2);
    expect(player.takeCalls()).toEqual([{ call: 'seek', position: 0, index: 2 }, { call: 'play' }]);
    await handler.skipToEpisode(makePodcast(2), 1);
    expect(player.takeCalls()).toEqual([{ call: 'seek', position: 20, index: 1 }]);
  });

  it('a broken listening file is set aside: nothing comes back', async () => {
    // The stored text is JSON cut off in the middle, so parsing it fails. Loading the list must
    // still work and leave the first episode current, as on a start with nothing kept.
    const store = PreferencesStore.open(
      memoryPreferences({ [listeningKey]: JSON.stringify('{"current":') }),
    );
    const handler = new PodcastAudioHandler({
      player: () => Promise.resolve(new FakePlaylistPlayer()),
      session: () => Promise.resolve(new FakeMediaSession()),
      navigator: () => null,
      preferences: () => store,
    });
    open = handler;
    await handler.loadPodcasts(podcasts);
    expect(handler.mediaItem.state?.title).toBe('Folge 1');
  });
});

describe('the sleep timer', () => {
  it('fades out and pauses when its minutes are up; a cancelled one does nothing', async () => {
    // Set before the handler is made, so that the sleep timer and its fade run on the fake clock.
    vi.useFakeTimers();
    const { handler, player } = await loaded();
    await handler.play();
    audioLoaded(player);
    await handler.setSleepTimer({ kind: 'minutes', minutes: 5 });
    expect(handler.sleepTimer.state).toMatchObject({ kind: 'at' });
    // One second past the five minutes lies inside the fade: the volume is between 0 and 1 and the
    // episode still plays.
    vi.advanceTimersByTime(5 * 60_000 + 1000);
    expect(player.volume).toBeLessThan(1);
    expect(player.volume).toBeGreaterThan(0);
    expect(player.state.playing).toBe(true);
    // The async variant lets promise callbacks run between timers, which the pause at the end of
    // the fade may need. Afterwards the volume must be back at 1, or the next play would be
    // silent.
    await vi.advanceTimersByTimeAsync(3000);
    expect(player.state.playing).toBe(false);
    expect(player.volume).toBe(1);
    expect(handler.sleepTimer.state).toBeNull();

    await handler.play();
    await handler.setSleepTimer({ kind: 'minutes', minutes: 5 });
    await handler.setSleepTimer(null);
    // Twice the chosen time passes, so a timer that survived the cancel would have paused
    // playback.
    vi.advanceTimersByTime(10 * 60_000);
    expect(player.state.playing).toBe(true);
  });

  it('at the end of the episode the player stops there, and the timer is done', async () => {
    const { handler, player } = await loaded();
    // This kind of timer sets a flag on the player instead of counting time, and the player does
    // the stopping itself.
    await handler.setSleepTimer({ kind: 'endOfEpisode' });
    expect(player.state.pauseAtEnd).toBe(true);
    // Stands for the player having stopped at the end: the flag is cleared, playback is off and
    // the next item is current. From this report the handler knows that its timer is done.
    player.report({ pauseAtEnd: false, playing: false, currentIndex: 1 });
    expect(handler.sleepTimer.state).toBeNull();
  });
});
