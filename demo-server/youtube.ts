/*
 * Builds the answers of a small video platform from the demo content: playlist pages, video
 * details and a watch page. `playlistItems` and `videos` run the same checks first, the key and
 * then `part`, and return the first error they meet; after that they assemble the blocks that
 * `part` asked for. A client pages through a playlist with tokens that carry the offset, then asks
 * `videos` for the details of the ids it found. Nothing is remembered between requests, and the
 * functions return plain data for the caller to send.
 */
import { type DemoPlaylist, type DemoVideo, channel, findVideo, playlists } from './content/videos';

export const demoApiKey = 'demo-key';

/** The platform's page size without "maxResults", and the most it hands out per page. */
const defaultPageSize = 5;
/**
 * A larger "maxResults" is refused, not cut down: 50 passes, 51 is answered with 400.
 */
const maxPageSize = 50;

export interface YoutubeAnswer {
  status: number;
  body: unknown;
}

/**
 * Builds an error whose message appears both at the top and in the `errors` entry. `extra` is
 * merged into that entry, for instance to name the parameter at fault. A status outside the table
 * is labelled 'UNKNOWN'.
 */
function error(
  status: number,
  message: string,
  reason: string,
  extra: Record<string, unknown> = {},
): YoutubeAnswer {
  const statusNames: Record<number, string> = {
    400: 'INVALID_ARGUMENT',
    403: 'PERMISSION_DENIED',
    404: 'NOT_FOUND',
  };
  return {
    status,
    body: {
      error: {
        code: status,
        message,
        errors: [{ message, domain: 'youtube.parameter', reason, ...extra }],
        status: statusNames[status] ?? 'UNKNOWN',
      },
    },
  };
}

/** What the platform answers once the project's daily quota is used up. */
export const quotaExceeded: YoutubeAnswer = {
  status: 403,
  body: {
    error: {
      code: 403,
      message:
        'The request cannot be completed because you have exceeded your <a href="/youtube/v3/getting-started#quota">quota</a>.',
      errors: [
        {
          message:
            'The request cannot be completed because you have exceeded your <a href="/youtube/v3/getting-started#quota">quota</a>.',
          domain: 'youtube.quota',
          reason: 'quotaExceeded',
        },
      ],
    },
  },
};

/** The answer for a playlist id the platform does not know. */
export const playlistNotFound: YoutubeAnswer = error(
  404,
  "The playlist identified with the request's <code>playlistId</code> parameter cannot be found.",
  'playlistNotFound',
  { location: 'playlistId', locationType: 'parameter' },
);

/**
 * Returns the error to answer with, or undefined when the key is right, so callers must return
 * early on a defined result. A missing and an empty key count as the same case (403), a different
 * key as another (400).
 */
function checkKey(query: URLSearchParams): YoutubeAnswer | undefined {
  const key = query.get('key');
  if (key === null || key === '') {
    return error(
      403,
      "Method doesn't allow unregistered callers (callers without established identity). Please use API Key or other form of API consumer identity to call this API.",
      'forbidden',
    );
  }
  if (key !== demoApiKey) {
    // Written out in full because this answer has another `domain` and a `details` list, which
    // `error` does not produce at that level.
    return {
      status: 400,
      body: {
        error: {
          code: 400,
          message: 'API key not valid. Please pass a valid API key.',
          errors: [
            {
              message: 'API key not valid. Please pass a valid API key.',
              domain: 'global',
              reason: 'badRequest',
            },
          ],
          status: 'INVALID_ARGUMENT',
          details: [
            {
              '@type': 'type.googleapis.com/google.rpc.ErrorInfo',
              reason: 'API_KEY_INVALID',
              domain: 'googleapis.com',
              metadata: { service: 'youtube.googleapis.com' },
            },
          ],
        },
      },
    };
  }
  return undefined;
}

/**
 * Splits "snippet, contentDetails" into a set of two trimmed names. Without a usable `part` it
 * returns a finished error answer instead, so callers have to test for `Set` before using the
 * result. Names nobody handles stay in the set and have no effect.
 */
function parts(query: URLSearchParams): Set<string> | YoutubeAnswer {
  const part = query.get('part');
  if (part === null || part.trim() === '') {
    return error(400, 'Required parameter: part', 'required', {
      location: 'part',
      locationType: 'parameter',
    });
  }
  return new Set(part.split(',').map((p) => p.trim()));
}

function etag(...parts: (string | number)[]): string {
  return Buffer.from(parts.join(':')).toString('base64url').slice(0, 27);
}

