/*
 * Drives `HtmlPlaylistPlayer` through a fake audio element: the tests set the element's fields,
 * fire the events a browser would, and check the published state and the element. The first group
 * covers playing, seeking, failures and playlist changes with plain files; the second covers
 * streams, whose library is replaced by a recording stub, and copies kept on the device. The
 * player reads fields such as `ended`, `error` and `readyState` while it handles an event, so a
 * test must set them before it fires.
 */
import { describe, expect, it } from 'vitest';
import { HtmlPlaylistPlayer } from './HtmlPlaylistPlayer';
import type { AudioElement } from './streamTypes';
import { audioSource, Playlist } from './PlaylistPlayer';

/** An audio element that plays nothing: the test fires its events. */
class FakeAudio extends EventTarget {
  src = '';
  preload = '';
  currentTime = 0;
  duration = Number.NaN;
  paused = true;
  ended = false;
  /**
   * While this is below 1 the player does not read `currentTime` as its position: it reports the
   * state's `updatePosition`, and holds a seek back as pending.
   */
  readyState = 0;
  playbackRate = 1;
  buffered = { length: 0, start: () => 0, end: () => 0 } as unknown as TimeRanges;
  /** Where the server lets it seek: all of it, as with byte ranges; [] for nothing but 0. */
  seekableRanges: [number, number][] | null = null;
  error: MediaError | null = null;
  playResult: Promise<void> = Promise.resolve();
  loads = 0;

  play(): Promise<void> {
    this.paused = false;
    return this.playResult;
  }

  pause(): void {
    this.paused = true;
  }

  load(): void {
    this.loads++;
  }

  /**
   * The player drops its source through this call, so the tests can tell from `src` whether the
   * source was freed.
   */
  removeAttribute(name: string): void {
    if (name === 'src') this.src = '';
  }

  get seekable(): TimeRanges {
    const ranges = this.seekableRanges ?? [[0, Number.isFinite(this.duration) ? this.duration : 0]];
    // An empty list becomes the single range 0 to 0, so the player may seek to 0 but not to 90.
    // With null the range runs to the duration: 0 to 150 after `metadata(150)`.
    const all: [number, number][] = ranges.length === 0 ? [[0, 0]] : ranges;
    return {
      length: all.length,
      start: (i: number) => all[i]?.[0] ?? 0,
      end: (i: number) => all[i]?.[1] ?? 0,
    };
  }

  /** The source cannot be played: the element reports an error of this code. */
  fail(code: number): void {
    // Set before the event, because the player reads the code while it handles `error`.
    this.error = { code, message: 'failed' } as MediaError;
    this.fire('error');
  }

  /** The audio has loaded its header: it knows its length. */
  metadata(duration: number): void {
    this.duration = duration;
    this.readyState = 1;
    // The order matters for a pending seek: at `durationchange` it is still pending, so the state
    // keeps the position asked for; `loadedmetadata` then moves the element there.
    this.fire('durationchange', 'loadedmetadata');
  }

  fire(...types: string[]): void {
    for (const type of types) this.dispatchEvent(new Event(type));
  }
}

/**
 * The player makes its element on the first load, so `prepare` is the way to change an element
 * before the player touches it. The clock stands at 0, and `online` is asked again at each
 * failure, so a test can cut the connection midway. Files count from 1 but indexes from 0: index 2
 * is `3.mp3`. `last()` has no element to give before the first load.
 */
function setup(count = 3, prepare: (element: FakeAudio) => void = () => undefined) {
  const elements: FakeAudio[] = [];
  const network = { online: true };
  const player = new HtmlPlaylistPlayer(
    () => {
      const element = new FakeAudio();
      prepare(element);
      elements.push(element);
      return element as unknown as AudioElement;
    },
    () => 0,
    () => network.online,
  );
  const playlist = new Playlist();
  for (let n = 1; n <= count; n++) playlist.add(audioSource(`https://zol.example/${n}.mp3`));
  return { player, playlist, elements, network, last: () => elements.at(-1) as FakeAudio };
}

/**
 * Unlike code 2, this code does not itself mean a lost connection; the player then asks `online`
 * to choose between "other" and "connectivity".
 */
