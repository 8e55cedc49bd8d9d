import type { SettableHolder } from '../../platform/holders/SettableHolder';
import type { Podcast } from '../Podcast';
import type { KeptEpisode, KeptIndexHolder } from './KeptIndexHolder';
import { type EpisodeStore, StorageDeniedError, StorageFullError } from './episodeStores';

/** An episode's download: under way, or done. */
export type DownloadState =
  | { readonly kind: 'downloading'; readonly loaded: number; readonly total: number | null }
  | {
      readonly kind: 'kept';
      readonly size: number;
      /** The kept cover's local address, once it is known. */
      readonly localCover?: string;
    };

/** What the screens show: each episode's download by audio address, and the kept episodes. */
export interface DownloadsView {
  readonly states: ReadonlyMap<string, DownloadState>;
  /** In the order they were kept. */
  readonly kept: readonly KeptEpisode[];
}

export const noDownloads: DownloadsView = Object.freeze({
  states: new Map<string, DownloadState>(),
  kept: Object.freeze([]),
});

/** Why an episode could not be kept: no room, not allowed, no connection, anything else. */
export interface DownloadFailure {
  readonly kind: 'full' | 'denied' | 'connectivity' | 'other';
}

function failureOf(error: unknown): DownloadFailure {
  if (error instanceof StorageFullError) return { kind: 'full' };
  if (error instanceof StorageDeniedError) return { kind: 'denied' };
  // fetch reports a refused or broken connection as a TypeError.
  if (error instanceof TypeError || !navigator.onLine) return { kind: 'connectivity' };
  return { kind: 'other' };
}

const isAbort = (error: unknown) => error instanceof DOMException && error.name === 'AbortError';

/** Progress is told at most this often. */
const progressMilliseconds = 250;

/**
 * The episodes kept on the device: downloads with their progress, cancelling and deleting,
 * and the list of what is kept (with each episode's list entry, so the podcast page can show
 * it offline). A download is kept whole or not at all: what failed or was cancelled is
 * removed again, and only a whole episode enters the list.
 */
export class Downloads {
  private readonly running = new Map<string, AbortController>();
  private readonly loaded: Promise<void>;

  constructor(
    private readonly store: EpisodeStore,
    private readonly index: KeptIndexHolder,
    private readonly view: SettableHolder<DownloadsView>,
    private readonly failures: SettableHolder<DownloadFailure | null>,
  ) {
    this.loaded = this.load();
  }

  /** The kept audio's local address, or null while it is not kept. */
  async localAudio(audioUrl: string): Promise<string | null> {
    await this.loaded;
    if (!this.index.state.some((entry) => entry.podcast.audioUrl === audioUrl)) return null;
    return this.store.localUrl(audioUrl).catch(() => null);
  }

  async download(podcast: Podcast): Promise<void> {
    await this.loaded;
    const url = podcast.audioUrl;
    if (this.view.state.states.has(url)) return;
    const controller = new AbortController();
    this.running.set(url, controller);
    this.setState(url, { kind: 'downloading', loaded: 0, total: null });
    let told = 0;
    try {
      let size = await this.store.keep(
        url,
        (loaded, total) => {
          const now = Date.now();
          if (now - told < progressMilliseconds && loaded !== total) return;
          told = now;
          this.setState(url, { kind: 'downloading', loaded, total });
        },
        controller.signal,
      );
      let coverKept = false;
      if (podcast.coverUrl !== undefined) {
        try {
          size += await this.store.keep(podcast.coverUrl, () => undefined, controller.signal);
          coverKept = true;
        } catch (error) {
          // Without its cover the episode still plays; a full store fails the whole episode.
          if (error instanceof StorageFullError || isAbort(error)) throw error;
        }
      }
      const entry: KeptEpisode = Object.freeze({ podcast, size, coverKept });
      this.index.update((kept) => [...kept.filter((e) => e.podcast.audioUrl !== url), entry]);
      this.setState(url, { kind: 'kept', size });
      this.publishKept();
      await this.resolveCover(entry);
    } catch (error) {
      await this.discard(podcast);
      this.setState(url, null);
      if (!isAbort(error)) this.failures.set(Object.freeze(failureOf(error)));
    } finally {
      this.running.delete(url);
    }
  }

  cancel(audioUrl: string): void {
    this.running.get(audioUrl)?.abort();
  }

  async remove(audioUrl: string): Promise<void> {
    await this.loaded;
    const entry = this.index.state.find((e) => e.podcast.audioUrl === audioUrl);
    this.index.update((kept) => kept.filter((e) => e.podcast.audioUrl !== audioUrl));
    this.setState(audioUrl, null);
    this.publishKept();
    if (entry) await this.discard(entry.podcast);
  }

  close(): void {
    for (const controller of this.running.values()) controller.abort();
  }

  private async load(): Promise<void> {
    try {
      await this.index.load();
    } catch {
      // An unreadable list keeps nothing; the next download writes a sound one.
    }
    for (const entry of this.index.state) {
      this.setState(entry.podcast.audioUrl, { kind: 'kept', size: entry.size });
    }
    this.publishKept();
    await Promise.all(this.index.state.map((entry) => this.resolveCover(entry)));
  }

  private async resolveCover(entry: KeptEpisode): Promise<void> {
    const cover = entry.podcast.coverUrl;
    if (!entry.coverKept || cover === undefined) return;
    const local = await this.store.localUrl(cover).catch(() => null);
    const state = this.view.state.states.get(entry.podcast.audioUrl);
    if (local !== null && state?.kind === 'kept') {
      this.setState(entry.podcast.audioUrl, { ...state, localCover: local });
    }
  }

  private async discard(podcast: Podcast): Promise<void> {
    await this.store.remove(podcast.audioUrl).catch(() => undefined);
    if (podcast.coverUrl !== undefined) {
      // A cover another kept episode shares stays.
      const shared = this.index.state.some(
        (e) => e.podcast.coverUrl === podcast.coverUrl && e.podcast.audioUrl !== podcast.audioUrl,
      );
      if (!shared) await this.store.remove(podcast.coverUrl).catch(() => undefined);
    }
  }

  private setState(audioUrl: string, state: DownloadState | null): void {
    const states = new Map(this.view.state.states);
    if (state === null) states.delete(audioUrl);
    else states.set(audioUrl, Object.freeze(state));
    this.view.set(Object.freeze({ ...this.view.state, states }));
  }

  private publishKept(): void {
    this.view.set(Object.freeze({ ...this.view.state, kept: this.index.state }));
  }
}
