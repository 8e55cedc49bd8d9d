/*
 * Checks the media side of the demo server: byte ranges, first in parseRange alone and then over
 * HTTP on an audio file, and the map tiles with their refusals. The HTTP tests share one server,
 * started before them on a free port.
 */
import { inflateSync } from 'node:zlib';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { parseRange } from './http';
import { type DemoServer, startDemoServer } from './server';

let server: DemoServer;

beforeAll(async () => {
  server = await startDemoServer({ port: 0 });
});

afterAll(async () => {
  await server.close();
});

describe('byte ranges', () => {
  it.each([
    ['bytes=0-9', { start: 0, end: 9 }],
    ['bytes=90-', { start: 90, end: 99 }],
    ['bytes=-10', { start: 90, end: 99 }],
    ['bytes=95-500', { start: 95, end: 99 }],
    ['bytes=100-', 'unsatisfiable'],
    ['bytes=5-2', 'unsatisfiable'],
    ['bytes=0-1,5-6', undefined],
    ['items=0-1', undefined],
  ])('reads %s of 100 bytes', (header, expected) => {
    // The size of 100 makes 99 the last valid position, so "bytes=100-" already lies outside.
    // Undefined stands for a header that is ignored.
    expect(parseRange(header, 100)).toEqual(expected);
  });

  it('answers a range of the audio with 206 so that players can seek', async () => {
    const url = `${server.url}/audios/podcasts/folge-3-laufen-im-winter.wav`;
    const whole = Buffer.from(await (await fetch(url)).arrayBuffer());

    const part = await fetch(url, { headers: { range: 'bytes=1000-1999' } });
    // Starts at the first position after the last byte, the smallest start that must be refused.
    const beyond = await fetch(url, { headers: { range: `bytes=${whole.length}-` } });

    expect(part.status).toBe(206);
    expect(part.headers.get('accept-ranges')).toBe('bytes');
    expect(part.headers.get('content-range')).toBe(`bytes 1000-1999/${whole.length}`);
    // Content-Range counts both ends, so 1000-1999 is 1000 bytes, which subarray writes as 1000 to
    // 2000.
    expect(Buffer.from(await part.arrayBuffer())).toEqual(whole.subarray(1000, 2000));
    expect(beyond.status).toBe(416);
  });
});

describe('map tiles', () => {
  it('draws a 256 by 256 PNG per tile, different for different tiles', async () => {
    const read = async (path: string) => {
      const response = await fetch(`${server.url}${path}`, {
        headers: { referer: 'http://localhost:5173/' },
      });
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('image/png');
      return Buffer.from(await response.arrayBuffer());
    };
    const a = await read('/tiles/15/17583/10980.png');
    const b = await read('/tiles/15/17584/10980.png');

    expect(a.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    // The 8-byte signature is followed by the IHDR chunk's length and type, 4 bytes each, which
    // puts the width at 16 and the height at 20.
    expect([a.readUInt32BE(16), a.readUInt32BE(20)]).toEqual([256, 256]);
    // IHDR takes 25 bytes (4 length, 4 type, 13 data, 4 checksum), so the next chunk begins at 8 +
    // 25 = 33.
    const idatLength = a.readUInt32BE(33);
    expect(a.subarray(37, 41).toString('ascii')).toBe('IDAT');
    // Each row is one filter byte plus 256 RGB pixels, 769 bytes; 256 rows make 196864.
    expect(inflateSync(a.subarray(41, 41 + idatLength))).toHaveLength((256 * 3 + 1) * 256);
    expect(a.equals(b)).toBe(false);
  });

  it('refuses a tile to a request without a referrer, as the free tile servers do', async () => {
    const response = await fetch(`${server.url}/tiles/15/17583/10980.png`);
    expect(response.status).toBe(403);
  });

  // Zoom 2 has columns 0 to 3, so column 4 is the first one outside; the other two have a zoom of
  // 23 and one that is no number.
  it.each(['/tiles/2/4/0.png', '/tiles/23/0/0.png', '/tiles/a/0/0.png'])(
    'answers %s, outside the pyramid, with 404',
    async (path) => {
      expect((await fetch(`${server.url}${path}`)).status).toBe(404);
    },
  );
});