const formatError = 4;

describe('HtmlPlaylistPlayer', () => {
  it('fetches nothing until play, then maps the element events onto processing states', async () => {
    const { player, playlist, elements, last } = setup();
    await player.attach(playlist);
    expect(elements).toHaveLength(0);
    expect(player.state).toMatchObject({ processingState: 'idle', currentIndex: 0 });

    await player.play();
    expect(last().src).toBe('https://zol.example/1.mp3');
    expect(player.state).toMatchObject({ processingState: 'loading', playing: true });
    last().metadata(150);
    last().readyState = 4;
    last().fire('canplay');
    expect(player.state).toMatchObject({ processingState: 'ready', duration: 150 });
    last().fire('waiting');
    expect(player.state.processingState).toBe('buffering');
    last().fire('playing');
    expect(player.state.processingState).toBe('ready');
  });

  it('starts a source at a position sought before it loaded', async () => {
    const { player, playlist, last } = setup();
    await player.attach(playlist);
    // Nothing is loaded or playing, so this just moves the state to index 2 at 30. The later
    // `play` takes the 30 over as pending, and `metadata(90)` applies it, since 30 lies between 0
    // and 90.
    await player.seek(30, 2);
    expect(player.state).toMatchObject({ currentIndex: 2, updatePosition: 30, playing: false });
    await player.play();
    expect(last().src).toBe('https://zol.example/3.mp3');
    last().metadata(90);
    expect(last().currentTime).toBe(30);
  });

  it('goes on with the next entry on the same element, and completes after the last', async () => {
    const { player, playlist, elements, last } = setup(2);
    await player.attach(playlist);
    await player.play();
    last().metadata(60);
    // With `ended` already true, the player ignores the `pause` event instead of taking it as a
    // wish to stop; the `ended` event then moves it on.
    last().ended = true;
    last().fire('pause', 'ended');
    // A browser clears this when a new source loads; the fake does not, so the test does it by
    // hand.
    last().ended = false;
    expect(player.state).toMatchObject({
      currentIndex: 1,
      playing: true,
      processingState: 'loading',
    });
    expect(last().src).toBe('https://zol.example/2.mp3');
    // Nothing needs awaiting here: for a plain file without a locator, the new source is set and
    // `play` called while the `ended` event is still being handled.
    expect(last().paused).toBe(false);

    last().metadata(60);
    last().currentTime = 60;
    last().ended = true;
    last().fire('pause', 'ended');
    expect(player.state).toMatchObject({ processingState: 'completed', currentIndex: 1 });
    // One element for every entry: it may go on playing without a new tap.
    expect(elements).toHaveLength(1);
  });

  it('takes a pause nobody asked for as the end of playing', async () => {
    const { player, playlist, last } = setup();
    await player.attach(playlist);
    await player.play();
    last().metadata(60);
    last().fire('pause');
    expect(player.state.playing).toBe(false);
  });

  it('reports an entry it cannot play and goes on with the next while playing', async () => {
    const { player, playlist, last } = setup();
    await player.attach(playlist);
    await player.play();
    last().fail(formatError);
    expect(player.state).toMatchObject({
      failure: { index: 0, kind: 'other' },
      currentIndex: 1,
      playing: true,
      processingState: 'loading',
    });
    expect(last().src).toBe('https://zol.example/2.mp3');
    expect(last().paused).toBe(false);

    // The last entry has none to go on with.
    await player.seek(0, 2);
    // Still the failure of entry 0: seeking to another entry does not clear it.
    const before = player.state.failure;
    last().fail(formatError);
    expect(player.state).toMatchObject({
      failure: { index: 2, kind: 'other' },
      currentIndex: 2,
      playing: false,
      processingState: 'idle',
    });
    // Each failure is a new value, so that two alike are told apart.
    expect(player.state.failure).not.toBe(before);
  });

  it('stays on an entry that failed for want of a connection: the next would fail too', async () => {
    const { player, playlist, network, last } = setup();
    await player.attach(playlist);
    await player.play();
    network.online = false;
    last().fail(formatError);
    expect(player.state).toMatchObject({
      failure: { index: 0, kind: 'connectivity' },
      currentIndex: 0,
      playing: false,
      processingState: 'idle',
    });
    network.online = true;
    await player.play();
    // This code alone means a connectivity failure, even though the network is back online.
    const mediaErrNetwork = 2;
    last().fail(mediaErrNetwork);
    expect(player.state).toMatchObject({
      failure: { index: 0, kind: 'connectivity' },
      currentIndex: 0,
    });
  });

  it('ignores a seek where the server lets it not seek (no byte ranges)', async () => {
    const { player, playlist, last } = setup(3, (element) => {
      element.seekableRanges = [];
    });
    await player.attach(playlist);
    await player.play();
    last().metadata(150);
    last().currentTime = 20;
    // Refused before anything is published, so both the element and the state keep their place at
    // 20.
    await player.seek(90);
    expect(last().currentTime).toBe(20);
    expect(player.position).toBe(20);
    await player.seek(0);
    expect(last().currentTime).toBe(0);

    // Asked for before the entry loaded, it starts at the beginning and says so.
    await player.seek(40, 2);
    // The 40 is taken unchecked, as the length is not known yet. At `loadedmetadata` the seek
    // proves impossible, so the state takes over the element's own position, 0.
    expect(player.state.updatePosition).toBe(40);
    last().metadata(90);
    expect(last().currentTime).toBe(0);
    expect(player.state.updatePosition).toBe(0);
  });

  it('seeks within what the server allows', async () => {
    const { player, playlist, last } = setup();
    await player.attach(playlist);
    await player.play();
    last().metadata(150);
    // The end of the range counts as reachable: 150 is within 0 to 150, which the player widens by
    // 0.05 for rounded lengths.
    await player.seek(150);
    expect(last().currentTime).toBe(150);
    await player.seek(90);
    expect(last().currentTime).toBe(90);
  });

  // Each row gives the case's name, the name of the rejection and the `playing` value expected
  // afterwards.
  it.each([
    ['a refusal leaves it paused', 'NotAllowedError', false],
    ['an abort by a newer call is no failure', 'AbortError', true],
  ])('when play is rejected: %s', async (_case, name, playing) => {
    const { player, playlist } = setup(3, (element) => {
      // Replaces the fake's own `play`, so `paused` stays true. The player withdraws `playing`
      // only if the element is still paused, the source is the same and the error is no abort.
      element.play = () => Promise.reject(new DOMException('refused', name));
    });
    await player.attach(playlist);
    await player.play();
    expect(player.state.playing).toBe(playing);
  });

  it('seeks to another entry while playing by playing that entry from the position', async () => {
    const { player, playlist, elements, last } = setup();
    await player.attach(playlist);
    await player.play();
    await player.seek(0, 1);
    expect(elements).toHaveLength(1);
    expect(last()).toMatchObject({ src: 'https://zol.example/2.mp3', paused: false });
    expect(player.state).toMatchObject({ currentIndex: 1, updatePosition: 0, playing: true });
  });

  it('stops when its current entry leaves the playlist, and frees the source on stop', async () => {
    const { player, playlist, last } = setup();
    await player.attach(playlist);
    await player.play();
    const element = last();
    // Index 0 now means `2.mp3`. The player looks for its current source itself, not its index, so
    // it finds it gone and unloads rather than carrying on with the neighbour.
    playlist.removeAt(0);
    expect(player.state).toMatchObject({
      processingState: 'idle',
      playing: false,
      currentIndex: 0,
    });
    expect(element.src).toBe('');
    expect(player.state.sequence).toHaveLength(2);

    await player.play();
    last().metadata(60);
    last().currentTime = 12;
    // The position is read before the source is dropped, which is why 12 survives the stop.
    await player.stop();
    expect(player.state).toMatchObject({ processingState: 'idle', updatePosition: 12 });
    expect(last().src).toBe('');
    // Events after the source was freed change nothing.
    last().fire('error', 'canplay');
    expect(player.state).toMatchObject({ processingState: 'idle', updatePosition: 12 });
  });
});

