// Serves a built app from a folder, as any static web server would: files as they are, and
// index.html for paths that are no file (the app has one page). Only the hashed files under
// assets/ may be cached for good; the page, the service worker and the manifest are asked for
// anew, so that a new version is found. No other site may show the app in a frame: a policy in
// the page cannot forbid that, only this header can.
//
// With a second folder, requests carrying the cookie "zol-build=second" are served from it: the
// end-to-end tests deploy a new version for one browser without disturbing the others.
import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const [folder = 'dist', portText = '4173', secondFolder] = process.argv.slice(2);
const roots = { first: resolve(folder), second: secondFolder ? resolve(secondFolder) : undefined };
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
};

function fileFor(root, pathname) {
  let candidate;
  try {
    candidate = normalize(join(root, decodeURIComponent(pathname)));
  } catch {
    return undefined;
  }
  if (candidate !== root && !candidate.startsWith(root + sep)) return undefined;
  try {
    return statSync(candidate).isFile() ? candidate : undefined;
  } catch {
    return undefined;
  }
}

function rootFor(request) {
  const cookies = request.headers.cookie ?? '';
  return roots.second && /(?:^|;\s*)zol-build=second(?:;|$)/.test(cookies)
    ? roots.second
    : roots.first;
}

const server = createServer((request, response) => {
  const { pathname } = new URL(request.url ?? '/', 'http://localhost');
  const root = rootFor(request);
  const file = fileFor(root, pathname) ?? join(root, 'index.html');
  const hashed = file.startsWith(join(root, 'assets') + sep);
  response.writeHead(200, {
    'content-type': types[extname(file)] ?? 'application/octet-stream',
    'cache-control': hashed ? 'max-age=31536000, immutable' : 'no-cache',
    'content-security-policy': "frame-ancestors 'none'",
  });
  createReadStream(file).pipe(response);
});
server.listen(Number(portText), '127.0.0.1', () => {
  // Port 0 takes any free port; the line names the one taken.
  const { port } = server.address();
  console.log(`serving ${roots.first} on http://127.0.0.1:${port}/`);
});
