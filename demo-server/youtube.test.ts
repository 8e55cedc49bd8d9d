/*
 * Starts the demo server once for the whole file and checks its video endpoints over real HTTP.
 * `call` sends one API request with the demo key, and `readPlaylist` builds on it to follow page
 * tokens and then join durations to the entries by video id. The tests compare what comes back
 * with the playlists the server is built from, so titles and counts are not repeated by hand. The
 * tests read and change nothing, so they can share the one server in whatever order they run.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { playlists } from './content/videos';
import { type DemoServer, startDemoServer } from './server';

let server: DemoServer;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so the tests have to build their addresses
  // from `server.url`.
  server = await startDemoServer({ port: 0 });
});

afterAll(async () => {
  await server.close();
});

/**
 * The fields the tests read from a page. `nextPageToken` is optional because the last page has
 * none, which is what ends the loop in `readPlaylist`.
 */
interface PlaylistPage {
  nextPageToken?: string;
  items: { snippet: { title: string; resourceId: { videoId: string } } }[];
  pageInfo: { totalResults: number; resultsPerPage: number };
}

interface VideoList {
  items: { id: string; contentDetails: { duration: string } }[];
}

async function call(path: string, query: Record<string, string>) {
  // `query` is spread last, so a test can replace the demo key: `{ key: 'wrong' }` sends the wrong
  // one, `{ key: '' }` an empty one.
  const search = new URLSearchParams({ key: 'demo-key', ...query });
  const response = await fetch(`${server.url}/youtube/v3/${path}?${search.toString()}`);
  return { status: response.status, body: (await response.json()) as unknown };
}

/** Reads a playlist as a client would: page by page, then the durations in batches of 50. */
async function readPlaylist(playlistId: string, maxResults?: number) {
  const entries: { id: string; title: string }[] = [];
  const pageSizes: number[] = [];
  let pageToken: string | undefined;
  do {
    const query: Record<string, string> = { part: 'snippet,contentDetails', playlistId };
    // Left out when not given, so that the server's own default of five applies.
    if (maxResults !== undefined) query.maxResults = String(maxResults);
    if (pageToken !== undefined) query.pageToken = pageToken;
    const { status, body } = await call('playlistItems', query);
    expect(status).toBe(200);
    const page = body as PlaylistPage;
    pageSizes.push(page.items.length);
    entries.push(
      ...page.items.map((i) => ({ id: i.snippet.resourceId.videoId, title: i.snippet.title })),
    );
    pageToken = page.nextPageToken;
  } while (pageToken !== undefined);
  const durations = new Map<string, string>();
  for (let start = 0; start < entries.length; start += 50) {
    const ids = entries.slice(start, start + 50).map((v) => v.id);
    const { body } = await call('videos', { part: 'contentDetails', id: ids.join(',') });
    for (const video of (body as VideoList).items) {
      durations.set(video.id, video.contentDetails.duration);
    }
  }
  // A video the details request leaves out has no entry in the map and ends up with `duration:
  // undefined`. The tests use that to recognise private and deleted videos.
  return { pageSizes, videos: entries.map((v) => ({ ...v, duration: durations.get(v.id) })) };
}

const workout = 'PLzolDemoWorkout000000000000000004';

describe('video platform stand-in', () => {
  it('has playlist ids of 34 characters and a workout playlist of 60 videos', () => {
    for (const list of playlists) expect(list.id).toHaveLength(34);
    expect(playlists.find((list) => list.id === workout)?.videos).toHaveLength(60);
  });

  it('pages as "maxResults" asks, five to a page without it', async () => {
    const long = await readPlaylist(workout, 50);
    const short = await readPlaylist('PLzolDemoSport00000000000000000001');

    // 60 videos at 50 a page: the first page ends at 50 and has a token, the second holds the
    // remaining 10 and has none.
    expect(long.pageSizes).toEqual([50, 10]);
    expect(long.videos.map((v) => v.title)).toEqual(
      playlists.find((list) => list.id === workout)?.videos.map((v) => v.title),
    );
    expect(long.videos.slice(0, 3).map((v) => v.duration)).toEqual(['PT12M59S', 'PT59S', 'PT1M1S']);
    // Eight videos without "maxResults": five, then three.
    expect(short.pageSizes).toEqual([5, 3]);
  });

  it('keeps private and deleted videos in their playlists but gives no details for them', async () => {
    const sport = await readPlaylist('PLzolDemoSport00000000000000000001', 50);
    const health = await readPlaylist('PLzolDemoHealth0000000000000000002', 50);
    const education = await readPlaylist('PLzolDemoEducation0000000000000003', 50);

    expect(sport.videos[2]).toEqual({
      id: 'zolSprt0003',
      title: 'Private video',
      duration: undefined,
    });
    expect(health.videos.filter((v) => v.duration === undefined).map((v) => v.title)).toEqual([
      'Deleted video',
    ]);
    // A livestream is still an available video, so it gets details, with a duration of zero days.
    expect(education.videos.find((v) => v.title.startsWith('Livestream'))?.duration).toBe('P0D');
  });

  it('answers an empty playlist with no items and no next page', async () => {
    const { status, body } = await call('playlistItems', {
      part: 'snippet',
      playlistId: 'PLzolDemoEmpty00000000000000000005',
    });

    expect(status).toBe(200);
    expect(body).toMatchObject({ items: [], pageInfo: { totalResults: 0 } });
    // Checked separately, because `toMatchObject` ignores additional properties and would accept a
    // token.
    expect(body).not.toHaveProperty('nextPageToken');
  });

  it.each([
    ['a wrong key', { key: 'wrong', playlistId: 'PLzolDemoSport00000000000000000001' }, 400],
    ['no key', { key: '', playlistId: 'PLzolDemoSport00000000000000000001' }, 403],
    ['an unknown playlist', { playlistId: 'PLzolDemoUnknown00000000000000009' }, 404],
    ['a bad page token', { playlistId: 'PLzolDemoSport00000000000000000001', pageToken: 'x' }, 400],
  ])('refuses %s with a platform-like error', async (_, query, status) => {
    // `query` comes through `call` after the demo key, so the rows without a `key` are sent with
    // the valid one and get past the key check.
    const answer = await call('playlistItems', { part: 'snippet', ...query });

    expect(answer.status).toBe(status);
    const { error } = answer.body as { error: { code: unknown; message: unknown } };
    // The status has to be repeated inside the body, not only sent as the HTTP status.
    expect(error.code).toBe(status);
    expect(typeof error.message).toBe('string');
  });

  it('serves thumbnails and watch pages', async () => {
    const thumbnail = await fetch(`${server.url}/video-images/vi/zolSprt0001/mqdefault.jpg`);
    const png = Buffer.from(await thumbnail.arrayBuffer());
    const watch = await fetch(`${server.url}/video-watch/watch?v=zolSprt0002`);
    const unknown = await fetch(`${server.url}/video-images/vi/zolSprt0099/mqdefault.jpg`);
    const hidden = await fetch(`${server.url}/video-images/vi/zolSprt0003/mqdefault.jpg`);

    expect(thumbnail.headers.get('content-type')).toBe('image/png');
    // A PNG file starts with one non-ASCII byte followed by the letters "PNG", hence bytes 1 to 3;
    // the end index 4 is exclusive.
    expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
    expect(watch.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(await watch.text()).toContain('Aufwärmen in 59 Sekunden');
    // One id is unknown and the other belongs to the private video, and both are answered alike.
    expect([unknown.status, hidden.status]).toEqual([404, 404]);
  });
});