describe('where the audio comes from', () => {
  // Builds a player over one element whose `canPlayType` answers for HLS as `nativeHls` says. The
  // attacher stub loads no library; it records kind and address on attaching, and the address on
  // detaching.
  function streamSetup(nativeHls: boolean) {
    const attached: string[] = [];
    const detached: string[] = [];
    const element = new FakeAudio();
    Object.assign(element, {
      canPlayType: (type: string) =>
        nativeHls && type === 'application/vnd.apple.mpegurl' ? 'maybe' : '',
    });
    const player = new HtmlPlaylistPlayer(
      () => element as unknown as AudioElement,
      () => 0,
      () => true,
      (_, uri, kind) => {
        attached.push(`${kind} ${uri}`);
        return Promise.resolve({ detach: () => detached.push(uri) });
      },
    );
    const playlist = new Playlist();
    return { player, playlist, element, attached, detached };
  }

  // The columns are the case's name, the address, whether the element plays HLS itself, and the
  // expected route. The DASH row sets native HLS to true to show that it has no bearing on DASH.
  it.each([
    ['HLS where the engine plays it', 'https://z.example/a/index.m3u8', true, 'native'],
    ['HLS where it does not', 'https://z.example/a/index.m3u8', false, 'hls'],
    ['DASH', 'https://z.example/b/index.mpd?x=1', true, 'dash'],
    ['a file', 'https://z.example/c.mp3', false, 'native'],
  ])('%s', async (_, uri, nativeHls, expected) => {
    const { player, playlist, element, attached, detached } = streamSetup(nativeHls);
    playlist.add(audioSource(uri));
    playlist.add(audioSource('https://z.example/next.mp3'));
    await player.attach(playlist);
    // `play` waits until the source is opened, so `attached` is already filled when it returns,
    // although attaching is asynchronous.
    await player.play();
    if (expected === 'native') {
      expect(element.src).toBe(uri);
      expect(attached).toEqual([]);
    } else {
      expect(attached).toEqual([`${expected} ${uri}`]);
      // The next entry lets the library go.
      await player.seek(0, 1);
      expect(detached).toEqual([uri]);
    }
  });

  // With a length of 60 and a tolerance of 0.5, a stream paused at 60 has ended and index 1
  // follows, while one paused at 50 has 10 seconds left and is merely paused. The file at 59.7 is
  // within the tolerance too, but has no stream engine attached, so its pause counts as a pause.
  it.each([
    ['a stream its library pauses at its end has ended', 60, 'dash', 1, true],
    ['a stream paused earlier is paused', 50, 'dash', 0, false],
    ['a file paused just short of its end is paused', 59.7, 'native', 0, false],
  ])('%s', async (_, position, kind, expectedIndex, playing) => {
    const { player, playlist, element } = streamSetup(false);
    const uri = kind === 'dash' ? 'https://z.example/b/index.mpd' : 'https://z.example/c.mp3';
    playlist.add(audioSource(uri));
    playlist.add(audioSource('https://z.example/next.mp3'));
    await player.attach(playlist);
    await player.play();
    element.metadata(60);
    element.currentTime = position;
    // Set directly, as when something other than the player stops the element; `ended` stays
    // false, so the position has to decide.
    element.paused = true;
    element.fire('pause');
    expect(player.state.currentIndex).toBe(expectedIndex);
    expect(player.state.playing).toBe(playing);
  });

  it('plays the copy kept on the device; what is not kept streams from the server', async () => {
    const { player, playlist, element, attached } = streamSetup(false);
    // An address that differs from the source's own is played as a plain file. Null keeps the
    // source's address and kind, so the HLS entry still goes to the attacher.
    player.setLocator((uri) => Promise.resolve(uri.endsWith('.mp3') ? 'blob:kept' : null));
    playlist.add(audioSource('https://z.example/c.mp3'));
    playlist.add(audioSource('https://z.example/a/index.m3u8'));
    await player.attach(playlist);
    await player.play();
    expect(element.src).toBe('blob:kept');
    // With a locator even a file opens asynchronously; `play` starts the element after the lookup
    // has settled.
    expect(element.paused).toBe(false);
    await player.seek(0, 1);
    expect(attached).toEqual(['hls https://z.example/a/index.m3u8']);
  });
});
