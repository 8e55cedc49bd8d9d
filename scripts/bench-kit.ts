// The pieces the browser benchmarks share: building this app (or another checkout of it) and
// the reference apps, serving a build as a deployment would, a phone-sized Chromium with its
// CPU slowed down, helpers that run in the page, and printing medians side by side.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { basename, extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import {
  type Browser,
  type BrowserContext,
  type CDPSession,
  chromium,
  type Page,
} from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build, loadConfigFromFile } from 'vite';
import { startDemoServer } from '../demo-server/server';
import { chromiumPath } from './chromiumPath';

export const cpuSlowdown = 4;
export const viewport = { width: 360, height: 800 } as const;
export const outRoot = resolve('.bench-build');

/** `--name=value` from the command line. */
export function option(name: string): string | undefined {
  const prefix = `--${name}=`;
  return process.argv.find((arg) => arg.startsWith(prefix))?.slice(prefix.length);
}

/**
 * The scenarios to run: all of them, or those whose names contain one of the comma-separated
 * parts of `--only=` (`--only=timer,podcast`).
 */
export function chosen<T extends { readonly name: string }>(all: readonly T[]): readonly T[] {
  const parts = option('only')
    ?.split(',')
    .filter((part) => part !== '');
  if (parts === undefined || parts.length === 0) return all;
  const picked = all.filter(({ name }) => parts.some((part) => name.includes(part)));
  if (picked.length === 0) throw new Error(`no scenario matches --only=${parts.join(',')}`);
  return picked;
}

/** The number of interleaved rounds: `BENCH_ROUNDS`, else the benchmark's own default. */
export function roundCount(fallback: number): number {
  const given = Number(process.env.BENCH_ROUNDS ?? process.env.ZOL_BENCH_ROUNDS ?? fallback);
  return Number.isInteger(given) && given > 0 ? given : fallback;
}

/**
 * Another checkout of this app to measure beside this one (`--against=../before`), such as a
 * worktree of an older commit with its own `npm ci`; its own build settings and packages build
 * it, so the figures show what changed between the two.
 */
export function otherCheckout(): string | undefined {
  const dir = option('against');
  if (dir === undefined) return undefined;
  const root = resolve(dir);
  if (!isFile(join(root, 'package.json')) || !isFile(join(root, 'node_modules/.bin/vite'))) {
    throw new Error(`${root} is no checkout of this app with its packages installed`);
  }
  return root;
}

// --- building -----------------------------------------------------------------------------

/** The settings of a build against a demo server at `demoUrl` (as the end-to-end build has). */
export function demoSettings(demoUrl: string): Record<string, string> {
  const port = new URL(demoUrl).port;
  return {
    VITE_CONTENT_BASE_URL: `${demoUrl}/`,
    VITE_MAP_TILE_URL_TEMPLATE: `http://{s}.tiles.localhost:${port}/tiles/{z}/{x}/{y}.png`,
    VITE_VIDEO_THUMBNAIL_BASE_URL: `${demoUrl}/video-images`,
    VITE_VIDEO_WATCH_BASE_URL: `${demoUrl}/video-watch`,
    VITE_YOUTUBE_API_BASE_URL: `${demoUrl}/youtube/v3`,
  };
}

/**
 * Builds the app of the checkout at `source` (this one by default) in demo mode into
 * `.bench-build/<name>`; `settings` add to or replace the demo settings.
 */
export function buildApp(
  name: string,
  {
    source = resolve('.'),
    settings = {},
    minify = true,
  }: { source?: string; settings?: Record<string, string>; minify?: boolean } = {},
): string {
  const outDir = join(outRoot, name);
  mkdirSync(outRoot, { recursive: true });
  execFileSync(
    'npx',
    [
      'vite',
      'build',
      '--mode',
      'demo',
      '--outDir',
      outDir,
      '--emptyOutDir',
      '--logLevel',
      'error',
      '--bypass-lock',
      ...(minify ? [] : ['--minify', 'false']),
    ],
    { cwd: source, stdio: 'inherit', env: { ...process.env, ...settings } },
  );
  return outDir;
}

/**
 * Builds a reference app of `bench/` (an `index.html` with its script) into
 * `.bench-build/<name>`, with this app's build settings (target, tree-shaking rules) and none of
 * its plugins.
 */
