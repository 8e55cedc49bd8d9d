import type { Subscription } from 'rxjs';
import type { Observed } from '../platform/holders/Observed';
import { ClientClosedException, HttpClient } from '../platform/http/HttpClient';
import { PlaylistReader } from './PlaylistReader';
import type { VideoItem } from './VideoItem';

/** The video consent is not given, or was withdrawn while the playlist was read. */
export class VideoConsentWithdrawnException extends Error {
  override readonly name = 'VideoConsentWithdrawnException';

  constructor() {
    super('The video consent is not given');
  }
}

/**
 * Fetches one playlist with a reader of its own, which it closes (releasing its connections)
 * when the playlist is in, or has failed. Closing the source aborts the readers in flight.
 *
 * It asks the platform for nothing without the video consent: withdrawing it aborts every
 * reading in flight at once, and none starts until it is given again.
 */
export class VideoRemoteSource {
  private readonly reading = new Set<PlaylistReader>();
  private readonly consentChanges: Subscription;
  private closed = false;

  constructor(
    private readonly consent: Observed<boolean>,
    private readonly createReader: () => PlaylistReader = () =>
      new PlaylistReader(new HttpClient()),
  ) {
    this.consentChanges = consent.states.subscribe((allowed) => {
      if (!allowed) this.abortReading();
    });
  }

  async fetchPlaylist(playlistId: string): Promise<readonly VideoItem[]> {
    if (this.closed) throw new ClientClosedException('The video source was closed');
    if (!this.allowed()) throw new VideoConsentWithdrawnException();
    const reader = this.createReader();
    this.reading.add(reader);
    try {
      const items: VideoItem[] = [];
      for await (const page of reader.videos(playlistId)) items.push(...page);
      // The last answer may have come in just as the consent was withdrawn.
      if (!this.allowed()) throw new VideoConsentWithdrawnException();
      return items;
    } catch (error) {
      // What the abort left behind is no failure of the platform.
      throw this.allowed() ? error : new VideoConsentWithdrawnException();
    } finally {
      this.reading.delete(reader);
      reader.close();
    }
  }

  close(): void {
    this.closed = true;
    this.consentChanges.unsubscribe();
    this.abortReading();
  }

  private allowed(): boolean {
    return this.consent.state;
  }

  private abortReading(): void {
    for (const reader of this.reading) reader.close();
    this.reading.clear();
  }
}

/** Hands every request to the network: a playlist is fetched afresh on every visit. */
export class VideoRepository {
  constructor(private readonly source: Pick<VideoRemoteSource, 'fetchPlaylist'>) {}

  fetchPlaylist(playlistId: string): Promise<readonly VideoItem[]> {
    return this.source.fetchPlaylist(playlistId);
  }
}
