// `npm run bench:start`: how quickly the app's home tab can be used, next to two references of
// the same toolkit built with the same Vite settings: the toolkit's bare tabs starter
// (bench/bare-tabs) and a plain five-tab app, the least such an app can cost (bench/plain-tabs).
// All are built, served gzipped from this machine, and opened in turn in a phone-sized Chromium
// with its CPU slowed down four times, over interleaved rounds so that a busy machine slows all
// alike. It prints medians side by side with their ratios and asserts nothing: the figures
// depend on the machine.
//
//   npm run bench:start                          9 rounds
//   BENCH_ROUNDS=3 npm run bench:start           fewer rounds, for a quick look
//   npm run bench:start -- --against=../before   also another checkout of the app (with its
//                                                packages installed), e.g. an older commit
import { basename } from 'node:path';
import type { Browser } from '@playwright/test';
import {
  buildApp,
  buildReference,
  conditions,
  count,
  kb,
  launchChromium,
  median,
  millis,
  otherCheckout,
  phonePage,
  printTable,
  ratio,
  roundCount,
  seconds,
  serve,
  type Target,
} from './bench-kit';

const rounds = roundCount(9);
/** How long after the tiles can be tapped long tasks still count as blocking. */
const settleMs = 2000;

interface Subject {
  readonly name: string;
  readonly dir: string;
  /** What the first screen offers to tap; timed until all of it can be hit. */
  readonly ready: readonly Target[];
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

const appTiles: readonly Target[] = [{ selector: '.zol-tile', count: 2 }];

async function buildAll(): Promise<{ apps: Subject[]; references: Subject[] }> {
  // The demo settings: the home tab fetches nothing, so the addresses do not matter here.
  console.log('Building this app…');
  const apps: Subject[] = [{ name: 'this app', dir: buildApp('start-app'), ready: appTiles }];
  const other = otherCheckout();
  if (other !== undefined) {
    console.log(`Building the app of ${other}…`);
    apps.push({
      name: basename(other),
      dir: buildApp('start-other', { source: other }),
      ready: appTiles,
    });
  }
  console.log('Building the reference apps…');
  const references: Subject[] = [
    {
      name: 'bare tabs',
      dir: await buildReference('bare-tabs', 'start-bare'),
      // The two buttons that stand in for the app's tiles.
      ready: [{ selector: '.bench-tile', count: 2 }],
    },
    {
      name: 'plain tabs',
      dir: await buildReference('plain-tabs', 'start-plain'),
      // Its first tab's text, and its tabs to switch to.
      ready: [{ selector: '#text0' }, { selector: 'ion-tab-button', count: 2 }],
    },
  ];
  return { apps, references };
}

// --- measuring ----------------------------------------------------------------------------

/** Runs in the page before its own scripts: records paints, long tasks and the tiles' moment. */
function observe({ ready, settle }: { ready: readonly Target[]; settle: number }): void {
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

  void window.__benchKit.whenShown(ready, 60_000).then((at) => {
    probe.tappable = at;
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
  });
}

async function measure(browser: Browser, url: string, subject: Subject): Promise<Figures> {
  const { context, page } = await phonePage(browser);
  try {
    const options = JSON.stringify({ ready: subject.ready, settle: settleMs });
    await page.addInitScript(`(${observe.toString()})(${options});`);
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

function report(
  apps: readonly Subject[],
  references: readonly Subject[],
  results: ReadonlyMap<Subject, readonly Figures[]>,
): void {
  const rows: [string, (f: Figures) => number, (n: number) => string][] = [
    ['start JS + CSS, gzip', (f) => f.startCode, kb],
    ['all bytes before the tiles can be tapped', (f) => f.bytesBefore, kb],
    ['  of which images', (f) => f.imageBytesBefore, kb],
    ['home tiles visible and tappable', (f) => f.tappable, seconds],
    ['largest contentful paint', (f) => f.lcp, seconds],
    ['total blocking time after first paint', (f) => f.blocking, millis],
    ['DOM elements when tappable', (f) => f.domElements, count],
  ];
  const subjects = [...apps, ...references];
  const header = [
    'figure (median)',
    ...subjects.map((s) => s.name),
    ...apps.flatMap((app) => references.map((ref) => `${app.name} / ${ref.name}`)),
  ];
  const table = rows.map(([label, pick, format]) => {
    const medians = new Map(subjects.map((s) => [s, median((results.get(s) ?? []).map(pick))]));
    const of = (s: Subject) => medians.get(s) ?? NaN;
    return [
      label,
      ...subjects.map((s) => format(of(s))),
      ...apps.flatMap((app) => references.map((ref) => ratio(of(app), of(ref)))),
    ];
  });
  console.log('');
  console.log(conditions(rounds));
  printTable(header, table);
}

async function main(): Promise<void> {
  const { apps, references } = await buildAll();
  const subjects = [...apps, ...references];
  const servers = await Promise.all(subjects.map((subject) => serve(subject.dir)));
  const browser = await launchChromium();
  const results = new Map<Subject, Figures[]>(subjects.map((s) => [s, []]));
  try {
    for (let round = 1; round <= rounds; round++) {
      // Alternate the order, so that no subject always runs on a machine just woken up.
      const order = subjects.map((_, index) => index);
      if (round % 2 === 0) order.reverse();
      for (const index of order) {
        const subject = subjects[index];
        const server = servers[index];
        if (!subject || !server) continue;
        results.get(subject)?.push(await measure(browser, server.url, subject));
      }
      process.stdout.write(`round ${round}/${rounds}\r`);
    }
  } finally {
    await browser.close();
    for (const server of servers) server.close();
  }
  report(apps, references, results);
}

await main();
