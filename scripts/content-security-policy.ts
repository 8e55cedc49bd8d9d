import type { Plugin } from 'vite';
import type { Settings } from './deployment-settings.ts';

// The subdomains the map puts in for the tile template's "{s}".
const tileSubdomains = ['a', 'b', 'c'];

/** The scheme and host (with port) of an address. */
function originOf(address: string): string {
  return new URL(address.replace(/\{[xyz]\}/g, '0')).origin;
}

/**
 * The sources of the tile template's requests, as narrow as the template allows: with "{s}" as
 * the first label of the host, a wildcard of that one level ("{s}.tile.example.org" gives
 * "*.tile.example.org", never the parent domain); with "{s}" elsewhere in the host, the origin of
 * each subdomain; with "{s}" only in the path, or none, the exact origin.
 */
function tileSources(template: string): string[] {
  const host = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)/i.exec(template)?.[1] ?? '';
  if (host.startsWith('{s}.')) {
    const url = new URL(template.replace('{s}', 'a').replace(/\{[sxyz]\}/g, '0'));
    return [`${url.protocol}//*.${url.host.slice('a.'.length)}`];
  }
  if (host.includes('{s}')) {
    return tileSubdomains.map((subdomain) => originOf(template.replace(/\{s\}/g, subdomain)));
  }
  return [originOf(template.replace(/\{s\}/g, 'a'))];
}

/**
 * The policy of the built web app: code only from the app itself, data only from the content
 * server and the video platform's API, pictures from the app, the content server, the
 * thumbnail host and the tile host, sound from the app and the content server. Nothing else
 * loads, and no inline script runs.
 */
export function contentSecurityPolicy(settings: Settings): string {
  const content = originOf(settings.VITE_CONTENT_BASE_URL);
  const sources = (...list: string[]) => [...new Set(list)].join(' ');
  const directives = {
    'default-src': "'none'",
    'script-src': "'self'",
    // The one exception: the toolkit's components put their styles into <style> elements at
    // run time (and set style attributes), which a policy without 'unsafe-inline' blocks.
    'style-src': "'self' 'unsafe-inline'",
    // data: for the small pictures the build inlines (the message illustration, toolkit icons);
    // blob: for the covers of episodes kept on the device.
    'img-src': sources(
      "'self'",
      'data:',
      'blob:',
      content,
      originOf(settings.VITE_VIDEO_THUMBNAIL_BASE_URL),
      ...tileSources(settings.VITE_MAP_TILE_URL_TEMPLATE),
    ),
    'font-src': "'self'",
    'connect-src': sources("'self'", content, originOf(settings.VITE_YOUTUBE_API_BASE_URL)),
    // blob: for episodes kept on the device, played from their bodies.
    'media-src': sources("'self'", 'blob:', content),
    'worker-src': "'self'",
    'manifest-src': "'self'",
    'object-src': "'none'",
    // No base element is used, so none may change where relative addresses lead.
    'base-uri': "'none'",
    'form-action': "'none'",
  };
  return Object.entries(directives)
    .map(([name, value]) => `${name} ${value}`)
    .join('; ');
}

const charset = '<meta charset="UTF-8" />';

/**
 * Writes the policy into the built index.html right after the character set, before anything
 * that loads (a policy in a meta element covers only what follows it).
 */
export function contentSecurityPolicyPlugin(settings: () => Settings): Plugin {
  return {
    name: 'zol-content-security-policy',
    apply: 'build',
    transformIndexHtml: (html) => {
      if (!html.includes(charset))
        throw new Error(`index.html must start its head with ${charset}`);
      const policy = contentSecurityPolicy(settings()).replace(/'/g, '&#39;');
      return html.replace(
        charset,
        `${charset}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
      );
    },
  };
}
