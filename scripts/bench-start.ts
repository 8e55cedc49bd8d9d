// `npm run bench:start`: how quickly the app's home tab can be used, next to a bare tabs app of
// the same toolkit built with the same Vite settings (bench/bare-tabs). Both are built, served
// gzipped from this machine, and opened in turn in a phone-sized Chromium with its CPU slowed
// down four times, over interleaved rounds so that a busy machine slows both alike. It prints
// medians side by side with their ratios and asserts nothing: the figures depend on the machine.
//
//   npm run bench:start                 9 rounds
//   BENCH_ROUNDS=3 npm run bench:start  fewer rounds, for a quick look
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build, loadConfigFromFile } from 'vite';
import { chromiumPath } from './chromiumPath';

const rounds = Number(process.env.BENCH_ROUNDS ?? '9');
const cpuSlowdown = 4;
const viewport = { width: 360, height: 800 };
/** How long after the tiles can be tapped long tasks still count as blocking. */
const settleMs = 2000;
const outRoot = resolve('.bench-build');

interface Subject {
  readonly name: string;
  readonly dir: string;
  /** The tiles of the first screen; timed until at least two of them can be hit. */
  readonly tiles: string;
}

interface Figures {
  /** JS and CSS transferred (gzip) before the tiles could be tapped. */
  readonly startCode: number;
  /** Everything transferred before the tiles could be tapped. */
  readonly bytesBefore: number;
  readonly imageBytesBefore: number;
  readonly tappable: number;
  readonly lcp: number;
  /** Sum of long tasks' time over 50 ms, from the first paint until the page settled. */
  readonly blocking: number;
  readonly domElements: number;
}

// --- building -----------------------------------------------------------------------------

async function buildBoth(): Promise<{ app: Subject; bare: Subject }> {
  rmSync(outRoot, { recursive: true, force: true });
  mkdirSync(outRoot, { recursive: true });
  const app: Subject = { name: 'this app', dir: join(outRoot, 'app'), tiles: '.zol-tile' };
  const bare: Subject = { name: 'bare tabs', dir: join(outRoot, 'bare'), tiles: '.bench-tile' };

  console.log('Building this app…');
  // The demo settings: the home tab fetches nothing, so the addresses do not matter here.
  execFileSync(
    'npx',
    ['vite', 'build', '--mode', 'demo', '--outDir', app.dir, '--logLevel', 'error'],
    {
      stdio: 'inherit',
    },
  );

  console.log('Building the bare tabs app…');
  // The same build settings as the app (target, tree-shaking rules), without its plugins.
  const loaded = await loadConfigFromFile(
    { command: 'build', mode: 'production' },
    'vite.config.ts',
  );
  await build({
    root: resolve('bench/bare-tabs'),
    configFile: false,
    logLevel: 'error',
    plugins: [react()],
    build: { ...loaded?.config.build, outDir: bare.dir, emptyOutDir: true },
  });
  return { app, bare };
}

// --- serving ------------------------------------------------------------------------------

const types: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.woff2': 'font/woff2',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
};
const compressible = new Set(['.html', '.js', '.css', '.svg', '.json', '.webmanifest']);

/** A static server as a deployment would have one: gzip for text, the app page for any path. */
function serve(dir: string): Promise<Server> {
  const root = resolve(dir);
  const cache = new Map<string, Buffer>();
  const server = createServer((request, response) => {
    const { pathname } = new URL(request.url ?? '/', 'http://localhost');
    let file = normalize(join(root, decodeURIComponent(pathname)));
    if (!file.startsWith(root) || !isFile(file)) file = join(root, 'index.html');
    const type = extname(file);
    let body = cache.get(file);
    if (!body) {
      const raw = readFileSync(file);
      body = compressible.has(type) ? gzipSync(raw, { level: 9 }) : raw;
      cache.set(file, body);
    }
    response.writeHead(200, {
      'content-type': types[type] ?? 'application/octet-stream',
      ...(compressible.has(type) ? { 'content-encoding': 'gzip' } : {}),
      'content-length': body.length,
      'cache-control': 'no-store',
    });
    response.end(body);
  });
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done(server)));
}

function isFile(file: string): boolean {
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

// --- measuring ----------------------------------------------------------------------------

/** Runs in the page before its own scripts: records paints, long tasks and the tiles' moment. */
function observe({ tiles: tileSelector, settle }: { tiles: string; settle: number }): void {
  // The first-start manual would cover the tiles; a returning user's start is timed.
  localStorage.setItem('CapacitorStorage.zol_has_manual_seen', 'true');
  interface Probe {
    fcp?: number;
    lcp?: number;
    tappable?: number;
    domElements?: number;
    longTasks: { start: number; duration: number }[];
    done: boolean;
  }
  const probe: Probe = { longTasks: [], done: false };
  (window as unknown as { __bench: Probe }).__bench = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') probe.fcp = entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });

  const hittable = (element: Element): boolean => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) return false;
    const hit = document.elementFromPoint(x, y);
    if (!hit || !element.contains(hit)) return false;
    // A page still on its way in is there but invisible.
    return element.closest('.ion-page-invisible, .ion-page-hidden, .tab-hidden') === null;
  };
  const check = (): void => {
    const tiles = [...document.querySelectorAll(tileSelector)].filter(hittable);
    if (tiles.length < 2) {
      requestAnimationFrame(check);
      return;
    }
    probe.tappable = performance.now();
    // Elements of the page and of the toolkit's shadow trees alike.
    const countIn = (root: Document | ShadowRoot): number => {
      let total = 0;
      for (const element of root.querySelectorAll('*')) {
        total += 1 + (element.shadowRoot ? countIn(element.shadowRoot) : 0);
      }
      return total;
    };
    probe.domElements = countIn(document);
    setTimeout(() => {
      probe.done = true;
    }, settle);
  };
  requestAnimationFrame(check);
}

