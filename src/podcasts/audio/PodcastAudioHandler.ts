import type { PlaybackFailure } from '../../platform/audio/PlaylistPlayer';
import { reportUncaught } from '../../platform/errors/uncaught';
import type { Observed } from '../../platform/holders/Observed';
import {
  idlePlaybackState,
  type MediaButton,
  type MediaItem,
  type MediaSessionRequests,
  sameItem,
  type SessionPlaybackState,
} from '../../platform/media-session/MediaSession';
import { afterStart } from '../../platform/scheduling/afterStart';
import type { Podcast } from '../Podcast';
import { episodeItem } from './episodeItem';
import { SettableHolder } from '../../platform/holders/SettableHolder';
import type { HandlerOutputs, PodcastAudioHandlerOptions } from './handlerParts';
import type { EpisodeMark, ListeningRecord } from './listening';
import type { PodcastPlayback } from './PodcastPlayback';
import type { SleepChoice, SleepState } from './SleepTimer';
import type { DownloadFailure, DownloadState, DownloadsView } from '../offline/Downloads';

/** A republished item that changes nothing (same entry, same length) is not published again. */
function sameItemAndLength(a: MediaItem | null, b: MediaItem | null): boolean {
  return sameItem(a, b) && a?.duration === b?.duration && a?.artUri === b?.artUri;
}

/**
 * Plays the podcast episodes for the whole app, in the background too, and connects them to
 * the system's media session. Screens and the session call the same operations; everything
 * it shows goes out through value streams (a new listener gets the latest value first).
 *
 * Made at the start, it loads its playing part (player, playlist, session) apart from the
 * start code once the first screen is up, so the first page does not wait for it; calls made
 * before it is there wait for it.
 */
export class PodcastAudioHandler implements MediaSessionRequests {
  private readonly outputs: HandlerOutputs = {
    playbackState: new SettableHolder<SessionPlaybackState>(idlePlaybackState),
    queue: new SettableHolder<readonly MediaItem[]>(Object.freeze([])),
    mediaItem: new SettableHolder<MediaItem | null>(null, sameItemAndLength),
    recentItems: new SettableHolder<readonly MediaItem[]>(Object.freeze([])),
    playbackFailure: new SettableHolder<PlaybackFailure | null>(null),
    listening: new SettableHolder<ListeningRecord>(
      Object.freeze({ current: null, speed: 1, episodes: new Map<string, EpisodeMark>() }),
    ),
    sleepTimer: new SettableHolder<SleepState>(null),
    downloads: new SettableHolder<DownloadsView>(
      Object.freeze({ states: new Map<string, DownloadState>(), kept: Object.freeze([]) }),
    ),
    downloadFailure: new SettableHolder<DownloadFailure | null>(null),
  };
  private loading: Promise<PodcastPlayback> | null = null;
  private ready: PodcastPlayback | null = null;
  private pendingLoad: Promise<void> | null = null;
  private playerWanted = false;

  constructor(private readonly options: PodcastAudioHandlerOptions) {
    // Loaded and registered with the media session once the first screen is up, so the start
    // does not wait for it; a call made before then loads it at once.
    afterStart(() => {
      this.playback.catch(reportUncaught);
    });
  }

