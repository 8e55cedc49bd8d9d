// Long lists in the browser: the main thread's long tasks while the news list opens, scrolls
// and closes with 100, 1,000 and 10,000 entries, and while one 2.5 MB item is shown, expanded
// and collapsed, while the grid of a thousand tour cards opens, scrolls and closes, and while
// the page of a tour of a thousand stations opens (at normal speed and at a quarter of it, as
// on a slow phone), scrolls and closes; next to them the same scroll through a plain list of
// a thousand rows. A figure
// that depends on the machine, so a benchmark that prints, never a test that fails.
//
//   npm run bench:scroll                 (ZOL_BENCH_ROUNDS=5 for more rounds)
import { type ChildProcess, spawn } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { chromium, type Page } from '@playwright/test';
import { longTour } from '../demo-server/content/tours';
import { DemoControl } from '../demo-server/control';
import { startDemoServer } from '../demo-server/server';
import { chromiumPath } from './chromiumPath';

const demoPort = Number(process.env.ZOL_BENCH_DEMO_PORT ?? '4200');
const appPort = Number(process.env.ZOL_BENCH_APP_PORT ?? '4201');
const rounds = Number(process.env.ZOL_BENCH_ROUNDS ?? '3');
/** Runs only the scenarios whose name contains this text, and the reference (all without it). */
const only = process.env.ZOL_BENCH_ONLY ?? '';
const demoUrl = `http://127.0.0.1:${demoPort}`;
const appUrl = `http://127.0.0.1:${appPort}/`;

function newsItems(count: number) {
  return Array.from({ length: count }, (_, index) => ({
    title: `Meldung ${index + 1}`,
    content: `Text der Meldung ${index + 1} mit einem Link auf https://zol.example/${index} und mehr. Ein zweiter Satz, damit die Vorschau zwei Zeilen füllt.`,
    link: `https://zol.example/${index}`,
    author: 'ZOL-Team',
    published: '2026-12-01T10:00:00Z',
    images: [],
  }));
}

/** One item of about 2.5 MB: paragraphs of words with links among them. */
function hugeItem() {
  const paragraph = Array.from({ length: 40 }, (_, i) =>
    i % 10 === 9 ? `https://zol.example/seite/${i}` : `Wort${i}`,
  ).join(' ');
  const content = Array.from({ length: 6000 }, () => paragraph).join('\n\n');
  return [
    {
      title: 'Sehr lange Meldung',
      content,
      link: 'https://zol.example/lang',
      author: 'ZOL-Team',
      published: '2026-12-01T10:00:00Z',
      images: [],
    },
  ];
}

const movements = ['MOV-CB', 'MOV-HI', 'MOV-JO', 'MOV-SK', 'MOV-SB', 'MOV-WA'];

/** Health tours of three stations each; without pictures, so every card shows the fallback. */
function tours(count: number) {
  const station = (title: string) => ({
    title,
    description: 'Eine Station am Weg',
    latitude: '51.34',
    longitude: '12.37',
    imagePath: null,
    question: { text: 'Welche?', answers: [{ text: 'Diese', correct: true }] },
  });
  return Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    title: `Tour ${index + 1}`,
    description: 'Eine Runde über den Campus und durch den Auenpark.',
    duration: 30 + (index % 150),
    distance: String(1 + (index % 40) / 2),
    imagePath: null,
    involvedPeople: 1 + (index % 8),
    language: index % 2 === 0 ? 'LAN-DE' : 'LAN-EN',
    movement: movements[index % movements.length],
    intensity: ['INT-DI', 'INT-EA', 'INT-IN'][index % 3],
    category: 'CAT-HE',
    stations: [station('Start'), station('Mitte'), station('Ziel')],
    challenges: [],
  }));
}

interface Figures {
  longest: number;
  total: number;
}

/** Keeps the page's long tasks, from the moment it runs, for `measure` to read. */
function observeLongTasks(): void {
  const tasks: [number, number][] = [];
  (window as unknown as { zolLongTasks: [number, number][] }).zolLongTasks = tasks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
}

const now = (page: Page) => page.evaluate(() => performance.now());

/** Runs `action`, lets the page settle, and sums up the long tasks that started meanwhile. */
async function measure(page: Page, action: () => Promise<void>): Promise<Figures> {
  const start = await now(page);
  await action();
  // Tasks are reported after they end; a quiet moment lets the last ones arrive.
  await page.waitForTimeout(700);
  const end = await now(page);
  const tasks = await page.evaluate(
    () => (window as unknown as { zolLongTasks: [number, number][] }).zolLongTasks,
  );
  const durations = tasks.filter(([at]) => at >= start && at <= end).map(([, d]) => d);
  return {
    longest: Math.max(0, ...durations),
    total: durations.reduce((sum, d) => sum + d, 0),
  };
}

