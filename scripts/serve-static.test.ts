/*
 * Runs the real static server as a child process and checks its answers over HTTP. The first group
 * lays out a folder with neighbours it must not reach, then sends paths exactly as written and
 * tells from the body which file answered. The second group starts a server of its own on a small
 * build and checks content types, caching and the frame policy. Each group waits for the server's
 * first line of output before sending requests, and afterwards stops it and removes its temporary
 * folder.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const script = new URL('./serve-static.mjs', import.meta.url).pathname;

// The served folder "app" sits next to folders whose names start the same, the way a second
// build ("app-second") or anything else beside it would.
const base = mkdtempSync(join(tmpdir(), 'zol-serve-static-'));
/**
 * Each text identifies its file, so a body alone shows what was served. "outside" marks what no
 * request may return.
 */
const files: Record<string, string> = {
  'app/index.html': 'the page',
  'app/notes.txt': 'served',
  'app/assets/app.js': 'the code',
  'app-second/index.html': 'the second page',
  'app-secret/key.txt': 'outside',
  'secret.txt': 'outside',
};

let server: ChildProcess;
let port = 0;

/**
 * Binds port 0 to let the system pick, then gives the port up again. The address is read before
 * closing, since a closed server has none, and the promise resolves only once the port is
 * released.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/** The body for a request path sent exactly as written (fetch would normalise it first). */
function get(path: string, cookie?: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const headers = cookie ? { cookie } : undefined;
    request({ host: '127.0.0.1', port, path, headers }, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () => resolve(body));
    })
      .on('error', reject)
      .end();
  });
}

beforeAll(async () => {
  for (const [name, text] of Object.entries(files)) {
    // The trailing '..' yields the parent folder: for app/assets/app.js it creates app/assets.
    mkdirSync(join(base, name, '..'), { recursive: true });
    writeFileSync(join(base, name), text);
  }
  port = await freePort();
  server = spawn(
    process.execPath,
    [script, join(base, 'app'), String(port), join(base, 'app-second')],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  // The server prints its line only once it is listening, so a request sent after this finds it
  // ready.
  await once(server.stdout ?? server, 'data');
});

afterAll(() => {
  server.kill();
  rmSync(base, { recursive: true, force: true });
});

describe('serve-static', () => {
  it('serves the files of its folder, and the page for any other path', async () => {
    expect(await get('/notes.txt')).toBe('served');
    expect(await get('/assets/app.js')).toBe('the code');
    expect(await get('/news/images')).toBe('the page');
    // A folder is not a file, so it gets the page too, not a listing or an error.
    expect(await get('/assets')).toBe('the page');
  });

  // The rows stop at different points. Parsing the URL already resolves the first two to
  // /secret.txt, which the folder lacks. An encoded slash survives parsing and becomes a step up
  // only when decoded, so the folder check must catch it; "app-secret" passes a bare comparison
  // with "app" and fails only because a separator must follow. The malformed escape throws while
  // decoding, and the NUL byte throws in statSync.
  it.each([
    ['a raw step up', '/../secret.txt'],
    ['an encoded step up', '/%2e%2e/secret.txt'],
    ['encoded slashes', '/..%2fsecret.txt'],
    ['encoded slashes from a subfolder', '/assets/..%2f..%2fsecret.txt'],
    ['a sibling folder with the same start', '/..%2fapp-secret%2fkey.txt'],
    ['an absolute path', '/%2fetc%2fpasswd'],
    ['a malformed escape', '/%E0%A4%A'],
    ['a NUL byte', '/notes.txt%00.html'],
  ])('answers %s with the page, never a file outside', async (_name, path) => {
    expect(await get(path)).toBe('the page');
  });

  it('keeps the second build inside its own folder too', async () => {
    const second = 'zol-build=second';
    expect(await get('/', second)).toBe('the second page');
    // This file exists in the first build, so a step out of the second one would answer "served".
    expect(await get('/..%2fapp%2fnotes.txt', second)).toBe('the second page');
    expect(await get('/..%2fsecret.txt', second)).toBe('the second page');
  });
});

describe('serve-static, what it sends', () => {
  let folder = '';
  let server: ChildProcess | undefined;
  let origin = '';

  beforeAll(async () => {
    folder = mkdtempSync(join(tmpdir(), 'zol-serve-'));
    mkdirSync(join(folder, 'assets'));
    writeFileSync(join(folder, 'index.html'), '<!doctype html><title>ZOL</title>');
    writeFileSync(join(folder, 'assets', 'banner-abc123.webp'), 'RIFF');
    writeFileSync(join(folder, 'manifest.webmanifest'), '{}');
    // The script's path is relative, so the tests must run from the repository's root. With port 0
    // the server picks the port itself.
    const child = spawn(process.execPath, ['scripts/serve-static.mjs', folder, '0']);
    server = child;
    origin = await new Promise<string>((resolve, reject) => {
      let out = '';
      child.stdout.on('data', (chunk: Buffer) => {
        // Output may arrive in pieces, so it is gathered until the whole address can be matched.
        out += chunk.toString();
        const found = /on (http:\/\/127\.0\.0\.1:\d+)\//.exec(out);
        if (found?.[1]) resolve(found[1]);
      });
      // Fails the set-up at once if the server dies before naming its port. After a successful
      // start the promise is settled, and the exit caused by `afterAll` changes nothing.
      child.on('exit', (code) => reject(new Error(`the server ended with ${String(code)}`)));
    });
  });

  afterAll(() => {
    server?.kill();
    rmSync(folder, { recursive: true, force: true });
  });

  // The last two rows both end at index.html, once for the root and once for a path that is no
  // file; neither may be cached for good.
  it.each([
    ['/assets/banner-abc123.webp', 'image/webp', 'max-age=31536000, immutable'],
    ['/manifest.webmanifest', 'application/manifest+json', 'no-cache'],
    ['/', 'text/html; charset=utf-8', 'no-cache'],
    ['/tour/', 'text/html; charset=utf-8', 'no-cache'],
  ])('serves %s as %s, cached with %s', async (path, type, caching) => {
    const response = await fetch(`${origin}${path}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
    expect(response.headers.get('cache-control')).toBe(caching);
  });

  it('forbids every other site to show the app in a frame', async () => {
    // Covers the page and a hashed file, as the header belongs on both.
    for (const path of ['/', '/assets/banner-abc123.webp']) {
      const response = await fetch(`${origin}${path}`);
      expect(response.headers.get('content-security-policy')).toBe("frame-ancestors 'none'");
    }
  });
});
