import type { Subscription } from 'rxjs';
import type { Observed } from '../platform/holders/Observed';
import { ClientClosedException, HttpClient } from '../platform/http/HttpClient';
import { PlaylistClient } from './PlaylistClient';
import type { VideoItem } from './VideoItem';

/** The video consent is not given, or was withdrawn while the playlist was read. */
export class VideoConsentWithdrawnException extends Error {
  override readonly name = 'VideoConsentWithdrawnException';

  constructor() {
    super('The video consent is not given');
  }
}

/**
 * Fetches one playlist with a client of its own, which it closes (releasing its connections)
 * when the playlist is in, or has failed. Closing the source aborts the clients in flight.
 *
 * It asks the platform for nothing without the video consent: withdrawing it aborts every
 * reading in flight at once, and none starts until it is given again.
 */
export class VideoRemoteSource {
  private readonly inFlight = new Set<PlaylistClient>();
  private readonly consentChanges: Subscription;
  private closed = false;

  constructor(
    private readonly consent: Observed<boolean>,
    private readonly createClient: () => PlaylistClient = () =>
      new PlaylistClient(new HttpClient()),
  ) {
    this.consentChanges = consent.states.subscribe((allowed) => {
      if (!allowed) this.abortAll();
    });
  }

  async fetchPlaylist(playlistId: string): Promise<readonly VideoItem[]> {
    if (this.closed) throw new ClientClosedException('The video source was closed');
    if (!this.allowed()) throw new VideoConsentWithdrawnException();
    const client = this.createClient();
    this.inFlight.add(client);
    try {
      const items: VideoItem[] = [];
      for await (const page of client.videos(playlistId)) items.push(...page);
      // The last answer may have come in just as the consent was withdrawn.
      if (!this.allowed()) throw new VideoConsentWithdrawnException();
      return items;
    } catch (error) {
      // What the abort left behind is no failure of the platform.
      throw this.allowed() ? error : new VideoConsentWithdrawnException();
    } finally {
      this.inFlight.delete(client);
      client.close();
    }
  }

  close(): void {
    this.closed = true;
    this.consentChanges.unsubscribe();
    this.abortAll();
  }

  private allowed(): boolean {
    return this.consent.state;
  }

  private abortAll(): void {
    for (const client of this.inFlight) client.close();
    this.inFlight.clear();
  }
}

/** Hands every request to the network: a playlist is fetched afresh on every visit. */
export class VideoRepository {
  constructor(private readonly source: Pick<VideoRemoteSource, 'fetchPlaylist'>) {}

  fetchPlaylist(playlistId: string): Promise<readonly VideoItem[]> {
    return this.source.fetchPlaylist(playlistId);
  }
}
