/*
 * Runs PlaylistClient on a real HttpClient whose fetch is replaced by a function, so requests are
 * built and answers parsed without a network. A small in-memory platform serves playlist pages and
 * length lookups and records the URLs, from which the tests read the order and number of requests.
 * A test can override single answers to bring in error statuses, broken bodies or endless paging.
 * Results are gathered by draining the client's async iteration, and failures are turned into
 * values that can be inspected.
 */
import { describe, expect, it } from 'vitest';
import { MalformedUtf8Error } from '../content-access/ContentClient';
import { JsonFormatError } from '../content-access/json/parseJson';
import { JsonTypeError } from '../content-access/json/read';
import { ClientClosedException, HttpClient, SocketException } from '../platform/http/HttpClient';
import { PlaylistClient, VideoPlatformException } from './PlaylistClient';
import type { VideoItem } from './VideoItem';

/**
 * The failure tests search error texts for this key and for the host in `base`. The host is
 * written out again in their patterns, so a change here has to be made there too, or those checks
 * would pass without testing anything.
 */
const key = 'secret-key-123';
const base = 'https://api.test/v3';

interface Video {
  id: string;
  title: string;
  /** Absent: the platform lists the entry but has no details (private or deleted). */
  duration?: string;
}

/**
 * Ids are padded to 11 characters, the length of a YouTube video id. Lengths differ by position,
 * so a mixed-up lookup shows: index 11 gets PT12M, 720 seconds.
 */
const videosOf = (count: number): Video[] =>
  Array.from({ length: count }, (_, index) => ({
    id: `vid${String(index).padStart(8, '0')}`,
    title: `Video ${index + 1}`,
    duration: `PT${index + 1}M`,
  }));

/** The platform's two calls over `videos`, pages as `maxResults` asks; every URL is recorded. */
function platform(videos: Video[], override?: (url: URL) => Response | undefined) {
  const urls: URL[] = [];
  const json = (body: unknown) => new Response(JSON.stringify(body), { status: 200 });
  const fetchImpl: typeof fetch = (input) => {
    const url = new URL(input instanceof Request ? input.url : input);
    // Recorded before the override is asked, so overridden answers count as requests too.
    urls.push(url);
    const answer = override?.(url);
    if (answer) return Promise.resolve(answer);
    const query = url.searchParams;
    if (url.pathname.endsWith('/playlistItems')) {
      const size = Number(query.get('maxResults') ?? '5');
      // The token is the offset behind a letter: "T50" starts at index 50, and no token starts at
      // 0.
      const offset = Number(query.get('pageToken')?.slice(1) ?? '0');
      // The last page carries no token, which ends the paging: with 120 videos in pages of 50,
      // offset 100 is the last, since 150 is past the end.
      const next = offset + size < videos.length ? { nextPageToken: `T${offset + size}` } : {};
      return Promise.resolve(
        json({
          kind: 'youtube#playlistItemListResponse',
          ...next,
          items: videos.slice(offset, offset + size).map((video) => ({
            snippet: { title: video.title, resourceId: { videoId: video.id } },
            contentDetails: { videoId: video.id },
          })),
        }),
      );
    }
    // Any path other than the playlist one is answered as a length lookup.
    const ids = (query.get('id') ?? '').split(',');
    return Promise.resolve(
      json({
        items: ids.flatMap((id) => {
          // An id that is unknown or has no duration is left out of the answer instead of causing
          // an error, so the client has to match lengths by id and not by position.
          const video = videos.find((v) => v.id === id);
          return video?.duration === undefined
            ? []
            : [{ id, contentDetails: { duration: video.duration } }];
        }),
      }),
    );
  };
  const client = new PlaylistClient(new HttpClient(fetchImpl), { baseUrl: base, apiKey: key });
  return { client, urls };
}

/**
 * Drains all pages into one list. A failure on a later page rejects the whole call, and the items
 * read before it are lost.
 */
async function readAll(client: PlaylistClient, playlistId = 'PL1'): Promise<VideoItem[]> {
  const items: VideoItem[] = [];
  for await (const page of client.videos(playlistId)) items.push(...page);
  return items;
}

/**
 * Turns a rejection into a returned error. A promise that fulfils becomes undefined and throws
 * below, so a test cannot pass when the expected failure never comes.
 */
async function failureOf(promise: Promise<unknown>): Promise<Error> {
  const error: unknown = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  if (!(error instanceof Error)) throw new Error('expected a failure');
  return error;
}