async function measure(browser: Browser, url: string, subject: Subject): Promise<Figures> {
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'de-DE',
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    // As source text: tsx wraps named inner functions in a helper the page does not have.
    const options = JSON.stringify({ tiles: subject.tiles, settle: settleMs });
    await page.addInitScript(`var __name = (f) => f; (${observe.toString()})(${options});`);
    await page.goto(url);
    await page.waitForFunction(
      () => (window as { __bench?: { done: boolean } }).__bench?.done,
      undefined,
      { timeout: 60_000, polling: 200 },
    );
    return await page.evaluate((settle) => {
      interface Probe {
        fcp?: number;
        lcp?: number;
        tappable?: number;
        domElements?: number;
        longTasks: { start: number; duration: number }[];
      }
      const probe = (window as unknown as { __bench: Probe }).__bench;
      const tappable = probe.tappable ?? NaN;
      const fcp = probe.fcp ?? 0;
      const end = tappable + settle;
      let blocking = 0;
      for (const task of probe.longTasks) {
        // Only the part of a task after the first paint and before the end of the window.
        const from = Math.max(task.start, fcp);
        const to = Math.min(task.start + task.duration, end);
        if (to - from > 50) blocking += to - from - 50;
      }
      const entries = [
        ...performance.getEntriesByType('navigation'),
        ...performance.getEntriesByType('resource'),
      ] as PerformanceResourceTiming[];
      let startCode = 0;
      let bytesBefore = 0;
      let imageBytesBefore = 0;
      for (const entry of entries) {
        if (entry.responseEnd > tappable) continue;
        const size = entry.encodedBodySize;
        const path = new URL(entry.name).pathname;
        bytesBefore += size;
        if (/\.(js|css)$/.test(path)) startCode += size;
        if (/\.(png|webp|avif|jpe?g|svg|gif)$/.test(path)) imageBytesBefore += size;
      }
      return {
        startCode,
        bytesBefore,
        imageBytesBefore,
        tappable,
        lcp: probe.lcp ?? NaN,
        blocking,
        domElements: probe.domElements ?? NaN,
      };
    }, settleMs);
  } finally {
    await context.close();
  }
}

// --- reporting ----------------------------------------------------------------------------

/** The median of the rounds that produced the figure (a page may report no paint, say). */
function median(values: readonly number[]): number {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? NaN)
    : ((sorted[middle - 1] ?? NaN) + (sorted[middle] ?? NaN)) / 2;
}

const shown = (format: (n: number) => string) => (n: number) =>
  Number.isFinite(n) ? format(n) : '—';
const kb = shown((bytes) => `${(bytes / 1024).toFixed(1)} KB`);
const seconds = shown((ms) => `${(ms / 1000).toFixed(2)} s`);
const millis = shown((ms) => `${Math.round(ms)} ms`);
const count = shown((n) => String(Math.round(n)));

function report(app: readonly Figures[], bare: readonly Figures[]): void {
  const rows: [string, (f: Figures) => number, (n: number) => string][] = [
    ['start JS + CSS, gzip', (f) => f.startCode, kb],
    ['all bytes before the tiles can be tapped', (f) => f.bytesBefore, kb],
    ['  of which images', (f) => f.imageBytesBefore, kb],
    ['home tiles visible and tappable', (f) => f.tappable, seconds],
    ['largest contentful paint', (f) => f.lcp, seconds],
    ['total blocking time after first paint', (f) => f.blocking, millis],
    ['DOM elements when tappable', (f) => f.domElements, count],
  ];
  const table = rows.map(([label, pick, format]) => {
    const a = median(app.map(pick));
    const b = median(bare.map(pick));
    const ratio = b > 0 && Number.isFinite(a) ? (a / b).toFixed(2) : '—';
    return [label, format(a), format(b), ratio];
  });
  const header = ['figure (median)', 'this app', 'bare tabs', 'ratio'];
  const widths = header.map((h, i) =>
    Math.max(h.length, ...table.map((row) => row[i]?.length ?? 0)),
  );
  const line = (cells: readonly string[]) =>
    cells
      .map((cell, i) => (i === 0 ? cell.padEnd(widths[i] ?? 0) : cell.padStart(widths[i] ?? 0)))
      .join('  ');
  console.log('');
  console.log(
    `Chromium, ${viewport.width}×${viewport.height} at 2×, ${cpuSlowdown}× CPU slowdown, ${rounds} interleaved rounds`,
  );
  console.log(line(header));
  for (const row of table) console.log(line(row));
}

async function main(): Promise<void> {
  const { app, bare } = await buildBoth();
  const servers = await Promise.all([serve(app.dir), serve(bare.dir)]);
  const urls = servers.map(
    (server) => `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
  );
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const results: Record<'app' | 'bare', Figures[]> = { app: [], bare: [] };
  try {
    for (let round = 1; round <= rounds; round++) {
      // Alternate who goes first, so neither always runs on a machine just woken up.
      const order = round % 2 === 1 ? (['app', 'bare'] as const) : (['bare', 'app'] as const);
      for (const which of order) {
        const subject = which === 'app' ? app : bare;
        const figures = await measure(browser, urls[which === 'app' ? 0 : 1] ?? '', subject);
        results[which].push(figures);
      }
      process.stdout.write(`round ${round}/${rounds}\r`);
    }
  } finally {
    await browser.close();
    for (const server of servers) server.close();
  }
  report(results.app, results.bare);
}

await main();
