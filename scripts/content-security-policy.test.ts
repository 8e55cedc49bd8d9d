import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './content-security-policy.ts';
import { demoSettings } from './deployment-settings.ts';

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
    expect(policy['connect-src']).toBe(
      "'self' https://content.example.org https://api.video.example",
    );
    expect(policy['img-src']).toBe(
      "'self' data: blob: https://content.example.org https://i.video.example https://*.tile.example.net",
    );
    expect(policy['media-src']).toBe("'self' blob: https://content.example.org");
  });

  it('takes a tile host without subdomains as it is', () => {
    const single = directives(
      contentSecurityPolicy({
        ...demoSettings,
        VITE_MAP_TILE_URL_TEMPLATE: 'https://tiles.example.net:8443/{z}/{x}/{y}.png',
      }),
    );
    expect(single['img-src']).toContain(' https://tiles.example.net:8443');
  });
});