  /** The playing part; a failed load (its code could not be fetched) is tried again later. */
  private get playback(): Promise<PodcastPlayback> {
    this.loading ??= Promise.all([import('./PodcastPlayback'), this.options.player()]).then(
      ([{ PodcastPlayback }, player]) => {
        this.ready = new PodcastPlayback(player, this.options, this.outputs, this);
        return this.ready;
      },
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }

  get playbackState(): Observed<SessionPlaybackState> {
    return this.outputs.playbackState;
  }

  get queue(): Observed<readonly MediaItem[]> {
    return this.outputs.queue;
  }

  get mediaItem(): Observed<MediaItem | null> {
    return this.outputs.mediaItem;
  }

  get recentItems(): Observed<readonly MediaItem[]> {
    return this.outputs.recentItems;
  }

  /**
   * Each episode that could not be played, as it happens. The queue goes on past it, unless
   * the connection is what failed.
   */
  get playbackFailure(): Observed<PlaybackFailure | null> {
    return this.outputs.playbackFailure;
  }

  get hasEmptyPlaylist(): boolean {
    return this.ready?.hasEmptyPlaylist ?? true;
  }

  /**
   * Whether the playlist still waits for the episode list: it is empty, or holds only the
   * episode kept from the last start.
   */
  get needsEpisodes(): boolean {
    return this.ready?.needsEpisodes ?? true;
  }

  /** Each episode's kept position and played mark, the current episode and the speed. */
  get listening(): Observed<ListeningRecord> {
    return this.outputs.listening;
  }

  /**
   * Fills the playlist with the episodes and attaches it to the player. A call while an
   * earlier one still waits joins it, so the playlist holds one copy of one list.
   */
  loadPodcasts(podcasts: readonly Podcast[]): Promise<void> {
    if (this.pendingLoad) return this.pendingLoad;
    const load = this.playback
      .then((playback) => playback.loadPodcasts(podcasts))
      .finally(() => {
        if (this.pendingLoad === load) this.pendingLoad = null;
      });
    this.pendingLoad = load;
    return load;
  }

  setQueueItems(items: readonly MediaItem[]): Promise<void> {
    return this.playback.then((playback) => playback.setQueueItems(items));
  }

  play(): Promise<void> {
    return this.playback.then((playback) => playback.play());
  }

  pause(): Promise<void> {
    return this.playback.then((playback) => playback.pause());
  }

  stop(): Promise<void> {
    return this.playback.then((playback) => playback.stop());
  }

  seek(position: number): Promise<void> {
    return this.playback.then((playback) => playback.seek(position));
  }

  skipToNext(): Promise<void> {
    return this.playback.then((playback) => playback.skipToNext());
  }

  skipToPrevious(): Promise<void> {
    return this.playback.then((playback) => playback.skipToPrevious());
  }

  skipToQueueItem(index: number): Promise<void> {
    return this.playback.then((playback) => playback.skipToQueueItem(index));
  }

  /**
   * Starts an episode of the list a page shows: where the listener left it, else from its
   * beginning (also once it was heard to the end). The playlist holds the
   * first list that loaded, so once a refresh has brought a newer list the episode's place in
   * it may name another entry: the episode is found in the queue by its audio address, and one
   * that came out after the playlist was filled is appended to it first.
   */
  async skipToEpisode(podcast: Podcast, listIndex: number): Promise<void> {
    // A list being put into the playlist first, so that the episode is found in it.
    await this.pendingLoad?.catch(() => undefined);
    const playback = await this.playback;
    const from = this.listening.state.episodes.get(podcast.audioUrl)?.position ?? 0;
    const queue = this.queue.state;
    if (queue[listIndex]?.id === podcast.audioUrl) {
      return playback.skipToQueueItem(listIndex, from);
    }
    const at = (items: readonly MediaItem[]) =>
      items.findIndex((item) => item.id === podcast.audioUrl);
    if (at(queue) < 0) await this.addQueueItem(episodeItem(podcast));
    return playback.skipToQueueItem(at(this.queue.state), from);
  }

  fastForward(): Promise<void> {
    return this.playback.then((playback) => playback.fastForward());
  }

  /** Episodes kept on the device and those being downloaded. */
  get downloads(): Observed<DownloadsView> {
    return this.outputs.downloads;
  }

  /** Each download that failed (full or denied storage, no connection), as it happens. */
  get downloadFailure(): Observed<DownloadFailure | null> {
    return this.outputs.downloadFailure;
  }

  /** Keeps the episode (and its cover) on the device; it then plays without network. */
  download(podcast: Podcast): Promise<void> {
    return this.playback.then((playback) => playback.downloads.download(podcast));
  }

  cancelDownload(audioUrl: string): Promise<void> {
    return this.playback.then((playback) => playback.downloads.cancel(audioUrl));
  }

  removeDownload(audioUrl: string): Promise<void> {
    return this.playback.then((playback) => playback.downloads.remove(audioUrl));
  }

  /** The running sleep timer, or null; it runs on when the podcast page is left. */
  get sleepTimer(): Observed<SleepState> {
    return this.outputs.sleepTimer;
  }

  /** Pauses after the chosen minutes (fading out) or at the end of the episode; null cancels. */
  setSleepTimer(choice: SleepChoice | null): Promise<void> {
    return this.playback.then((playback) => playback.setSleepTimer(choice));
  }

  /** One of 0.75, 1, 1.25, 1.5, 1.75 and 2; kept for every episode and the next starts. */
  setSpeed(rate: number): Promise<void> {
    return this.playback.then((playback) => playback.setSpeed(rate));
  }

  rewind(): Promise<void> {
    return this.playback.then((playback) => playback.rewind());
  }

  /** Jumps by `offset` seconds within the current item; nothing while its length is unknown. */
  seekRelative(offset: number): Promise<void> {
    return this.playback.then((playback) => playback.seekRelative(offset));
  }

  seekForward(begin: boolean): Promise<void> {
    return this.playback.then((playback) => playback.seekForward(begin));
  }

  seekBackward(begin: boolean): Promise<void> {
    return this.playback.then((playback) => playback.seekBackward(begin));
  }

  // Kept on purpose though no session calls them yet: queue edits, task removal, browse tree.
  addQueueItem(item: MediaItem): Promise<void> {
    return this.playback.then((playback) => playback.addQueueItem(item));
  }

  insertQueueItem(index: number, item: MediaItem): Promise<void> {
    return this.playback.then((playback) => playback.insertQueueItem(index, item));
  }

  removeQueueItem(item: MediaItem): Promise<void> {
    return this.playback.then((playback) => playback.removeQueueItem(item));
  }

  onTaskRemoved(): Promise<void> {
    return this.playback.then((playback) => playback.onTaskRemoved());
  }

  /** "recent": the recent items; "root" and "ROVUveradud": the library; anything else fails. */
  getChildren(parentId: string): Promise<readonly MediaItem[]> {
    if (parentId === 'recent') return Promise.resolve(this.recentItems.state);
    return this.playback.then((playback) => {
      const children = playback.folder(parentId);
      if (children === undefined) throw new RangeError(`No folder ${parentId}`);
      return children;
    });
  }

  /** Media browsers find no single item by id here. */
  getMediaItem(): Promise<MediaItem | null> {
    return Promise.resolve(null);
  }

  /** Media browsers' searches find nothing here. */
  search(): Promise<readonly MediaItem[]> {
    return Promise.resolve(Object.freeze([]));
  }

  click(button: MediaButton): Promise<void> {
    return this.playback.then((playback) => playback.click(button));
  }

  /**
   * Opens the podcast page with its player pulled up (the player bar of the other pages).
   */
  openPodcastPage(): Promise<void> {
    this.playerWanted = true;
    return this.playback.then((playback) => playback.openPodcastPage());
  }

  /** Whether the page that opens now should show its player open; asked once. */
  takeOpenPlayerRequest(): boolean {
    const wanted = this.playerWanted;
    this.playerWanted = false;
    return wanted;
  }

  close(): void {
    this.ready?.close();
  }
}
