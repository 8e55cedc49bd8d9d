import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { playlists } from './content/videos';
import { type DemoServer, startDemoServer } from './server';

let server: DemoServer;

beforeAll(async () => {
  server = await startDemoServer({ port: 0 });
});

afterAll(async () => {
  await server.close();
});

interface PlaylistPage {
  nextPageToken?: string;
  items: { snippet: { title: string; resourceId: { videoId: string } } }[];
  pageInfo: { totalResults: number; resultsPerPage: number };
}

interface VideoList {
  items: { id: string; contentDetails: { duration: string } }[];
}

async function call(path: string, query: Record<string, string>) {
  const search = new URLSearchParams({ key: 'demo-key', ...query });
  const response = await fetch(`${server.url}/youtube/v3/${path}?${search.toString()}`);
  return { status: response.status, body: (await response.json()) as unknown };
}

/** Reads a playlist as a client would: page by page, then the durations in one call. */
async function readPlaylist(playlistId: string) {
  const videos: { id: string; title: string }[] = [];
  const pageSizes: number[] = [];
  let pageToken: string | undefined;
  do {
    const query: Record<string, string> = {
      part: 'snippet,contentDetails',
      playlistId,
      maxResults: '50',
    };
    if (pageToken !== undefined) query.pageToken = pageToken;
    const { status, body } = await call('playlistItems', query);
    expect(status).toBe(200);
    const page = body as PlaylistPage;
    pageSizes.push(page.items.length);
    videos.push(
      ...page.items.map((i) => ({ id: i.snippet.resourceId.videoId, title: i.snippet.title })),
    );
    pageToken = page.nextPageToken;
  } while (pageToken !== undefined);
  const { body } = await call('videos', {
    part: 'contentDetails',
    id: videos.map((v) => v.id).join(','),
  });
  const durations = new Map(
    (body as VideoList).items.map((v) => [v.id, v.contentDetails.duration]),
  );
  return { pageSizes, videos: videos.map((v) => ({ ...v, duration: durations.get(v.id) })) };
}

describe('video platform stand-in', () => {
  it('has playlist ids of 34 characters and 6 to 9 videos, besides the empty one', () => {
    for (const list of playlists) expect(list.id).toHaveLength(34);
    const filled = playlists.filter((list) => list.videos.length > 0);
    expect(filled).toHaveLength(4);
    for (const list of filled) {
      expect(list.videos.length).toBeGreaterThanOrEqual(6);
      expect(list.videos.length).toBeLessThanOrEqual(9);
    }
  });

  it('pages a playlist in fives and gives the durations', async () => {
    const { pageSizes, videos } = await readPlaylist('PLzolDemoSport00000000000000000001');

    expect(pageSizes).toEqual([5, 2]);
    expect(videos.map((v) => v.title)).toEqual(playlists[0]?.videos.map((v) => v.title));
    expect(videos.map((v) => v.duration)).toEqual(
      expect.arrayContaining(['PT12M59S', 'PT59S', 'PT1M1S']),
    );
  });

  it('leaves out the details of a video the platform has none for', async () => {
    const { videos } = await readPlaylist('PLzolDemoEducation0000000000000003');

    expect(videos).toHaveLength(8);
    expect(videos.filter((v) => v.duration === undefined).map((v) => v.title)).toEqual([
      'Livestream: Tag der offenen Tür',
    ]);
  });

  it('answers an empty playlist with no items and no next page', async () => {
    const { status, body } = await call('playlistItems', {
      part: 'snippet',
      playlistId: 'PLzolDemoEmpty00000000000000000005',
    });

    expect(status).toBe(200);
    expect(body).toMatchObject({ items: [], pageInfo: { totalResults: 0 } });
    expect(body).not.toHaveProperty('nextPageToken');
  });

  it.each([
    ['a wrong key', { key: 'wrong', playlistId: 'PLzolDemoSport00000000000000000001' }, 400],
    ['no key', { key: '', playlistId: 'PLzolDemoSport00000000000000000001' }, 403],
    ['an unknown playlist', { playlistId: 'PLzolDemoUnknown00000000000000009' }, 404],
    ['a bad page token', { playlistId: 'PLzolDemoSport00000000000000000001', pageToken: 'x' }, 400],
  ])('refuses %s with a platform-like error', async (_, query, status) => {
    const answer = await call('playlistItems', { part: 'snippet', ...query });

    expect(answer.status).toBe(status);
    const { error } = answer.body as { error: { code: unknown; message: unknown } };
    expect(error.code).toBe(status);
    expect(typeof error.message).toBe('string');
  });

  it('serves thumbnails and watch pages', async () => {
    const thumbnail = await fetch(`${server.url}/video-images/vi/zolSprt0001/mqdefault.jpg`);
    const png = Buffer.from(await thumbnail.arrayBuffer());
    const watch = await fetch(`${server.url}/video-watch/watch?v=zolSprt0002`);

    expect(thumbnail.headers.get('content-type')).toBe('image/png');
    expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
    expect(watch.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(await watch.text()).toContain('Aufwärmen in 59 Sekunden');
  });
});