/**
 * Moves the scroll element to its end: a fling of 200 pixels a frame, or jumps straight to the
 * end (a long list would take minutes to fling through), until it stays put for ten frames.
 */
async function scrollToEnd(page: Page, scroller: string, fling = true): Promise<void> {
  await page.evaluate(
    async ([selector, byFling]) => {
      const host = document.querySelector<
        HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }
      >(selector);
      if (!host) throw new Error(`nothing at ${selector}`);
      const element = host.getScrollElement ? await host.getScrollElement() : host;
      let still = 0;
      for (let step = 0; step < 20_000 && still < 10; step++) {
        const before = element.scrollTop;
        element.scrollTop = byFling ? element.scrollTop + 200 : element.scrollHeight;
        await new Promise((resolve) => requestAnimationFrame(resolve));
        still = element.scrollTop === before ? still + 1 : 0;
      }
    },
    [scroller, fling] as const,
  );
}

async function newsPage(page: Page, demo: DemoControl, body: unknown) {
  await demo.fault({ path: '/api/news', body: JSON.stringify(body) });
  await page.goto(appUrl);
  await page.getByRole('button', { name: 'Neuigkeiten' }).waitFor();
}

// While an action runs, the page is waited on with plain selectors: finding elements by role
// and name is work in the page itself, which would show up among the figures.

async function openNews(page: Page) {
  const tile = page.getByRole('button', { name: 'Neuigkeiten' });
  await tile.waitFor();
  await tile.click();
  await page.locator('.zol-news-page .zol-news-item').first().waitFor();
}

async function leave(page: Page) {
  const back = page.getByRole('button', { name: 'Zurück' }).last();
  await back.waitFor();
  await back.click();
  await page.locator('.zol-news-page').waitFor({ state: 'detached' });
}

type Scenario = (page: Page, demo: DemoControl) => Promise<Record<string, Figures>>;

function listScenario(count: number, withScroll: boolean): Scenario {
  const items = newsItems(count);
  return async (page, demo) => {
    await newsPage(page, demo, items);
    const result: Record<string, Figures> = {};
    result.open = await measure(page, () => openNews(page));
    if (withScroll) result.scroll = await measure(page, () => scrollToEnd(page, '.zol-news-page'));
    else await scrollToEnd(page, '.zol-news-page', false);
    // The end of the list is reachable, whatever the list's length.
    await page
      .locator('.zol-news-item__title')
      .getByText(`Meldung ${count}`, { exact: true })
      .waitFor();
    result.close = await measure(page, () => leave(page));
    return result;
  };
}

/** The explore page of the health tours with `count` tours: open, fling to the end, leave. */
function tourScenario(count: number): Scenario {
  const body = JSON.stringify(tours(count));
  return async (page, demo) => {
    await demo.fault({ path: '/api/tours', body });
    await page.goto(appUrl);
    await page.locator('ion-tab-bar').getByRole('tab', { name: 'Gesundheit' }).click();
    const tile = page.getByRole('button', { name: 'Touren' });
    await tile.waitFor();
    return {
      open: await measure(page, async () => {
        await tile.click();
        await page.locator('.zol-explore .zol-tour-grid__cell').first().waitFor();
      }),
      scroll: await measure(page, async () => {
        await scrollToEnd(page, '.zol-explore .zol-tour-grid');
        await page.locator('.zol-tour-card__title').getByText(`Tour ${count}`).waitFor();
      }),
      close: await measure(page, async () => {
        await page.getByRole('button', { name: 'Zurück' }).last().click();
        await page.locator('.zol-explore').waitFor({ state: 'detached' });
      }),
    };
  };
}

/**
 * The page of a tour of `count` stations, opened from its card; with `slowdown` the CPU runs
 * that many times slower while it opens (the machine's own speed for the rest).
 */
function tourPageScenario(count: number, slowdown = 1): Scenario {
  const body = JSON.stringify([longTour(900, count)]);
  return async (page, demo): Promise<Record<string, Figures>> => {
    await demo.fault({ path: '/api/tours', body });
    await page.goto(appUrl);
    await page.locator('ion-tab-bar').getByRole('tab', { name: 'Sport' }).click();
    await page.getByRole('button', { name: 'Touren' }).click();
    const card = page.locator('.zol-tour-card').first();
    await card.waitFor();
    const session = await page.context().newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    const open = await measure(page, async () => {
      await card.click();
      await page.locator('.zol-timeline__entry').first().waitFor();
    });
    await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await session.detach();
    if (slowdown !== 1) return { open };
    return {
      open,
      scroll: await measure(page, async () => {
        await scrollToEnd(page, '.zol-tour-page ion-content');
        await page.getByText(`Kilometerstein ${count}`, { exact: true }).waitFor();
      }),
      close: await measure(page, async () => {
        await page.locator('.zol-tour-bar').getByRole('button', { name: 'Zurück' }).click();
        await page.locator('.zol-tour-page').waitFor({ state: 'detached' });
      }),
    };
  };
}

