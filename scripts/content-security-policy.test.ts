/*
 * Checks the policy string that contentSecurityPolicy builds from a set of settings. One policy,
 * made from the demo settings with four addresses replaced, is split into a record of directives
 * and shared by the fixed checks. The table of tile templates builds a fresh policy per row,
 * because there the tile address is what varies.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './content-security-policy.ts';
import { demoSettings } from './deployment-settings.ts';

/**
 * Undoes the joining of the policy: "img-src 'self' data:; object-src 'none'" gives the key
 * img-src with "'self' data:" and object-src with "'none'".
 */
function directives(policy: string): Record<string, string> {
  return Object.fromEntries(
    policy.split('; ').map((directive) => {
      const [name = '', ...values] = directive.split(' ');
      return [name, values.join(' ')];
    }),
  );
}

describe('contentSecurityPolicy', () => {
  const policy = directives(
    contentSecurityPolicy({
      ...demoSettings,
      VITE_CONTENT_BASE_URL: 'https://content.example.org/zol/',
      VITE_MAP_TILE_URL_TEMPLATE: 'https://{s}.tile.example.net/{z}/{x}/{y}.png',
      VITE_VIDEO_THUMBNAIL_BASE_URL: 'https://i.video.example',
      VITE_YOUTUBE_API_BASE_URL: 'https://api.video.example/v3',
    }),
  );

  it('lets code come from the app alone, with no inline script', () => {
    expect(policy['default-src']).toBe("'none'");
    expect(policy['script-src']).toBe("'self'");
    expect(policy['worker-src']).toBe("'self'");
    expect(policy['object-src']).toBe("'none'");
  });

  it('names the origins of the settings, the tile host with all its subdomains', () => {
    // Paths are dropped, since sources are origins: /zol/ and /v3 do not appear. The comparison is
    // of the whole string, so order counts too.
    expect(policy['connect-src']).toBe(
      "'self' https://content.example.org https://api.video.example",
    );
    expect(policy['img-src']).toBe(
      "'self' data: blob: https://content.example.org https://i.video.example https://*.tile.example.net",
    );
    expect(policy['media-src']).toBe("'self' blob: https://content.example.org");
  });

  it.each([
    ['https://tiles.example.net:8443/{z}/{x}/{y}.png', ['https://tiles.example.net:8443']],
    ['https://example.org/{s}/{z}/{x}/{y}.png', ['https://example.org']],
    ['https://tiles.example.org/{z}/{x}/{y}.png?shard={s}', ['https://tiles.example.org']],
    ['http://{s}.tiles.localhost:4000/tiles/{z}/{x}/{y}.png', ['http://*.tiles.localhost:4000']],
    [
      'https://tile-{s}.example.org/{z}/{x}/{y}.png',
      ['https://tile-a.example.org', 'https://tile-b.example.org', 'https://tile-c.example.org'],
    ],
    [
      'https://maps.{s}.example.org/{z}/{x}/{y}.png',
      ['https://maps.a.example.org', 'https://maps.b.example.org', 'https://maps.c.example.org'],
    ],
  ])('lets the tiles of %s come from %j alone', (template, expected) => {
    const imageSources = directives(
      contentSecurityPolicy({ ...demoSettings, VITE_MAP_TILE_URL_TEMPLATE: template }),
    )['img-src']?.split(' ');
    const others = ["'self'", 'data:', 'blob:', 'http://localhost:4000'];
    expect(imageSources?.filter((source) => !others.includes(source))).toEqual(expected);
  });

  it('lets no base element change where relative addresses lead', () => {
    expect(policy['base-uri']).toBe("'none'");
  });
});
