/*
 * Checks how a listener's place in an episode is kept: the text form of the record, the rule that
 * turns a position into a mark, and the keeper that writes marks while an episode plays. For the
 * keeper, the tests take the player's part by setting the item and playback holders by hand. The
 * clock and the intervals move only when a test moves them. What was kept is read back from
 * in-memory preferences, so holder, store and text form are exercised together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryPreferences } from '../../testing/memoryPreferences';
import { PreferencesStore } from '../../platform/preferences/PreferencesStore';
import {
  idlePlaybackState,
  type MediaItem,
  type SessionPlaybackState,
} from '../../platform/media-session/MediaSession';
import { SettableHolder } from '../../platform/holders/SettableHolder';
import {
  emptyListening,
  listeningKey,
  readListening,
  unreadableListeningKey,
  writeListening,
} from './listening';
import { ListeningHolder } from './ListeningHolder';
import { markAt, PositionKeeper } from './PositionKeeper';

/** What a preference holds: the value as JSON text. */
const stored = (backend: ReturnType<typeof memoryPreferences>, key: string) =>
  JSON.parse(backend.data.get(key) ?? '""') as string;
const episode: MediaItem = {
  id: 'https://c.example/audios/podcasts/a.mp3',
  title: 'A',
  artist: 'Mira',
  playable: true,
  duration: 600,
};

describe('the listening record', () => {
  it('reads what it writes: current episode, speed, marks in their order', () => {
    // The marks stand as b before a, so a reader that sorted its keys would be noticed. 12.5 has a
    // single decimal and so survives the rounding to tenths in writing.
    const record = {
      current: episode,
      speed: 1.5,
      episodes: new Map([
        ['b', { position: 12.5, played: false }],
        ['a', { position: 0, played: true }],
      ]),
    };
    const read = readListening(writeListening(record));
    expect(read.current).toEqual(episode);
    expect(read.speed).toBe(1.5);
    // Compared as arrays, because equality of maps ignores order, and the order decides which
    // episode is forgotten first.
    expect([...read.episodes]).toEqual([...record.episodes]);
    expect(readListening(writeListening(emptyListening))).toEqual(emptyListening);
  });

  it.each([
    ['not JSON', '{"current":'],
    ['a speed not offered', '{"current":null,"speed":3,"episodes":{}}'],
    [
      'a negative position',
      '{"current":null,"speed":1,"episodes":{"a":{"position":-1,"played":false}}}',
    ],
    [
      'a played flag as text',
      '{"current":null,"speed":1,"episodes":{"a":{"position":1,"played":"no"}}}',
    ],
    ['a current episode without title', '{"current":{"id":"a"},"speed":1,"episodes":{}}'],
    ['no episodes', '{"current":null,"speed":1}'],
  ])('refuses %s', (_, text) => {
    expect(() => readListening(text)).toThrow();
  });

  it('sets a broken value aside and starts empty; the next change writes a sound one', async () => {
    // The preference holds a string as JSON, so the broken text is encoded once more: the outer
    // value can be read and only the record inside it is cut off.
    const backend = memoryPreferences({ [listeningKey]: JSON.stringify('{"speed":') });
    const store = PreferencesStore.open(backend);
    const file = new ListeningHolder(() => store);
    // The load rejects, yet the holder stays usable with the empty record, so the update below has
    // something to build on.
    await expect(file.load()).rejects.toThrow();
    expect(file.state).toEqual(emptyListening);
    file.update((record) => ({ ...record, speed: 2 }));
    await file.whenSaved();
    expect(stored(backend, unreadableListeningKey)).toBe('{"speed":');
    expect(readListening(stored(backend, listeningKey)).speed).toBe(2);
  });
});

describe('marks', () => {
  // Each row gives position, length, played before, and the expected mark. 571 of 600 leaves 29
  // seconds and counts as heard. For 59 seconds the last tenth begins at 53.1, so 54 is inside it
  // and 20 is not.
  it.each([
    [100, 600, false, { position: 100, played: false }],
    [571, 600, false, { position: 0, played: true }],
    // A short episode: its last tenth.
    [20, 59, false, { position: 20, played: false }],
    [54, 59, false, { position: 0, played: true }],
    // Played before, begun again.
    [30, 600, true, { position: 30, played: true }],
  ])('at %s s of %s s (played before: %s)', (position, duration, played, mark) => {
    expect(markAt(position, duration, { position: 0, played })).toEqual(mark);
  });
});

