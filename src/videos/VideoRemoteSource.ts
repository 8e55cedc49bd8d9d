import { ClientClosedException, HttpClient } from '../platform/http/HttpClient';
import { PlaylistReader } from './PlaylistReader';
import type { VideoItem } from './VideoItem';

/**
 * Fetches one playlist with a reader of its own, which it closes (releasing its connections)
 * when the playlist is in, or has failed. Closing the source aborts the readers in flight.
 */
export class VideoRemoteSource {
  private readonly reading = new Set<PlaylistReader>();
  private closed = false;

  constructor(
    private readonly createReader: () => PlaylistReader = () =>
      new PlaylistReader(new HttpClient()),
  ) {}

  async fetchPlaylist(playlistId: string): Promise<readonly VideoItem[]> {
    if (this.closed) throw new ClientClosedException('The video source was closed');
    const reader = this.createReader();
    this.reading.add(reader);
    try {
      const items: VideoItem[] = [];
      for await (const page of reader.videos(playlistId)) items.push(...page);
      return items;
    } finally {
      this.reading.delete(reader);
      reader.close();
    }
  }

  close(): void {
    this.closed = true;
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