/**
 * The reason sits in the first entry of the inner `errors` list; the tests expect it as the
 * exception's `reason`.
 */
const errorBody = (code: number, reason: string) =>
  JSON.stringify({
    error: { code, message: `refused: ${reason}`, errors: [{ message: 'x', domain: 'y', reason }] },
  });

describe('PlaylistClient', () => {
  it('reads 120 videos in order over three pages and three lookups, with the key on each', async () => {
    const { client, urls } = platform(videosOf(120));
    const items = await readAll(client);

    expect(items.map((item) => item.title)).toEqual(videosOf(120).map((v) => v.title));
    expect(items[11]).toEqual({ id: 'vid00000011', title: 'Video 12', duration: 720 });
    // Pages and lookups alternate: a page's lengths are fetched before the next page is requested.
    expect(urls.map((url) => url.pathname)).toEqual([
      '/v3/playlistItems',
      '/v3/videos',
      '/v3/playlistItems',
      '/v3/videos',
      '/v3/playlistItems',
      '/v3/videos',
    ]);
    const [first, lookup, second] = urls.map((url) => Object.fromEntries(url.searchParams));
    expect(first).toEqual({
      part: 'snippet,contentDetails',
      playlistId: 'PL1',
      maxResults: '50',
      key,
    });
    expect(second).toMatchObject({ pageToken: 'T50', key });
    expect(lookup).toMatchObject({ part: 'contentDetails', key });
    expect(lookup?.id?.split(',')).toHaveLength(50);
  });

  it('makes one request for an empty playlist', async () => {
    const { client, urls } = platform([]);
    expect(await readAll(client)).toEqual([]);
    // With no ids to look up, the second call is not made.
    expect(urls).toHaveLength(1);
  });

  it('leaves out what the platform cannot show, and keeps unknown lengths unknown', async () => {
    const { client } = platform([
      { id: 'aaaaaaaaaaa', title: 'Shown', duration: 'PT61S' },
      { id: 'bbbbbbbbbbb', title: 'Private video' },
      { id: 'ccccccccccc', title: 'Live', duration: 'P0D' },
      { id: 'ddddddddddd', title: 'Deleted video' },
      { id: 'eeeeeeeeeee', title: 'Odd length', duration: 'PT1H2M3' },
      { id: 'aaaaaaaaaaa', title: 'Shown', duration: 'PT61S' },
    ]);
    // Entries without details are dropped, while those whose length is zero (P0D) or malformed
    // (PT1H2M3, a number without its unit) stay with an undefined duration. A video listed twice
    // stays twice, in its places.
    expect(await readAll(client)).toEqual([
      { id: 'aaaaaaaaaaa', title: 'Shown', duration: 61 },
      { id: 'ccccccccccc', title: 'Live', duration: undefined },
      { id: 'eeeeeeeeeee', title: 'Odd length', duration: undefined },
      { id: 'aaaaaaaaaaa', title: 'Shown', duration: 61 },
    ]);
  });

  // The last row lets the page succeed and the lookup fail: that fails the reading as a whole and
  // does not merely leave lengths unknown.
  it.each([
    [404, 'playlistNotFound', 'playlistItems'],
    [403, 'quotaExceeded', 'playlistItems'],
    [403, 'quotaExceeded', 'videos'],
  ])(
    'fails on %d %s from %s, naming neither the key nor the address',
    async (status, reason, path) => {
      const { client } = platform(videosOf(3), (url) =>
        url.pathname.endsWith(path)
          ? new Response(errorBody(status, reason), { status })
          : undefined,
      );
      const error = await failureOf(readAll(client));
      expect(error).toBeInstanceOf(VideoPlatformException);
      expect(error).toMatchObject({ status, reason });
      expect(error.message).not.toMatch(new RegExp(`${key}|api\\.test`));
    },
  );

  it('fails on a dropped connection as a socket failure that carries no address', async () => {
    const client = new PlaylistClient(
      new HttpClient(() => Promise.reject(new TypeError('Failed to fetch'))),
      { baseUrl: base, apiKey: key },
    );
    const error = await failureOf(readAll(client));
    expect(error).toBeInstanceOf(SocketException);
    // The original error must not be attached as the cause, since its text could carry the
    // address.
    expect(error.cause).toBeUndefined();
    expect(`${error.message} ${error.stack ?? ''}`).not.toMatch(new RegExp(`${key}|api\\.test`));
  });

  // Each body is sent with status 200, so the failure has to come from decoding or reading it. In
  // the last row 0xe4 opens a three-byte sequence that 0x7d cannot continue.
  it.each([
    ['a body that is not JSON', '<html>oops</html>', JsonFormatError],
    ['an item without a title', '{"items":[{"contentDetails":{"videoId":"abc"}}]}', JsonTypeError],
    ['an id that is no video id', itemsBody('../../x'), JsonTypeError],
    ['a list that is no array', '{"items":{}}', JsonTypeError],
    ['bytes that are not UTF-8', new Uint8Array([0x7b, 0xe4, 0x7d]), MalformedUtf8Error],
  ])('fails on %s', async (_name, body, kind) => {
    const { client } = platform([], () => new Response(body, { status: 200 }));
    expect(await failureOf(readAll(client))).toBeInstanceOf(kind);
  });

  it('stops when the platform hands out a page token twice', async () => {
    const { client, urls } = platform([], (url) =>
      url.pathname.endsWith('/playlistItems')
        ? new Response('{"nextPageToken":"again","items":[]}', { status: 200 })
        : undefined,
    );
    expect(await failureOf(readAll(client))).toBeInstanceOf(VideoPlatformException);
    // The second page repeats the token that led to it, so no third request follows. Both pages
    // are empty, hence no lookups either.
    expect(urls).toHaveLength(2);
  });

  it("gives up on a playlist that pages past the platform's 5,000 videos, without reading on", async () => {
    let pages = 0;
    const { client, urls } = platform(videosOf(1), (url) => {
      if (!url.pathname.endsWith('/playlistItems')) return undefined;
      pages += 1;
      // A platform that hands out a fresh token on every page, and gives up only much later.
      if (pages > 1000) return new Response(errorBody(500, 'backendError'), { status: 500 });
      // The same known video on every page keeps the lookups succeeding, so only the page limit
      // can end the reading.
      const item = { snippet: { title: 'x' }, contentDetails: { videoId: 'vid00000000' } };
      return new Response(JSON.stringify({ nextPageToken: `N${pages}`, items: [item] }));
    });
    const error = await failureOf(readAll(client));
    expect(error).toMatchObject({ reason: 'tooManyPages' });
    // 100 pages of 50 make the 5,000 videos. The reason checked above tells this limit apart from
    // the server error after page 1000, which only keeps the test finite.
    expect(urls.filter((url) => url.pathname.endsWith('/playlistItems'))).toHaveLength(100);
  });

  it('looks up lengths 50 ids at a time when a page brings more', async () => {
    const many = videosOf(120);
    // Ignores `maxResults` and sends all 120 items on one page without a token.
    const { client, urls } = platform(many, (url) =>
      url.pathname.endsWith('/playlistItems')
        ? new Response(
            JSON.stringify({
              items: many.map((video) => ({
                snippet: { title: video.title },
                contentDetails: { videoId: video.id },
              })),
            }),
          )
        : undefined,
    );
    const items = await readAll(client);
    // Lengths from all three lookups must reach their own items: index 119 gets 7,200 seconds.
    expect(items.map((item) => item.duration)).toEqual(many.map((_, index) => (index + 1) * 60));
    const lookups = urls.filter((url) => url.pathname.endsWith('/videos'));
    expect(lookups.map((url) => url.searchParams.get('id')?.split(',').length)).toEqual([
      50, 50, 20,
    ]);
  });

  it('aborts the request in flight when closed', async () => {
    let aborted = false;
    const client = new PlaylistClient(
      new HttpClient(
        (_url, init) =>
          new Promise((_resolve, reject) => {
            // This request settles only through its abort signal, so the reading would hang if
            // closing did not abort it.
            init?.signal?.addEventListener('abort', () => {
              aborted = true;
              reject(new DOMException('aborted', 'AbortError'));
            });
          }),
      ),
      { baseUrl: base, apiKey: key },
    );
    const reading = failureOf(readAll(client));
    // Gives the reading a turn to start its request; the listener has to be in place before the
    // close, or `aborted` would stay false.
    await Promise.resolve();
    client.close();
    expect(await reading).toBeInstanceOf(ClientClosedException);
    expect(aborted).toBe(true);
  });
});

/**
 * A page whose single item has a valid title, so only the video id can be at fault. As a function
 * declaration it is hoisted, which lets the table above call it.
 */
function itemsBody(videoId: string): string {
  return JSON.stringify({ items: [{ snippet: { title: 't' }, contentDetails: { videoId } }] });
}