/**
 * The token holds the offset itself, so no paging state has to be kept: offset 5 becomes "PT:5",
 * in base64url "UFQ6NQ", and with the prefix "EAAaUFQ6NQ".
 */
function encodeToken(offset: number): string {
  return `EAAa${Buffer.from(`PT:${offset}`).toString('base64url')}`;
}

/**
 * Reverses `encodeToken` and gives undefined for text without the prefix or with anything but
 * digits after "PT:". Offset 0 is a valid result, so callers must compare with undefined and not
 * test for a falsy value.
 */
function decodeToken(token: string): number | undefined {
  if (!token.startsWith('EAAa')) return undefined;
  const match = /^PT:(\d+)$/.exec(Buffer.from(token.slice(4), 'base64url').toString('utf8'));
  return match === null ? undefined : Number(match[1]);
}

/**
 * The path is appended directly, so `baseUrl` has to end with a slash.
 */
function thumbnails(baseUrl: string, id: string) {
  const at = (name: string, width: number, height: number) => ({
    url: `${baseUrl}video-images/vi/${id}/${name}.jpg`,
    width,
    height,
  });
  return {
    default: at('default', 120, 90),
    medium: at('mqdefault', 320, 180),
    high: at('hqdefault', 480, 360),
  };
}

/**
 * Builds one playlist entry. `kind`, `etag` and `id` are there whatever was asked for; the other
 * blocks depend on `wanted`. `position` counts from the start of the playlist, not of the page.
 */
function playlistItem(
  list: DemoPlaylist,
  video: DemoVideo,
  position: number,
  wanted: Set<string>,
  baseUrl: string,
) {
  const item: Record<string, unknown> = {
    kind: 'youtube#playlistItem',
    etag: etag(list.id, video.id),
    id: Buffer.from(`${list.id}.${video.id}`).toString('base64url'),
  };
  const shown = video.unavailable === undefined;
  if (wanted.has('snippet')) {
    item.snippet = {
      publishedAt: video.publishedAt,
      channelId: channel.id,
      title: video.title,
      description: video.description,
      // Entries the platform cannot show keep their place but lose pictures and owner.
      thumbnails: shown ? thumbnails(baseUrl, video.id) : {},
      channelTitle: channel.title,
      playlistId: list.id,
      position,
      resourceId: { kind: 'youtube#video', videoId: video.id },
      ...(shown ? { videoOwnerChannelTitle: channel.title, videoOwnerChannelId: channel.id } : {}),
    };
  }
  if (wanted.has('contentDetails')) {
    // An unavailable video still gives its id here but no publishing date.
    item.contentDetails = shown
      ? { videoId: video.id, videoPublishedAt: video.publishedAt }
      : { videoId: video.id };
  }
  if (wanted.has('status')) {
    const privacyStatus = { private: 'private', deleted: 'privacyStatusUnspecified' };
    item.status = {
      privacyStatus: video.unavailable === undefined ? 'public' : privacyStatus[video.unavailable],
    };
  }
  return item;
}

/** GET playlistItems: a playlist's videos in playlist order, page by page. */
export function playlistItems(query: URLSearchParams, baseUrl: string): YoutubeAnswer {
  // The order decides which error wins: a wrong key together with an unknown playlist gives 400
  // for the key, not 404.
  const keyError = checkKey(query);
  if (keyError !== undefined) return keyError;
  const wanted = parts(query);
  if (!(wanted instanceof Set)) return wanted;
  const playlistId = query.get('playlistId');
  if (playlistId === null || playlistId === '') {
    return error(
      400,
      'No filter selected. Expected one of: playlistId, id',
      'missingRequiredParameter',
    );
  }
  const list = playlists.find((candidate) => candidate.id === playlistId);
  if (list === undefined) return playlistNotFound;
  const maxResultsText = query.get('maxResults');
  // Text that is no number becomes NaN and fails the integer check below, as "2.5" does.
  const maxResults = maxResultsText === null ? defaultPageSize : Number(maxResultsText);
  if (!Number.isInteger(maxResults) || maxResults < 0 || maxResults > maxPageSize) {
    return error(400, "Invalid value for parameter 'maxResults'.", 'invalidParameter');
  }
  const token = query.get('pageToken');
  // An empty token counts as none and starts at the first video.
  const offset = token === null || token === '' ? 0 : decodeToken(token);
  if (offset === undefined) {
    return error(400, 'The request specifies an invalid page token.', 'invalidPageToken');
  }
  // A "maxResults" of 0 is accepted but gives pages of one. With a size of 0 the next token would
  // point at the same offset again, and a client following it would never finish.
  const size = Math.max(1, maxResults);
  const page = list.videos.slice(offset, offset + size);
  const body: Record<string, unknown> = {
    kind: 'youtube#playlistItemListResponse',
    etag: etag(list.id, offset, size),
  };
  // With 60 videos and a size of 50, offset 0 gives a token for 50, and offset 50 gives none as
  // 100 is past the end. The strict comparison also avoids a token for an empty page when the list
  // ends exactly with this one.
  if (offset + size < list.videos.length) body.nextPageToken = encodeToken(offset + size);
  // Limited to 0 for offsets smaller than a page: offset 3 with size 5 leads back to 0, not to -2.
  if (offset > 0) body.prevPageToken = encodeToken(Math.max(0, offset - size));
  body.items = page.map((video, index) =>
    playlistItem(list, video, offset + index, wanted, baseUrl),
  );
  // The total counts the whole playlist, unavailable videos included. `resultsPerPage` is the page
  // size in use, so a last page can hold fewer items.
  body.pageInfo = { totalResults: list.videos.length, resultsPerPage: size };
  return { status: 200, body };
}