export async function buildReference(folder: string, name: string): Promise<string> {
  const outDir = join(outRoot, name);
  const loaded = await loadConfigFromFile(
    { command: 'build', mode: 'production' },
    'vite.config.ts',
  );
  await build({
    root: resolve('bench', folder),
    configFile: false,
    logLevel: 'error',
    plugins: [react()],
    build: { ...loaded?.config.build, outDir, emptyOutDir: true },
  });
  return outDir;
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
  '.jpg': 'image/jpeg',
  '.mp3': 'audio/mpeg',
  '.woff2': 'font/woff2',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
};
const compressible = new Set(['.html', '.js', '.css', '.svg', '.json', '.webmanifest']);

export interface Served {
  /** The address of the app's page, ending with "/". */
  readonly url: string;
  close(): void;
}

/**
 * A static server as a deployment would have one, on a free port: gzip for text, the app page
 * for any path that is no file, and the hashed files under assets/ cacheable for good, so that
 * code fetched ahead of its use is not fetched again.
 */
export function serve(dir: string): Promise<Served> {
  const root = resolve(dir);
  const cache = new Map<string, Buffer>();
  const server = createServer((request, response) => {
    const { pathname } = new URL(request.url ?? '/', 'http://localhost');
    let file = normalize(join(root, decodeURIComponent(pathname)));
    if (!file.startsWith(root + sep) || !isFile(file)) file = join(root, 'index.html');
    const type = extname(file);
    let body = cache.get(file);
    if (!body) {
      const raw = readFileSync(file);
      body = compressible.has(type) ? gzipSync(raw, { level: 9 }) : raw;
      cache.set(file, body);
    }
    const hashed = file.startsWith(join(root, 'assets') + sep);
    response.writeHead(200, {
      'content-type': types[type] ?? 'application/octet-stream',
      ...(compressible.has(type) ? { 'content-encoding': 'gzip' } : {}),
      'content-length': body.length,
      'cache-control': hashed ? 'max-age=31536000, immutable' : 'no-cache',
    });
    response.end(body);
  });
  return new Promise((done) =>
    server.listen(0, '127.0.0.1', () =>
      done({
        url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
        close: () => {
          server.close();
          server.closeAllConnections();
        },
      }),
    ),
  );
}

function isFile(file: string): boolean {
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

// --- the browser --------------------------------------------------------------------------

export function launchChromium(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', ...extraArgs],
  });
}

export interface PhonePage {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly cdp: CDPSession;
}

/**
 * A fresh phone-sized page with the CPU slowed down, the page helpers below installed and the
 * first-start manual marked as seen (a returning user's app is measured); `storage` adds
 * further preferences (such as a consent) before the app starts.
 */
export async function phonePage(
  browser: Browser,
  {
    storage = {},
    serviceWorkers = 'allow',
  }: { storage?: Record<string, string>; serviceWorkers?: 'allow' | 'block' } = {},
): Promise<PhonePage> {
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'de-DE',
    timezoneId: 'Europe/Berlin',
    serviceWorkers,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  const preferences = { 'CapacitorStorage.zol_has_manual_seen': 'true', ...storage };
  // As source text: tsx wraps named inner functions in a helper the page does not have, so the
  // page gets a stand-in for it, for these helpers and for every function evaluated later.
  await page.addInitScript(
    `globalThis.__name = (f) => f;
     for (const [key, value] of Object.entries(${JSON.stringify(preferences)})) {
       localStorage.setItem(key, value);
     }
     (${installPageKit.toString()})();`,
  );
  return { context, page, cdp };
}

/** What a benchmark waits for: an element matching `selector` (holding `text`, if given). */
export interface Target {
  readonly selector: string;
  readonly text?: string;
  /** How many such elements must be there; 1 unless given. */
  readonly count?: number;
}

export interface PageKit {
  /** Whether a finger would hit `element` now: in the viewport, on top, on a shown page. */
  hittable(element: Element): boolean;
  /** Whether every target is there and can be hit. */
  shown(targets: readonly Target[]): boolean;
  /** Resolves in the first frame in which every target can be hit, with that frame's time. */
  whenShown(targets: readonly Target[], timeoutMs: number): Promise<number>;
  /**
   * Resolves once the page fetched nothing and ran no long task for `quietMs` and is idle, so
   * that a measurement starts from a settled page.
   */
  settled(quietMs: number, timeoutMs: number): Promise<void>;
}

declare global {
  interface Window {
    __benchKit: PageKit;
  }
}

