import {
  combineLatest,
  distinctUntilChanged,
  filter,
  firstValueFrom,
  map,
  pairwise,
  Subscription,
  timer,
} from 'rxjs';
import {
  audioSource,
  type AudioSource,
  hasNext,
  hasPrevious,
  Playlist,
  type PlayerState,
  type PlaylistPlayer,
} from '../../platform/audio/PlaylistPlayer';
import { reportUncaught } from '../../platform/errors/uncaught';
import type { Observed } from '../../platform/holders/Observed';
import { valuesOf } from '../../platform/holders/valuesOf';
import { PreferencesStore } from '../../platform/preferences/PreferencesStore';
import { HttpClient } from '../../platform/http/HttpClient';
import {
  type AudioSessionSetting,
  currentPosition,
  type MediaButton,
  type MediaControl,
  type MediaItem,
  type MediaSession,
  type MediaSessionConfig,
  type MediaSessionRequests,
  sameItem,
  type SessionPlaybackState,
  sessionClock,
} from '../../platform/media-session/MediaSession';
import type { Podcast } from '../Podcast';
import { episodeItem } from './episodeItem';
import type { HandlerOutputs, PodcastAudioHandlerOptions } from './handlerParts';
import { playbackSpeeds } from './listening';
import { ListeningHolder } from './ListeningHolder';
import { PositionKeeper } from './PositionKeeper';
import { type SleepChoice, SleepTimer } from './SleepTimer';
import { Downloads } from '../offline/Downloads';
import { KeptIndexHolder } from '../offline/KeptIndexHolder';
import { openEpisodeStore } from '../offline/episodeStores';

/** The media browser's folder of episodes; also its title. */
export const episodeFolderId = 'ROVUveradud';

export const podcastSessionConfig: MediaSessionConfig = Object.freeze({
  androidNotificationChannelId: 'de.tavr.zol.channel.audio',
  androidNotificationChannelName: 'Podcast',
  androidNotificationChannelDescription: null,
  androidNotificationIcon: 'mipmap/ic_launcher',
  androidShowNotificationBadge: false,
  androidNotificationClickStartsActivity: true,
  androidNotificationOngoing: true,
  androidStopForegroundOnPause: true,
  androidResumeOnClick: true,
  fastForwardInterval: 10,
  rewindInterval: 10,
  artDownscaleAhead: false,
});

export const spokenAudio: AudioSessionSetting = Object.freeze({
  category: 'playback',
  mode: 'spokenAudio',
  androidContentType: 'speech',
  androidUsage: 'media',
  androidFocusGain: 'gain',
  androidWillPauseWhenDucked: true,
});

const jumpSeconds = 10;
/** How long the sleep timer's fade takes, and in how many steps. */
const fadeMilliseconds = 3000;
const fadeSteps = 15;

const control = (action: MediaControl['action'], label: string): MediaControl =>
  Object.freeze({ action, label });
const rewindControl = control('rewind', 'Rewind');
const pauseControl = control('pause', 'Pause');
const playControl = control('play', 'Play');
const stopControl = control('stop', 'Stop');
const nextControl = control('skipToNext', 'Next');
const systemActions: ReadonlySet<MediaControl['action']> = new Set([
  'seek',
  'seekForward',
  'seekBackward',
]);
const compactControlIndices = Object.freeze([0, 1, 3]);

const folderItem: MediaItem = Object.freeze({
  id: episodeFolderId,
  title: episodeFolderId,
  playable: false,
});

/** The item with the player's length, or without one while the player knows none. */
function withDuration(item: MediaItem, seconds: number | null | undefined): MediaItem {
  return Object.freeze({
    id: item.id,
    title: item.title,
    ...(item.artist === undefined ? {} : { artist: item.artist }),
    ...(item.artUri === undefined ? {} : { artUri: item.artUri }),
    playable: item.playable,
    ...(seconds === null || seconds === undefined ? {} : { duration: seconds }),
  });
}

/** Storage that keeps nothing: without a preferences store nothing outlasts the app. */
const nowhere = {
  keys: () => Promise.resolve([]),
  get: () => Promise.resolve(null),
  set: () => Promise.resolve(),
  remove: () => Promise.resolve(),
};

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/**
 * The playing part of the podcast audio handler, loaded after the start: the player, the
 * playlist and the media session, and everything derived from them. It publishes through the
 * handler's value streams and answers the handler's operations.
 */
