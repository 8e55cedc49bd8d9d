import { decodeUtf8 } from '../content-access/ContentClient';
import { type JsonObject, parseJson } from '../content-access/json/parseJson';
import {
  asObject,
  isJsonObject,
  JsonTypeError,
  readArray,
  readMember,
  readObject,
  readOptionalString,
  readString,
} from '../content-access/json/read';
import { config } from '../app-shared/config';
import {
  ClientClosedException,
  type HttpClient,
  isSocketFailure,
  SocketException,
} from '../platform/http/HttpClient';
import { parseIsoDuration } from './isoDuration';
import type { VideoItem } from './VideoItem';

/** The video platform refused a request: `status` and the first `reason` of its error body. */
export class VideoPlatformException extends Error {
  override readonly name = 'VideoPlatformException';

  constructor(
    readonly status: number,
    readonly reason: string | undefined,
  ) {
    super(`The video platform answered ${status}${reason === undefined ? '' : ` (${reason})`}`);
  }
}

export interface PlaylistClientSettings {
  /** The API's base address, e.g. "https://www.googleapis.com/youtube/v3". */
  readonly baseUrl: string;
  readonly apiKey: string;
}

/** The most the platform hands out per page, and the most ids one video lookup takes. */
const pageSize = 50;

/**
 * The platform keeps at most 5,000 videos in a playlist, which is 100 full pages. A playlist
 * that pages on beyond that is a misbehaving platform, and every further page would cost the
 * shared key's daily quota.
 */
export const maxPlaylistPages = 5000 / pageSize;

// The platform's video ids are short runs of these characters; anything else in an id would
// change the thumbnail and watch addresses built from it.
const videoIdPattern = /^[A-Za-z0-9_-]{1,64}$/;

interface PlaylistEntry {
  readonly id: string;
  readonly title: string;
}

/**
 * A small client of the video platform's public data API over our own HTTP client. It reads a
 * playlist page by page (each page's durations in one lookup) and leaves out the entries the
 * platform lists but cannot show: private and deleted videos are missing from the lookup.
 *
 * Every request carries the API key in its address, so no failure that leaves this class
 * mentions an address: the HTTP client's errors do, and are replaced.
 */
export class PlaylistClient {
  private readonly baseUrl: string;

  constructor(
    private readonly http: HttpClient,
    private readonly settings: PlaylistClientSettings = {
      baseUrl: config.youtubeApiBaseUrl,
      apiKey: config.youtubeApiKey,
    },
  ) {
    this.baseUrl = settings.baseUrl.replace(/\/+$/, '');
  }

  /** The playlist's watchable videos in playlist order, one batch per page of the playlist. */
  async *videos(playlistId: string): AsyncGenerator<readonly VideoItem[], void, undefined> {
    const seenTokens = new Set<string>();
    let pageToken: string | undefined;
    let pages = 0;
    do {
      // Nothing of a playlist that does not end is shown: its list would never be whole.
      if (pages === maxPlaylistPages) throw new VideoPlatformException(200, 'tooManyPages');
      pages += 1;
      const query: Record<string, string> = {
        part: 'snippet,contentDetails',
        playlistId,
        maxResults: String(pageSize),
      };
      if (pageToken !== undefined) query.pageToken = pageToken;
      const page = await this.call('playlistItems', query);
      const entries = readArray(page, 'items').map((item, index) =>
        readEntry(asObject(item, `items[${index}]`)),
      );
      const durations = await this.durations(entries);
      yield entries.flatMap((entry) =>
        durations.has(entry.id) ? [{ ...entry, duration: durations.get(entry.id) }] : [],
      );
      const next = readOptionalString(page, 'nextPageToken');
      pageToken = next === null || next === '' ? undefined : next;
      // A platform that hands out a token twice would have us page forever, paying each time.
      if (pageToken !== undefined && seenTokens.has(pageToken)) {
        throw new VideoPlatformException(200, 'repeatedPageToken');
      }
      if (pageToken !== undefined) seenTokens.add(pageToken);
    } while (pageToken !== undefined);
  }

  /** Aborts the requests in flight; the client cannot be used afterwards. */
  close(): void {
    this.http.close();
  }

  /** The length of each video the platform can show (undefined when it knows none). */
  private async durations(
    entries: readonly PlaylistEntry[],
  ): Promise<Map<string, number | undefined>> {
    const durations = new Map<string, number | undefined>();
    const ids = [...new Set(entries.map((entry) => entry.id))];
    // A page larger than asked for must not make a lookup larger than the platform takes.
    for (let start = 0; start < ids.length; start += pageSize) {
      const batch = ids.slice(start, start + pageSize);
      const answer = await this.call('videos', { part: 'contentDetails', id: batch.join(',') });
      for (const [index, item] of readArray(answer, 'items').entries()) {
        const video = asObject(item, `items[${index}]`);
        const details = readObject(video, 'contentDetails');
        const length = parseIsoDuration(readString(details, 'duration'));
        // "P0D" is what live and upcoming streams report.
        durations.set(readString(video, 'id'), length === 0 ? undefined : length);
      }
    }
    return durations;
  }

  private async call(endpoint: string, query: Record<string, string>): Promise<JsonObject> {
    const search = new URLSearchParams({ ...query, key: this.settings.apiKey });
    let response;
    try {
      response = await this.http.get(`${this.baseUrl}/${endpoint}?${search.toString()}`, {
        accept: 'application/json',
      });
    } catch (error) {
      throw withoutAddress(error, endpoint);
    }
    if (response.status !== 200) {
      throw new VideoPlatformException(response.status, errorReason(response.body));
    }
    return asObject(
      parseJson(decodeUtf8(response.body, `The ${endpoint} answer`)),
      `${endpoint} answer`,
    );
  }
}

function readEntry(item: JsonObject): PlaylistEntry {
  const snippet = readObject(item, 'snippet');
  const details = readMember(item, 'contentDetails');
  const id = isJsonObject(details)
    ? readString(details, 'videoId')
    : readString(readObject(snippet, 'resourceId'), 'videoId');
  if (!videoIdPattern.test(id)) throw new JsonTypeError(`"videoId": not a video id`);
  return { id, title: readString(snippet, 'title') };
}

/** The first reason of the platform's error body, if the body is one. */
function errorReason(body: Uint8Array): string | undefined {
  try {
    const error = readObject(asObject(parseJson(decodeUtf8(body))), 'error');
    const first = readArray(error, 'errors')[0];
    return isJsonObject(first) ? readString(first, 'reason') : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The same failure without the request's address (it holds the key) and without the original
 * as its cause (its message holds the address too). Socket failures stay socket failures.
 */
function withoutAddress(error: unknown, endpoint: string): Error {
  if (error instanceof ClientClosedException) {
    return new ClientClosedException(`The ${endpoint} request was aborted`);
  }
  if (isSocketFailure(error)) {
    return new SocketException(`The video platform could not be reached (${endpoint})`);
  }
  const kind = error instanceof Error ? error.name : typeof error;
  return new Error(`The ${endpoint} request failed (${kind})`);
}