/** Runs in the page before its own scripts. */
function installPageKit(): void {
  let lastActivity = performance.now();
  new PerformanceObserver(() => {
    lastActivity = performance.now();
  }).observe({ entryTypes: ['resource', 'longtask'] });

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
  const shown = (targets: readonly Target[]): boolean =>
    targets.every(({ selector, text, count = 1 }) => {
      let found = 0;
      for (const element of document.querySelectorAll(selector)) {
        if (text !== undefined && !element.textContent.includes(text)) continue;
        if (hittable(element)) found++;
        if (found >= count) return true;
      }
      return false;
    });
  window.__benchKit = {
    hittable,
    shown,
    whenShown: (targets, timeoutMs) =>
      new Promise((done, fail) => {
        const until = performance.now() + timeoutMs;
        const check = (): void => {
          if (shown(targets)) done(performance.now());
          else if (performance.now() > until)
            fail(new Error(`not shown: ${JSON.stringify(targets)}`));
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
    settled: (quietMs, timeoutMs) =>
      new Promise((done) => {
        const until = performance.now() + timeoutMs;
        const check = (): void => {
          const now = performance.now();
          if (now - lastActivity >= quietMs || now > until) requestIdleCallback(() => done());
          else setTimeout(check, 100);
        };
        check();
      }),
  };
}

/**
 * Has the driver set up the helper script it runs its waits with, which it does in each page on
 * the first wait: tens of milliseconds at 4× CPU that must not fall into a measurement.
 */
export async function primeDriver(page: Page): Promise<void> {
  await page.waitForFunction(() => true);
}

/**
 * Waits for `target` to be there and to stand still (a dialog that is still growing, say) and
 * returns the middle of the first one a finger can hit.
 */
export async function tapPoint(page: Page, target: Target): Promise<{ x: number; y: number }> {
  await page.evaluate((t) => window.__benchKit.whenShown([t], 30_000), target);
  return page.evaluate(
    ({ selector, text }) =>
      new Promise<{ x: number; y: number }>((done, fail) => {
        const until = performance.now() + 30_000;
        let last = '';
        let still = 0;
        const check = (): void => {
          const element = [...document.querySelectorAll(selector)].find(
            (candidate) =>
              (text === undefined || candidate.textContent.includes(text)) &&
              window.__benchKit.hittable(candidate),
          );
          const box = element?.getBoundingClientRect();
          const where = box ? `${box.left},${box.top},${box.width},${box.height}` : '';
          still = where !== '' && where === last ? still + 1 : 0;
          last = where;
          if (box && still >= 3) {
            done({ x: box.left + box.width / 2, y: box.top + box.height / 2 });
          } else if (performance.now() > until) {
            fail(new Error(`nothing still to tap at ${selector}`));
          } else {
            requestAnimationFrame(check);
          }
        };
        requestAnimationFrame(check);
      }),
    target,
  );
}

/**
 * Taps `point` with a finger and waits for `content` to be shown: the page's times (as event
 * time stamps) of the touch and of the first frame with the content, also marked in the page's
 * timeline as "bench-tap" and "bench-shown" for a trace. The watch starts with the touch, so
 * that the page does no extra work before it.
 */
export async function tapAndWatch(
  page: Page,
  point: { x: number; y: number },
  content: readonly Target[],
): Promise<{ tap: number; shown: number }> {
  interface Probe {
    tap?: number;
    shown?: number;
  }
  await page.evaluate((targets) => {
    const probe: Probe = {};
    (window as unknown as { __benchOpen: Probe }).__benchOpen = probe;
    addEventListener(
      'pointerdown',
      (event) => {
        probe.tap = event.timeStamp;
        performance.mark('bench-tap');
        void window.__benchKit.whenShown(targets, 30_000).then((at) => {
          probe.shown = at;
          performance.mark('bench-shown');
        });
      },
      { capture: true, once: true },
    );
  }, content);
  await page.touchscreen.tap(point.x, point.y);
  await page.waitForFunction(
    () => (window as unknown as { __benchOpen: Probe }).__benchOpen.shown,
    undefined,
    { timeout: 30_000, polling: 100 },
  );
  return page.evaluate(() => {
    const { tap = NaN, shown = NaN } = (window as unknown as { __benchOpen: Probe }).__benchOpen;
    return { tap, shown };
  });
}

/** Taps `target` with a finger, once it can be hit. */
export async function tap(page: Page, target: Target): Promise<void> {
  const { x, y } = await tapPoint(page, target);
  await page.touchscreen.tap(x, y);
}

// --- reporting ----------------------------------------------------------------------------

/** The median of the rounds that produced the figure (a page may report no paint, say). */
export function median(values: readonly number[]): number {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? NaN)
    : ((sorted[middle - 1] ?? NaN) + (sorted[middle] ?? NaN)) / 2;
}

const orDash = (format: (n: number) => string) => (n: number) =>
  Number.isFinite(n) ? format(n) : '—';
export const kb = orDash((bytes) => `${(bytes / 1024).toFixed(1)} KB`);
export const seconds = orDash((ms) => `${(ms / 1000).toFixed(2)} s`);
export const millis = orDash((ms) => `${Math.round(ms)} ms`);
export const count = orDash((n) => String(Math.round(n)));
export const perSecond = (unit: string) => orDash((n) => `${n.toFixed(1)}${unit}/s`);
export const ratio = (a: number, b: number): string =>
  b > 0 && Number.isFinite(a) && Number.isFinite(b) ? `${(a / b).toFixed(2)}×` : '—';

/** A table with the first column left-aligned and the others right-aligned. */
export function printTable(header: readonly string[], rows: readonly (readonly string[])[]): void {
  const widths = header.map((h, i) =>
    Math.max(h.length, ...rows.map((row) => row[i]?.length ?? 0)),
  );
  const line = (cells: readonly string[]) =>
    cells
      .map((cell, i) => (i === 0 ? cell.padEnd(widths[i] ?? 0) : cell.padStart(widths[i] ?? 0)))
      .join('  ')
      .trimEnd();
  console.log(line(header));
  for (const row of rows) console.log(line(row));
}

export function conditions(rounds: number): string {
  return `Chromium, ${viewport.width}×${viewport.height} at 2×, ${cpuSlowdown}× CPU slowdown, ${rounds} interleaved rounds`;
}

/** An app measured by an interleaved benchmark, with the scenarios it runs. */
export interface Subject<S> {
  readonly name: string;
  readonly url: string;
  readonly scenarios: readonly S[];
}

/** Each subject's figures, by scenario name, one per round. */
export type RoundResults<S, F> = Map<Subject<S>, Map<string, F[]>>;

/**
 * Builds this app (and the checkout named by `--against`) against a demo server, and the plain
 * tabs app, serves them, and measures every scenario once per round, the subjects' order
 * alternating, so that a busy spell of the machine falls on all of them alike. The apps run
 * `appScenarios`, the plain app `floor` alone.
 */
export async function runInterleaved<S extends { readonly name: string }, F>(options: {
  /** Names this benchmark's build folders. */
  readonly tag: string;
  readonly rounds: number;
  readonly appScenarios: readonly S[];
  readonly floor: S;
  readonly chromiumArgs?: readonly string[];
  readonly measure: (
    browser: Browser,
    subject: Subject<S>,
    scenario: S,
    demoUrl: string,
  ) => Promise<F>;
}): Promise<{ apps: Subject<S>[]; plain: Subject<S>; results: RoundResults<S, F> }> {
  const { tag, rounds, appScenarios, floor } = options;
  const port = Number(process.env.ZOL_BENCH_DEMO_PORT ?? '0');
  const demo = await startDemoServer({ port, host: '127.0.0.1' });
  const settings = demoSettings(demo.url);
  console.log('Building this app…');
  const dirs: [string, string][] = [['this app', buildApp(`${tag}-app`, { settings })]];
  const other = otherCheckout();
  if (other !== undefined) {
    console.log(`Building the app of ${other}…`);
    dirs.push([basename(other), buildApp(`${tag}-other`, { source: other, settings })]);
  }
  console.log('Building the plain tabs app…');
  const plainDir = await buildReference('plain-tabs', `${tag}-plain`);
  const servers = await Promise.all([...dirs.map(([, dir]) => serve(dir)), serve(plainDir)]);
  const apps: Subject<S>[] = dirs.map(([name], index) => ({
    name,
    url: servers[index]?.url ?? '',
    scenarios: appScenarios,
  }));
  const plain: Subject<S> = {
    name: 'plain tabs',
    url: servers.at(-1)?.url ?? '',
    scenarios: [floor],
  };
  const subjects = [...apps, plain];
  const results: RoundResults<S, F> = new Map(subjects.map((s) => [s, new Map<string, F[]>()]));
  const browser = await launchChromium(options.chromiumArgs);
  try {
    for (let round = 1; round <= rounds; round++) {
      for (const [index, scenario] of [...appScenarios, floor].entries()) {
        const order = subjects.filter((s) => s.scenarios.includes(scenario));
        if ((round + index) % 2 === 0) order.reverse();
        for (const subject of order) {
          const figures = await options.measure(browser, subject, scenario, demo.url);
          const byScenario = results.get(subject);
          byScenario?.set(scenario.name, [...(byScenario.get(scenario.name) ?? []), figures]);
        }
      }
      process.stdout.write(`round ${round}/${rounds}\r`);
    }
  } finally {
    await browser.close();
    for (const server of servers) server.close();
    await demo.close();
  }
  return { apps, plain, results };
}