describe('the position keeper', () => {
  let backend: ReturnType<typeof memoryPreferences>;
  let file: ListeningHolder;
  let clock: number;
  let writes: number;
  let mediaItem: SettableHolder<MediaItem | null>;
  let playbackState: SettableHolder<SessionPlaybackState>;
  let keeper: PositionKeeper;
  let hide: () => void;

  // Lays the changes over the last state and stamps them with the test's clock, so a report that
  // names only a position keeps playing or paused as it was.
  const report = (changes: Partial<SessionPlaybackState>) =>
    playbackState.set({ ...playbackState.state, updateTime: clock, ...changes });

  beforeEach(async () => {
    // Only the keeper's own schedule; the files' latency stays real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    clock = 0;
    mediaItem = new SettableHolder<MediaItem | null>(null);
    playbackState = new SettableHolder<SessionPlaybackState>(idlePlaybackState);
    backend = memoryPreferences();
    writes = 0;
    // Bound before it is replaced, so the wrapper can still reach the real set. Only writes of the
    // listening key count, and the wrapper is in place before the store opens.
    const set = backend.set.bind(backend);
    backend.set = (key, text) => {
      if (key === listeningKey) writes++;
      return set(key, text);
    };
    const store = PreferencesStore.open(backend);
    file = new ListeningHolder(() => store);
    // Loaded before the keeper exists, so its first change builds on the loaded record.
    await file.load();
    keeper = new PositionKeeper(
      file,
      mediaItem,
      playbackState,
      () => clock,
      (listener) => {
        // Keeps the listener the keeper registers, so a test can call it to act out the page being
        // hidden.
        hide = listener;
        return () => undefined;
      },
    );
    mediaItem.set(episode);
    report({ processingState: 'ready', playing: true, updatePosition: 10 });
  });

  afterEach(() => {
    // Closed while the intervals are still faked, so a schedule is cleared by the same timers that
    // made it.
    keeper.close();
    vi.useRealTimers();
  });

  /** Lets audio time pass while it plays, the player reporting (loading progress) each second. */
  async function play(seconds: number) {
    for (let i = 0; i < seconds; i++) {
      // The clock moves before the timers, so an interval that fires here already sees the new
      // second; the player's report follows it.
      clock += 1000;
      await vi.advanceTimersByTimeAsync(1000);
      report({ updatePosition: playbackState.state.updatePosition + 1 });
    }
  }

  const saved = async () => {
    await file.whenSaved();
    return readListening(stored(backend, listeningKey));
  };

  it('writes the position every five seconds while playing, not on every tick', async () => {
    await play(21);
    // The current episode, then one position per five seconds.
    expect(writes).toBeLessThanOrEqual(6);
    // Playback began at 10, and 21 seconds hold four whole steps of five, so the last write has 10
    // + 20 = 30 although the player has reached 31.
    expect((await saved()).episodes.get(episode.id)?.position).toBe(30);
    expect((await saved()).current?.id).toBe(episode.id);
  });

  it('writes at once on pause, seek and a hidden page', async () => {
    // Two seconds are less than one step of five, so the position 12 can only come from the pause.
    await play(2);
    report({ playing: false, updatePosition: 12 });
    expect((await saved()).episodes.get(episode.id)?.position).toBe(12);

    // A jump while paused: no time has passed on the clock, so only the changed position tells of
    // the seek.
    report({ updatePosition: 200 });
    expect((await saved()).episodes.get(episode.id)?.position).toBe(200);

    report({ playing: true });
    // 200 + 3 = 203, again short of a five-second step, so the write must come from hiding.
    await play(3);
    hide();
    expect((await saved()).episodes.get(episode.id)?.position).toBe(203);
  });

  it('an episode left for another keeps its place; one that ended is played, from 0', async () => {
    await play(5);
    const next: MediaItem = { ...episode, id: 'b', duration: 100 };
    // The item changes while the state still holds 15 from the old episode, and the 0 comes
    // afterwards. The old episode must keep 15 and not take over the new one's 0.
    mediaItem.set(next);
    report({ updatePosition: 0 });
    expect((await saved()).episodes.get(episode.id)).toEqual({ position: 15, played: false });

    report({ updatePosition: 95 });
    await play(6);
    // The end resets the place to 0 and sets the played flag, but the finished episode stays the
    // current one.
    report({ processingState: 'completed', playing: false, updatePosition: 100 });
    const record = await saved();
    expect(record.episodes.get('b')).toEqual({ position: 0, played: true });
    expect(record.current?.id).toBe('b');
  });
});
