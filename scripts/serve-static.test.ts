import { type ChildProcess, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

describe('serve-static', () => {
  let folder = '';
  let server: ChildProcess | undefined;
  let origin = '';

  beforeAll(async () => {
    folder = mkdtempSync(join(tmpdir(), 'zol-serve-'));
    mkdirSync(join(folder, 'assets'));
    writeFileSync(join(folder, 'index.html'), '<!doctype html><title>ZOL</title>');
    writeFileSync(join(folder, 'assets', 'banner-abc123.webp'), 'RIFF');
    writeFileSync(join(folder, 'manifest.webmanifest'), '{}');
    const child = spawn(process.execPath, ['scripts/serve-static.mjs', folder, '0']);
    server = child;
    origin = await new Promise<string>((resolve, reject) => {
      let out = '';
      child.stdout.on('data', (chunk: Buffer) => {
        out += chunk.toString();
        const found = /on (http:\/\/127\.0\.0\.1:\d+)\//.exec(out);
        if (found?.[1]) resolve(found[1]);
      });
      child.on('exit', (code) => reject(new Error(`the server ended with ${String(code)}`)));
    });
  });

  afterAll(() => {
    server?.kill();
    rmSync(folder, { recursive: true, force: true });
  });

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
    for (const path of ['/', '/assets/banner-abc123.webp']) {
      const response = await fetch(`${origin}${path}`);
      expect(response.headers.get('content-security-policy')).toBe("frame-ancestors 'none'");
    }
  });
});
