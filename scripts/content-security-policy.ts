import type { Plugin } from 'vite';
import type { Settings } from './deployment-settings.ts';

/** The scheme and host (with port) of an address; for a tile template, all its subdomains. */
function sourceOf(address: string): string {
  // The tile template's "{s}" stands for the subdomains a, b and c: a wildcard covers them.
  const url = new URL(address.replace(/\{s\}/g, 'a').replace(/\{[xyz]\}/g, '0'));
  if (!address.includes('{s}')) return url.origin;
  const host = url.host.split('.').slice(1).join('.');
  return `${url.protocol}//*.${host}`;
}

/**
 * The policy of the built web app: code only from the app itself, data only from the content
 * server and the video platform's API, pictures from the app, the content server, the
 * thumbnail host and the tile host, sound from the app and the content server. Nothing else
 * loads, and no inline script runs.
 */
export function contentSecurityPolicy(settings: Settings): string {
  const content = sourceOf(settings.VITE_CONTENT_BASE_URL);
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
      sourceOf(settings.VITE_VIDEO_THUMBNAIL_BASE_URL),
      sourceOf(settings.VITE_MAP_TILE_URL_TEMPLATE),
    ),
    'font-src': "'self'",
    'connect-src': sources("'self'", content, sourceOf(settings.VITE_YOUTUBE_API_BASE_URL)),
    // blob: for episodes kept on the device, played from their bodies.
    'media-src': sources("'self'", 'blob:', content),
    'worker-src': "'self'",
    'manifest-src': "'self'",
    'object-src': "'none'",
    'base-uri': "'self'",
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