/** GET videos: details of the given videos; unknown, private and deleted ones are left out. */
export function videos(query: URLSearchParams, baseUrl: string): YoutubeAnswer {
  const keyError = checkKey(query);
  if (keyError !== undefined) return keyError;
  const wanted = parts(query);
  if (!(wanted instanceof Set)) return wanted;
  // Blank entries are dropped, so "a,,b" asks for two videos. A missing `id` leaves an empty list
  // and is answered with 200 and no items.
  const ids = (query.get('id') ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
  // Repeated ids are not merged, so they count towards the limit.
  if (ids.length > 50) {
    return error(400, 'The request specifies too many video ids.', 'invalidParameter');
  }
  // Returning an empty array drops the id from the result. Clients learn that a video is
  // unavailable from its absence, not from an error; the rest keep the order of the request.
  const items = ids.flatMap((id) => {
    const video = findVideo(id);
    if (video === undefined || video.unavailable !== undefined) return [];
    const item: Record<string, unknown> = { kind: 'youtube#video', etag: etag('video', id), id };
    if (wanted.has('snippet')) {
      item.snippet = {
        publishedAt: video.publishedAt,
        channelId: channel.id,
        title: video.title,
        description: video.description,
        thumbnails: thumbnails(baseUrl, id),
        channelTitle: channel.title,
        categoryId: '17',
        liveBroadcastContent: video.liveBroadcastContent ?? 'none',
      };
    }
    if (wanted.has('contentDetails')) {
      item.contentDetails = {
        duration: video.duration,
        dimension: '2d',
        definition: 'hd',
        caption: 'false',
        licensedContent: false,
        contentRating: {},
        projection: 'rectangular',
      };
    }
    return [item];
  });
  return {
    status: 200,
    body: {
      kind: 'youtube#videoListResponse',
      etag: etag('videos', ids.join(',')),
      items,
      pageInfo: { totalResults: items.length, resultsPerPage: items.length },
    },
  };
}

/** Whether the thumbnail host has pictures for this video. */
export function hasThumbnail(videoId: string): boolean {
  // The same condition as in `videos`, so a video without details has no picture either.
  const video = findVideo(videoId);
  return video !== undefined && video.unavailable === undefined;
}

/**
 * The status depends on whether the id is found. An unknown one gives 404, but still with a
 * readable page.
 */
export function watchPage(videoId: string): { status: number; html: string } {
  const video = findVideo(videoId);
  const title = video?.title ?? 'Video nicht verfügbar';
  const text =
    video === undefined
      ? 'Dieses Video ist nicht verfügbar.'
      : `Hier läuft das Video „${video.title}“ des ZOL der TAVR Kestrow.`;
  // Title and text are escaped here, where they enter the markup. `text` contains the raw title
  // until then; escaping it earlier as well would show entities such as "&amp;" to the reader.
  const html = `<!doctype html>
<html lang="de">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title></head>
<body style="font-family: sans-serif; margin: 2rem;">
<h1>${escapeHtml(title)}</h1>
<p>${escapeHtml(text)}</p>
</body>
</html>
`;
  return { status: video === undefined ? 404 : 200, html };
}

/**
 * The ampersand has to go first: replaced later, it would also hit the "&" of the entities just
 * written and turn "&lt;" into "&amp;lt;".
 */
function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}