export class PodcastPlayback implements Omit<
  MediaSessionRequests,
  'getChildren' | 'getMediaItem' | 'search'
> {
  private readonly playlist = new Playlist();
  private readonly itemsBySource = new WeakMap<AudioSource, MediaItem>();
  private readonly library = new Map<string, readonly MediaItem[]>([
    ['root', Object.freeze([folderItem])],
    [episodeFolderId, Object.freeze([])],
  ]);
  private readonly subscriptions = new Subscription();
  private readonly session: Promise<MediaSession>;
  private readonly now: () => number;
  private attached = false;
  /** Whether an episode list has filled the playlist (not only the episode kept from before). */
  private filled = false;
  private seeker: Subscription | null = null;
  private readonly listening: ListeningHolder;
  /** The entry of the episode kept from the last start, until a list has filled the playlist. */
  private restoredSource: AudioSource | null = null;
  /** Settles once the kept episode is back in the player (or there was none). */
  private readonly restored: Promise<void>;
  private keeper: PositionKeeper | null = null;
  private readonly sleep: SleepTimer;
  readonly downloads: Downloads;
  private fade: Subscription | null = null;
  private sessionPlaying = false;

  constructor(
    private readonly player: PlaylistPlayer,
    private readonly options: PodcastAudioHandlerOptions,
    private readonly published: HandlerOutputs,
    /** What the session calls: the handler, which hands the calls on to this. */
    private readonly requests: MediaSessionRequests,
  ) {
    this.now = options.now ?? sessionClock;
    const events = valuesOf(this.player);
    const unkept = PreferencesStore.open(nowhere);
    const preferences = options.preferences ?? (() => unkept);
    this.listening = new ListeningHolder(preferences);
    this.downloads = new Downloads(
      (options.episodeStore ?? openEpisodeStore)(),
      new KeptIndexHolder(preferences),
      published.downloads,
      published.downloadFailure,
    );
    // Kept episodes play from the device, offline too.
    player.setLocator((uri) => this.downloads.localAudio(uri));
    this.subscriptions.add(
      valuesOf(this.listening).subscribe((record) => this.published.listening.set(record)),
    );

    this.session = this.register();
    this.session.catch(reportUncaught);

    this.subscriptions.add(
      valuesOf(this.mediaItem)
        .pipe(filter((item): item is MediaItem => item !== null))
        .subscribe((item) => this.published.recentItems.set(Object.freeze([item]))),
    );

    // The current item: the queue's entry at the player's index, with the player's length.
    this.subscriptions.add(
      combineLatest([
        events.pipe(
          map((state) => state.currentIndex),
          distinctUntilChanged(),
        ),
        valuesOf(this.queue),
      ])
        .pipe(
          map(([index, queue]) => (index !== null && index < queue.length ? queue[index] : null)),
          filter((item): item is MediaItem => item !== null && item !== undefined),
          distinctUntilChanged((a: MediaItem, b: MediaItem) => sameItem(a, b)),
        )
        .subscribe((item) => {
          // The episode kept from the last start knows its length before its audio loads.
          const duration = this.player.state.duration ?? item.duration;
          this.published.mediaItem.set(withDuration(item, duration));
        }),
    );

    this.subscriptions.add(events.subscribe((event) => this.broadcastState(event)));

    this.subscriptions.add(
      events
        .pipe(
          map((state) => state.failure),
          distinctUntilChanged(),
        )
        .subscribe((failure) => {
          if (failure !== null) this.published.playbackFailure.set(failure);
        }),
    );

    // Once the audio has loaded, the notification learns the real length.
    this.subscriptions.add(
      events.pipe(pairwise()).subscribe(([earlier, later]) => {
        const loaded =
          (earlier.processingState === 'loading' || earlier.processingState === 'buffering') &&
          later.processingState === 'ready' &&
          later.duration !== null;
        const item = this.mediaItem.state;
        if (loaded && item !== null) {
          this.published.mediaItem.set(withDuration(item, this.player.state.duration));
        }
      }),
    );

    // After the last episode: stopped, at the start of the first.
    this.subscriptions.add(
      events
        .pipe(
          map((state) => state.processingState),
          distinctUntilChanged(),
          filter((state) => state === 'completed'),
        )
        .subscribe(() => {
          this.stop().catch(reportUncaught);
          this.player.seek(0, 0).catch(reportUncaught);
        }),
    );

    const blockReload = options.blockReload;
    if (blockReload) {
      let release: (() => void) | null = null;
      this.subscriptions.add(
        valuesOf(this.playbackState)
          .pipe(
            map((state) => state.playing),
            distinctUntilChanged(),
          )
          .subscribe((playing) => {
            if (playing) release ??= blockReload();
            else {
              release?.();
              release = null;
            }
          }),
      );
      this.subscriptions.add(() => release?.());
    }

    this.sleep = new SleepTimer(published.sleepTimer, () => this.fadeOutAndPause());
    // The end of the episode has come (the player stood still there): the timer is done.
    this.subscriptions.add(
      events
        .pipe(
          map((state) => state.pauseAtEnd),
          distinctUntilChanged(),
          pairwise(),
        )
        .subscribe(([before, now]) => {
          if (before && !now && this.sleep.current?.kind === 'endOfEpisode') this.sleep.cancel();
        }),
    );

    // Whatever started or ended playback (a media button, the end of the queue, a failure).
    this.subscriptions.add(
      events
        .pipe(
          map((state) => state.playing),
          distinctUntilChanged(),
        )
        .subscribe((playing) => void this.soundSession(playing)),
    );

    this.restored = this.restore();
  }

  private get playbackState(): Observed<SessionPlaybackState> {
    return this.published.playbackState;
  }

  private get queue(): Observed<readonly MediaItem[]> {
    return this.published.queue;
  }

  private get mediaItem(): Observed<MediaItem | null> {
    return this.published.mediaItem;
  }

  get hasEmptyPlaylist(): boolean {
    return this.playlist.length === 0;
  }

  get needsEpisodes(): boolean {
    return !this.filled;
  }

  setQueueItems(items: readonly MediaItem[]): Promise<void> {
    this.playlist.clear();
    for (const item of items) this.playlist.add(this.itemToSource(item));
    return Promise.resolve();
  }

  async play(): Promise<void> {
    this.stopFade();
    // The session is playback before the first sound, so the system treats it as such.
    await this.soundSession(true);
    return this.player.play();
  }

  /** Spoken audio while an episode plays; nothing of ours otherwise (other sound is let be). */
  private async soundSession(playing: boolean): Promise<void> {
    if (this.sessionPlaying === playing) return;
    this.sessionPlaying = playing;
    try {
      const session = await this.session;
      await session.configureAudioSession(playing ? spokenAudio : null);
    } catch {
      // Without the session's setting the episodes still play, as the platform's default sound.
    }
  }

  pause(): Promise<void> {
    this.stopFade();
    return this.player.pause();
  }

  setSleepTimer(choice: SleepChoice | null): Promise<void> {
    if (choice === null) this.sleep.cancel();
    else this.sleep.set(choice);
    this.player.setPauseAtEnd(choice?.kind === 'endOfEpisode');
    return Promise.resolve();
  }

  /** The sleep timer's end: the voice fades out over a few seconds, then playback pauses. */
  private fadeOutAndPause(): void {
    this.stopFade();
    if (!this.player.state.playing) return;
    let step = 0;
    this.fade = timer(fadeMilliseconds / fadeSteps, fadeMilliseconds / fadeSteps).subscribe(() => {
      step++;
      if (step < fadeSteps) {
        this.player.setVolume(1 - step / fadeSteps);
        return;
      }
      // Paused before the loudness comes back, so nothing is heard at full volume again.
      this.fade?.unsubscribe();
      this.fade = null;
      this.player
        .pause()
        .catch(reportUncaught)
        .finally(() => this.player.setVolume(1));
    });
  }

  private stopFade(): void {
    if (this.fade === null) return;
    this.fade.unsubscribe();
    this.fade = null;
    this.player.setVolume(1);
  }

  async stop(): Promise<void> {
    await this.player.stop();
    await firstValueFrom(
      valuesOf(this.playbackState).pipe(filter((state) => state.processingState === 'idle')),
    );
  }

  seek(position: number): Promise<void> {
    return this.player.seek(position);
  }

  async skipToNext(): Promise<void> {
    const state = this.player.state;
    if (hasNext(state) && state.currentIndex !== null) {
      await this.player.seek(0, state.currentIndex + 1);
    }
  }

  async skipToPrevious(): Promise<void> {
    const state = this.player.state;
    if (hasPrevious(state) && state.currentIndex !== null) {
      await this.player.seek(0, state.currentIndex - 1);
    } else {
      await this.player.seek(0);
    }
  }

  /** Plays entry `index` from `from` seconds (its start unless given). */
  async skipToQueueItem(index: number, from = 0): Promise<void> {
    if (!Number.isInteger(index) || index < 0 || index >= this.playlist.length) return;
    await this.player.seek(from, index);
    if (!this.player.state.playing) await this.player.play();
  }

  fastForward(): Promise<void> {
    return this.seekRelative(jumpSeconds);
  }

  /** Plays at one of the offered speeds from now on, for every episode and the next starts. */
  async setSpeed(rate: number): Promise<void> {
    if (!playbackSpeeds.includes(rate)) return;
    await this.player.setSpeed(rate);
    this.listening.update((record) => Object.freeze({ ...record, speed: rate }));
  }

  rewind(): Promise<void> {
    const duration = this.mediaItem.state?.duration ?? 0;
    const position = currentPosition(this.playbackState.state, this.now()) - jumpSeconds;
    return this.player.seek(clamp(position, 0, duration));
  }

  /** Jumps by `offset` seconds within the current item; nothing while its length is unknown. */
  async seekRelative(offset: number): Promise<void> {
    const duration = this.mediaItem.state?.duration;
    if (duration === undefined) return;
    await this.player.seek(clamp(this.player.position + offset, 0, duration));
  }

  seekForward(begin: boolean): Promise<void> {
    this.seekContinuously(begin, 1);
    return Promise.resolve();
  }

  seekBackward(begin: boolean): Promise<void> {
    this.seekContinuously(begin, -1);
    return Promise.resolve();
  }

  // Kept on purpose though no session calls them yet: queue edits, task removal, browse tree.
  addQueueItem(item: MediaItem): Promise<void> {
    this.playlist.add(this.itemToSource(item));
    return Promise.resolve();
  }

  insertQueueItem(index: number, item: MediaItem): Promise<void> {
    this.playlist.insert(index, this.itemToSource(item));
    return Promise.resolve();
  }

  removeQueueItem(item: MediaItem): Promise<void> {
    const index = this.queue.state.findIndex((entry) => sameItem(entry, item));
    if (index < 0) return Promise.reject(new RangeError(`${item.id} is not in the queue`));
    this.playlist.removeAt(index);
    return Promise.resolve();
  }

  async onTaskRemoved(): Promise<void> {
    if (this.playbackState.state.playing) await this.stop();
  }

  /** A folder of the library, or undefined for an id outside it. */
  folder(parentId: string): readonly MediaItem[] | undefined {
    return this.library.get(parentId);
  }

  click(button: MediaButton): Promise<void> {
    switch (button) {
      case 'media':
        return this.playbackState.state.playing ? this.pause() : this.play();
      case 'next':
        return this.skipToNext();
      case 'previous':
        return this.skipToPrevious();
    }
  }

  close(): void {
    this.seeker?.unsubscribe();
    this.keeper?.close();
    this.sleep.close();
    this.downloads.close();
    this.fade?.unsubscribe();
    this.subscriptions.unsubscribe();
  }

  private async register(): Promise<MediaSession> {
    const session = await this.options.session();
    await session.register(podcastSessionConfig, this.requests);
    this.subscriptions.add(
      valuesOf(this.mediaItem).subscribe((item) => session.setMediaItem(item)),
    );
    this.subscriptions.add(
      valuesOf(this.playbackState).subscribe((state) => session.setPlaybackState(state)),
    );
    this.subscriptions.add(valuesOf(this.queue).subscribe((queue) => session.setQueue(queue)));
    this.subscriptions.add(
      session.onNotificationTap((tapped) => {
        if (tapped) this.openPodcastPage().catch(reportUncaught);
      }),
    );
    return session;
  }

  /** Pushes the podcast page with a new client, as the health page does. */
  openPodcastPage(): Promise<void> {
    const navigator = this.options.navigator();
    if (navigator === null) return Promise.resolve();
    const client = (this.options.createClient ?? (() => new HttpClient()))();
    return navigator.pushNamed('/podcast/', client).then(() => undefined);
  }

  /**
   * Brings the episode of the last start back into the player, paused where it was left,
   * without loading anything; then keeps track of where the listener is from here on.
   */
  private async restore(): Promise<void> {
    try {
      await this.listening.load();
    } catch {
      // A file that cannot be read was set aside; the listener starts afresh.
    }
    const record = this.listening.state;
    if (record.speed !== this.player.state.speed) await this.player.setSpeed(record.speed);
    const current = record.current;
    if (current !== null && this.playlist.length === 0) {
      const source = this.itemToSource(current);
      this.restoredSource = source;
      this.playlist.add(source);
      await this.attachOnce();
      const position = record.episodes.get(current.id)?.position ?? 0;
      if (position > 0) await this.player.seek(position, 0);
    }
    this.keeper = new PositionKeeper(
      this.listening,
      this.mediaItem,
      this.playbackState,
      this.now,
      undefined,
      () => this.player.position,
    );
  }

  /**
   * Fills the playlist with the episodes and attaches it to the player (once). The episode
   * kept from the last start stays the current one, where it stands, in its place in the list
   * (or after the list, when the list no longer has it).
   */
  async loadPodcasts(podcasts: readonly Podcast[]): Promise<void> {
    await this.restored;
    const items = Object.freeze(podcasts.map(episodeItem));
    this.library.set(episodeFolderId, items);
    const kept = this.restoredSource;
    this.restoredSource = null;
    this.filled = true;
    const keptId = kept === null ? undefined : this.itemsBySource.get(kept)?.id;
    const sources: AudioSource[] = [];
    for (const item of items) {
      if (kept !== null && item.id === keptId && !sources.includes(kept)) {
        this.itemsBySource.set(kept, item);
        sources.push(kept);
      } else {
        sources.push(this.itemToSource(item));
      }
    }
    if (kept !== null && !sources.includes(kept)) sources.push(kept);
    this.playlist.replace(sources);
    await this.attachOnce();
  }

  private async attachOnce(): Promise<void> {
    if (this.attached) return;
    this.attached = true;
    this.subscriptions.add(
      valuesOf(this.player)
        .pipe(
          map((state) => state.sequence),
          distinctUntilChanged(),
        )
        .subscribe((sequence) => {
          const queue = sequence
            .map((source) => this.itemsBySource.get(source))
            .filter((item): item is MediaItem => item !== undefined);
          this.published.queue.set(Object.freeze(queue));
        }),
    );
    await this.player.attach(this.playlist, { preload: false });
  }

  private itemToSource(item: MediaItem): AudioSource {
    const source = audioSource(item.id);
    this.itemsBySource.set(source, item);
    return source;
  }

  private broadcastState(event: PlayerState): void {
    const playing = event.playing;
    this.published.playbackState.set(
      Object.freeze({
        ...this.playbackState.state,
        controls: Object.freeze([
          rewindControl,
          playing ? pauseControl : playControl,
          stopControl,
          nextControl,
        ]),
        systemActions,
        compactControlIndices,
        processingState: event.processingState,
        playing,
        updatePosition: this.player.position,
        bufferedPosition: event.bufferedPosition ?? 0,
        speed: event.speed,
        queueIndex: event.currentIndex,
        updateTime: this.now(),
      }),
    );
  }

  /** Press-and-hold on the notification: a jump at once, then one every second. */
  private seekContinuously(begin: boolean, direction: 1 | -1): void {
    this.seeker?.unsubscribe();
    this.seeker = null;
    const duration = this.mediaItem.state?.duration;
    if (!begin || duration === undefined) return;
    this.seeker = timer(0, 1000).subscribe(() => {
      const to = clamp(this.player.position + direction * jumpSeconds, 0, duration);
      this.player.seek(to).catch(reportUncaught);
    });
  }
}
