import type { MediaItem } from '../../platform/media-session/MediaSession';
import type { Podcast } from '../Podcast';

/** The media item of an episode: its audio address names it; the length comes from the player. */
export function episodeItem(podcast: Podcast): MediaItem {
  return Object.freeze({
    id: podcast.audioUrl,
    title: podcast.title,
    artist: podcast.creator,
    ...(podcast.coverUrl === undefined ? {} : { artUri: podcast.coverUrl }),
    playable: true,
  });
}