const hugeScenario: Scenario = async (page, demo) => {
  await newsPage(page, demo, hugeItem());
  const tile = page.locator('.zol-news-item__tile');
  return {
    show: await measure(page, () => openNews(page)),
    expand: await measure(page, async () => {
      await tile.click();
      await page.locator('.zol-news-item__content').waitFor();
    }),
    collapse: await measure(page, async () => {
      await tile.click();
      await page.locator('.zol-news-item__content').waitFor({ state: 'detached' });
    }),
    close: await measure(page, () => leave(page)),
  };
};

/** The reference: a plain list of a thousand rows of the same text, no toolkit, no framework. */
const plainScenario: Scenario = async (page) => {
  const rows = newsItems(1000)
    .map(
      (item) =>
        `<li><b>${item.title}</b><br>01.12.2026 | 11:00 | ${item.author}<br>${item.content}</li>`,
    )
    .join('');
  await page.setContent(
    `<div id="list" style="position:fixed;inset:56px 0 0;overflow:auto;font:16px sans-serif"><ul>${rows}</ul></div>`,
  );
  await page.evaluate(observeLongTasks);
  return { scroll: await measure(page, () => scrollToEnd(page, '#list')) };
};

const reference = 'plain list, 1,000 rows';

const scenarios: [string, Scenario][] = [
  [reference, plainScenario],
  ['news, 100 items', listScenario(100, false)],
  ['news, 1,000 items', listScenario(1000, true)],
  ['news, 10,000 items', listScenario(10_000, false)],
  ['news, one 2.5 MB item', hugeScenario],
  ['tours, 1,000 cards', tourScenario(1000)],
  ['tour page, 1,000 stations', tourPageScenario(1000)],
  ['tour page, 1,000 stations, 4× slower CPU', tourPageScenario(1000, 4)],
];

function start(command: string, args: string[], env: Record<string, string>): ChildProcess {
  return spawn(command, args, {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
}

async function waitFor(url: string, timeoutMs: number): Promise<void> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    if (Date.now() > until) throw new Error(`${url} did not come up`);
    await new Promise((resolve) => setTimeout(resolve, 300));
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};

async function main(): Promise<void> {
  const demoServer = await startDemoServer({ port: demoPort, host: '127.0.0.1' });
  const app = start(process.execPath, ['scripts/e2e-app.mjs'], {
    ZOL_E2E_DEMO_PORT: String(demoPort),
    ZOL_E2E_APP_PORT: String(appPort),
  });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    await waitFor(appUrl, 180_000);
    const results = new Map<string, Figures[]>();
    // Rounds interleave the scenarios, so a busy spell of the machine spreads over all of them.
    for (let round = 0; round < rounds; round++) {
      for (const [name, scenario] of scenarios.filter(
        ([name]) => name.includes(only) || name === reference,
      )) {
        const context = await browser.newContext({
          viewport: { width: 360, height: 800 },
          isMobile: true,
          hasTouch: true,
          deviceScaleFactor: 2,
          locale: 'de-DE',
          timezoneId: 'Europe/Berlin',
        });
        await context.addInitScript(() => {
          if (location.protocol === 'http:') {
            localStorage.setItem('CapacitorStorage.zol_has_manual_seen', 'true');
          }
        });
        const page = await context.newPage();
        const demo = new DemoControl(demoUrl, randomUUID());
        await page.route(
          (url) => url.port === String(demoPort),
          (route) => route.continue({ headers: { ...route.request().headers(), ...demo.headers } }),
        );
        await page.addInitScript(observeLongTasks);
        const figures = await scenario(page, demo);
        for (const [phase, value] of Object.entries(figures)) {
          const key = `${name}: ${phase}`;
          results.set(key, [...(results.get(key) ?? []), value]);
        }
        await demo.reset();
        await context.close();
      }
    }
    const width = Math.max(...[...results.keys()].map((key) => key.length));
    console.log(
      `\nLong tasks (50 ms and more), median of ${rounds} rounds at normal CPU speed (unless a scenario says otherwise), 360×800:\n`,
    );
    console.log(`${'scenario'.padEnd(width)}  longest task  long-task time`);
    for (const [key, values] of results) {
      const longest = median(values.map((v) => v.longest));
      const total = median(values.map((v) => v.total));
      console.log(
        `${key.padEnd(width)}  ${`${longest.toFixed(0)} ms`.padStart(12)}  ${`${total.toFixed(0)} ms`.padStart(14)}`,
      );
    }
  } finally {
    await browser.close();
    app.kill('SIGTERM');
    await demoServer.close();
  }
}

await main();
