/*
 * Checks what the service worker may keep of a tour: first which addresses count as tiles or
 * pictures, then the limits and the storing decision of each caching rule. The rules are exercised
 * as plain objects, with no worker running.
 */
import { describe, expect, it } from 'vitest';
import { demoSettings } from './deployment-settings.ts';
import { tileAddresses, tourOfflineCaching, tourPictureAddresses } from './web-app.ts';

describe("the service worker's offline copies for tours", () => {
  // Each refusal guards one part of the pattern. The query string and `tiles.png` test the end of
  // the address, `tile-example` needs the template's dots escaped, and the address hidden in a
  // query needs the anchor at the start.
  it.each([
    ['https://a.tile.example.org/15/17583/10980.png', true],
    ['https://c.tile.example.org/0/0/0.png', true],
    ['https://a.tile.example.org/15/17583/10980.png?x=1', false],
    ['https://a.tile.example.org/15/17583/tiles.png', false],
    ['https://a.tile-example.org/15/17583/10980.png', false],
    ['https://evil.example/?https://a.tile.example.org/15/1/1.png', false],
  ])('keep %s as a tile: %s', (url, kept) => {
    expect(tileAddresses('https://{s}.tile.example.org/{z}/{x}/{y}.png').test(url)).toBe(kept);
  });

  // The picture pattern is a prefix, so any file name below `tours/` or `stations/` matches,
  // including an encoded `a%20b.svg`.
  it.each([
    ['https://content.example.org/images/tours/runde.jpg', true],
    ['https://content.example.org/images/stations/a%20b.svg', true],
    ['https://content.example.org/images/news/lauf.jpg', false],
    ['https://content.example.org/api/tours?id[]=1', false],
    ['https://content-example.org/images/tours/runde.jpg', false],
  ])("keep %s as a tour's picture: %s", (url, kept) => {
    expect(tourPictureAddresses('https://content.example.org/').test(url)).toBe(kept);
  });

  it('bound both caches in entries and age, and keep whole answers the server lets be stored', async () => {
    for (const rule of tourOfflineCaching(demoSettings)) {
      expect(rule.handler).toBe('NetworkFirst');
      expect(rule.options?.expiration?.maxEntries).toBeGreaterThan(0);
      expect(rule.options?.expiration?.maxAgeSeconds).toBeGreaterThan(0);
      expect(rule.options?.cacheableResponse).toEqual({ statuses: [200] });
      const [plugin] = rule.options?.plugins ?? [];
      const kept = async (cacheControl: string) => {
        const response = new Response('', { headers: { 'cache-control': cacheControl } });
        const update = plugin?.cacheWillUpdate as
          ((options: { response: Response }) => Promise<Response | null>) | undefined;
        // Compares identity: the hook must hand back the very response it got. A missing hook
        // yields `undefined`, which fails the two cases expecting `true`.
        return (await update?.({ response })) === response;
      };
      expect(await kept('public, max-age=604800')).toBe(true);
      expect(await kept('no-cache')).toBe(true);
      expect(await kept('private, no-store')).toBe(false);
      // Directive names are case-insensitive, so this spelling must be refused too.
      expect(await kept('No-Store')).toBe(false);
    }
  });
});
