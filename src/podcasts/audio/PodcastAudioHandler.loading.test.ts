/*
 * Checks how PodcastAudioHandler recovers when the player it depends on cannot be made. The helper
 * builds a handler over a player factory that rejects a set number of times and counts its calls,
 * so a test can tell whether calls shared one load or started another. The handler under test is
 * kept in a variable shared with afterEach, which closes it and restores real timers before the
 * next test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakePlaylistPlayer } from '../../testing/FakePlaylistPlayer';
import type { PlaylistPlayer } from '../../platform/audio/PlaylistPlayer';
import { FakeMediaSession } from '../../testing/FakeMediaSession';
import { stubNavigator } from '../../testing/stubNavigator';
import type { Podcast } from '../Podcast';
import { PodcastAudioHandler } from './PodcastAudioHandler';

const podcasts: Podcast[] = [1, 2].map((n) => ({
  title: `Folge ${n}`,
  description: '',
  creator: 'Sprecherin',
  published: new Date(Date.UTC(2022, 4, n)),
  audioUrl: `https://zol.example/audios/podcasts/folge-${n}.mp3`,
  duration: 1500,
}));

let open: PodcastAudioHandler | null = null;
afterEach(() => {
  open?.close();
  open = null;
  vi.useRealTimers();
});

/** A handler whose player cannot be made the first `failures` times (its code did not load). */
function handlerFailing(failures: number) {
  const player = new FakePlaylistPlayer();
  let attempts = 0;
  const makePlayer = (): Promise<PlaylistPlayer> => {
    attempts++;
    // The count is raised before the comparison: with `failures` at 1, call 1 rejects and call 2
    // resolves. The number in the message tells which load a caller waited for.
    return attempts <= failures
      ? Promise.reject(new Error(`chunk load ${attempts} failed`))
      : Promise.resolve(player);
  };
  const handler = new PodcastAudioHandler({
    player: makePlayer,
    session: () => Promise.resolve(new FakeMediaSession()),
    navigator: () => stubNavigator(),
    now: () => 0,
  });
  open = handler;
  return { handler, player, attempts: () => attempts };
}

describe('loading the playing part again after it failed', () => {
  it('fails the calls that waited for the failed load, and loads once for the next ones', async () => {
    const { handler, player, attempts } = handlerFailing(1);
    // Both calls start before the load settles, so they share one attempt and reject with the same
    // error.
    const waiting = [handler.loadPodcasts(podcasts), handler.play()];
    for (const call of waiting) await expect(call).rejects.toThrow('chunk load 1 failed');
    expect(attempts()).toBe(1);
    expect(handler.hasEmptyPlaylist).toBe(true);

    await Promise.all([handler.loadPodcasts(podcasts), handler.skipToQueueItem(1)]);
    expect(attempts()).toBe(2);
    expect(handler.queue.state.map((item) => item.title)).toEqual(['Folge 1', 'Folge 2']);
    await handler.play();
    expect(player.state.playing).toBe(true);
    expect(attempts()).toBe(2);
  });

  it('keeps trying on each call while the load keeps failing', async () => {
    const { handler, attempts } = handlerFailing(2);
    await expect(handler.play()).rejects.toThrow('chunk load 1 failed');
    await expect(handler.loadPodcasts(podcasts)).rejects.toThrow('chunk load 2 failed');
    // The third attempt is the first to succeed, with no new handler needed.
    await handler.loadPodcasts(podcasts);
    expect(attempts()).toBe(3);
    expect(handler.hasEmptyPlaylist).toBe(false);
  });

  it('reports a failed load after the start, and the first call then loads it', async () => {
    // Fake timers must be in place before the handler is made, because its constructor schedules
    // the load.
    vi.useFakeTimers();
    const { handler, attempts } = handlerFailing(1);
    // The load after the start has nobody waiting: its failure goes to the uncaught handler.
    await expect(vi.advanceTimersByTimeAsync(2000)).rejects.toThrow('chunk load 1 failed');
    expect(attempts()).toBe(1);
    vi.useRealTimers();

    await handler.loadPodcasts(podcasts);
    expect(attempts()).toBe(2);
    expect(handler.queue.state).toHaveLength(2);
  });
});
