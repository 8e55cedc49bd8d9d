import type { JsonObject } from '../content-access/json/parseJson';
import { readInt, readOptionalString, readString } from '../content-access/json/read';
import { config } from '../app-shared/config';
import { parseDateTime } from '../platform/time/parseDateTime';

/** One podcast episode as the content server describes it. */
export interface Podcast {
  readonly title: string;
  readonly description: string;
  readonly creator: string;
  readonly published: Date;
  /** The cover's full address; absent when the episode has none. */
  readonly coverUrl?: string;
  /** The audio file's full address; it also names the episode in the player. */
  readonly audioUrl: string;
  /** Whole seconds. */
  readonly duration: number;
}

/**
 * Reads one episode. Members are read in this order and the first failure fails the whole
 * list; the paths are appended to the base as they stand, nothing added, removed or escaped.
 */
export function readPodcast(json: JsonObject, baseUrl = config.contentBaseUrl): Podcast {
  const title = readString(json, 'title');
  const description = readString(json, 'description');
  const creator = readString(json, 'creator');
  const published = parseDateTime(readString(json, 'published'));
  const audioUrl = `${baseUrl}audios/podcasts/${readString(json, 'audioPath')}`;
  const duration = readInt(json, 'audioDuration');
  const coverPath = readOptionalString(json, 'coverPath');
  return Object.freeze({
    title,
    description,
    creator,
    published,
    ...(coverPath === null ? {} : { coverUrl: `${baseUrl}images/podcasts/${coverPath}` }),
    audioUrl,
    duration,
  });
}

/** A tile's length: whole seconds under a minute ("45 s"), else whole minutes ("2 min"). */
export function lengthLabel(seconds: number): string {
  return seconds < 60 ? `${Math.floor(seconds)} s` : `${Math.floor(seconds / 60)} min`;
}
