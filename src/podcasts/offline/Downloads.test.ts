/*
 * Runs downloads against a store that holds its files in memory, with the real index over
 * in-memory preferences. The cases are a whole download through to its deletion, a store that runs
 * full, and a cancelled download. After each, the tests compare the files left in the store with
 * what the view and the failure holder tell, since the two must agree.
 */
import { describe, expect, it } from 'vitest';
import { memoryPreferences } from '../../testing/memoryPreferences';
import { PreferencesStore } from '../../platform/preferences/PreferencesStore';
import { SettableHolder } from '../../platform/holders/SettableHolder';
import type { Podcast } from '../Podcast';
import { type DownloadFailure, Downloads, type DownloadsView, noDownloads } from './Downloads';
import { downloadsKey, KeptIndexHolder, readKept } from './KeptIndexHolder';
import { type EpisodeStore, StorageFullError } from './episodeStores';

const podcast: Podcast = {
  title: 'Folge 1',
  description: 'd',
  creator: 'c',
  published: new Date('2026-10-01T09:00:00Z'),
  coverUrl: 'https://c.example/images/podcasts/1.svg',
  audioUrl: 'https://c.example/audios/podcasts/1.wav',
  duration: 42,
};

/** Files in memory; `fail` makes the next keep of an address fail with that error. */
function memoryStore(fail: Map<string, Error> = new Map()) {
  const files = new Map<string, number>();
  // Null lets each keep run straight through. After hold it is a function that does nothing, and a
  // waiting keep puts its own resolve there for go to call.
  let release: (() => void) | null = null;
  const store: EpisodeStore & { files: Map<string, number>; hold: () => void; go: () => void } = {
    files,
    hold: () => {
      release = () => undefined;
    },
    go: () => release?.(),
    keep: async (url, onProgress, signal) => {
      // Told before any waiting, so a held download already shows 500 of 1000.
      onProgress(500, 1000);
      if (release !== null) {
        await new Promise<void>((resolve, reject) => {
          release = resolve;
          // An abort rejects with the error name by which Downloads tells a cancel from a failure.
          signal.addEventListener('abort', () =>
            reject(new DOMException('Cancelled', 'AbortError')),
          );
        });
      }
      const error = fail.get(url);
      if (error) throw error;
      files.set(url, 1000);
      return 1000;
    },
    remove: (url) => {
      files.delete(url);
      return Promise.resolve();
    },
    localUrl: (url) => Promise.resolve(files.has(url) ? `blob:${url}` : null),
  };
  return store;
}

/**
 * Passing the backend of an earlier setup acts out a new start of the app: everything else is made
 * afresh.
 */
function setup(store: EpisodeStore, backend = memoryPreferences()) {
  const view = new SettableHolder<DownloadsView>(noDownloads);
  const failures = new SettableHolder<DownloadFailure | null>(null);
  const preferences = PreferencesStore.open(backend);
  const index = new KeptIndexHolder(() => preferences);
  const downloads = new Downloads(store, index, view, failures);
  return { downloads, view, failures, index, backend };
}

describe('downloads', () => {
  it('keeps an episode with its cover, lists it, plays it from the device, and deletes it', async () => {
    const store = memoryStore();
    const { downloads, view, index, backend } = setup(store);
    await downloads.download(podcast);
    // 1000 for the audio and 1000 for the cover. Matched in part, because the state also gains the
    // cover's local address.
    expect(view.state.states.get(podcast.audioUrl)).toMatchObject({ kind: 'kept', size: 2000 });
    expect(view.state.kept.map((entry) => entry.podcast)).toEqual([podcast]);
    expect(await downloads.localAudio(podcast.audioUrl)).toBe(`blob:${podcast.audioUrl}`);
    // The list is written after the download resolves, so the backend is read only once the save
    // is through.
    await index.whenSaved();
    const stored = JSON.parse(backend.data.get(downloadsKey) ?? '""') as string;
    expect(readKept(stored)[0]?.podcast).toEqual(podcast);

    // After a new start the list is back.
    const again = setup(store, backend);
    // The constructor starts the load without anyone awaiting it, hence the polling.
    await expect.poll(() => again.view.state.kept.length).toBe(1);

    await downloads.remove(podcast.audioUrl);
    // The cover goes too, as no other kept episode shares it.
    expect(store.files.size).toBe(0);
    expect(view.state.kept).toEqual([]);
    expect(await downloads.localAudio(podcast.audioUrl)).toBeNull();
  });

  it('a full store keeps nothing, not even the audio that fitted, and says why', async () => {
    // The error is set for the cover, which is fetched second, so the audio is already stored and
    // has to be removed again.
    const store = memoryStore(new Map([[podcast.coverUrl ?? '', new StorageFullError('full')]]));
    const { downloads, view, failures } = setup(store);
    await downloads.download(podcast);
    expect(store.files.size).toBe(0);
    expect(view.state.states.size).toBe(0);
    expect(view.state.kept).toEqual([]);
    expect(failures.state).toEqual({ kind: 'full' });
  });

  it('a cancelled download keeps nothing and tells of no failure', async () => {
    const store = memoryStore();
    store.hold();
    const { downloads, view, failures } = setup(store);
    const running = downloads.download(podcast);
    // Waits until the download is held in the store. A cancel before the download has registered
    // its controller would do nothing.
    await expect
      .poll(() => view.state.states.get(podcast.audioUrl))
      .toEqual({ kind: 'downloading', loaded: 500, total: 1000 });
    downloads.cancel(podcast.audioUrl);
    // Resolves even though it was cancelled: download catches the abort and clears up before it
    // returns.
    await running;
    expect(store.files.size).toBe(0);
    expect(view.state.states.size).toBe(0);
    expect(failures.state).toBeNull();
  });
});
