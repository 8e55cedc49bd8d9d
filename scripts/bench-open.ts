// `npm run bench:open`: how long the first open of each feature takes, from the tap on its tile
// until its content is there (the first news item, course, tour card, podcast, video or the
// timer's dial, on a page that has begun to come in), and which code that open loads. Beside it
// the floor: a tab switch in the plain five-tab app (bench/plain-tabs). Each open runs in a
// fresh phone-sized Chromium page, CPU slowed down four times, against the demo server, from a
// settled tab (its idle work done), over interleaved rounds; it prints medians and asserts
// nothing: the figures depend on the machine.
//
//   npm run bench:open                          9 rounds
//   BENCH_ROUNDS=3 npm run bench:open           fewer rounds, for a quick look
//   npm run bench:open -- --against=../before   also another checkout of the app (with its
//                                               packages installed), side by side
//
// The demo server listens on ZOL_BENCH_DEMO_PORT (a free port unless given); the builds are
// served on free ports.
import type { Browser } from '@playwright/test';
import {
  conditions,
  count,
  kb,
  median,
  millis,
  phonePage,
  primeDriver,
  printTable,
  ratio,
  roundCount,
  seconds,
  tap,
  tapAndWatch,
  tapPoint,
  runInterleaved,
  type Subject as BenchSubject,
} from './bench-kit';
import { openScenarios as appScenarios, type Scenario } from './openScenarios';

const rounds = roundCount(9);
/** A tab counts as settled once it fetched nothing and ran no long task for this long. */
const quietMs = 1000;

const floor: Scenario = {
  name: 'tab switch in the plain app (the floor)',
  tap: { selector: 'ion-tab-button[tab="tab1"]' },
  content: [{ selector: '#text1' }],
};

type Subject = BenchSubject<Scenario>;

interface Figures {
  /** From the finger's touch until the first frame with the content. */
  readonly open: number;
  /** JS and CSS (gzip) asked for between the tap and the content, and how many files. */
  readonly code: number;
  readonly files: number;
  /** Of that code, what came from the browser's cache (fetched ahead of the tap). */
  readonly cached: number;
  /**
   * All JS and CSS fetched from the start until the tap: the start's code, what the app loads
   * once idle, and code fetched ahead for the tiles.
   */
  readonly before: number;
  /** When the first request to the content servers went out, after the tap. */
  readonly dataAsked: number;
}

async function measure(
  browser: Browser,
  subject: Subject,
  scenario: Scenario,
  dataOrigin: string,
): Promise<Figures> {
  const { context, page } = await phonePage(browser, {
    storage: scenario.storage ?? {},
    // A first visit: no offline copy yet, so the code comes as it would over the network.
    serviceWorkers: 'block',
  });
  try {
    await page.goto(subject.url);
    if (scenario.tab !== undefined) {
      await tap(page, { selector: `ion-tab-button[tab="${scenario.tab}"]` });
    }
    const point = await tapPoint(page, scenario.tap);
    await primeDriver(page);
    await page.evaluate((quiet) => window.__benchKit.settled(quiet, 15_000), quietMs);
    const { tap: tapped, shown } = await tapAndWatch(page, point, scenario.content);
    return await page.evaluate(
      ({ origin, tap, shown }) => {
        const figures = {
          open: shown - tap,
          code: 0,
          files: 0,
          cached: 0,
          before: 0,
          dataAsked: NaN,
        };
        for (const entry of performance.getEntriesByType(
          'resource',
        ) as PerformanceResourceTiming[]) {
          const url = new URL(entry.name);
          const isCode = url.origin === location.origin && /\.(js|css)$/.test(url.pathname);
          if (isCode && entry.startTime < tap) figures.before += entry.encodedBodySize;
          if (entry.startTime < tap || entry.startTime > shown) continue;
          if (isCode) {
            figures.code += entry.encodedBodySize;
            figures.files++;
            if (entry.transferSize === 0) figures.cached += entry.encodedBodySize;
          } else if (url.origin === origin && !Number.isFinite(figures.dataAsked)) {
            figures.dataAsked = entry.startTime - tap;
          }
        }
        return figures;
      },
      { origin: dataOrigin, tap: tapped, shown },
    );
  } finally {
    await context.close();
  }
}

function report(
  apps: readonly Subject[],
  plain: Subject,
  results: ReadonlyMap<Subject, ReadonlyMap<string, readonly Figures[]>>,
): void {
  const of = (subject: Subject, scenario: string, pick: (f: Figures) => number) =>
    median((results.get(subject)?.get(scenario) ?? []).map(pick));
  const names = apps[0]?.scenarios.map((s) => s.name) ?? [];
  console.log('');
  console.log(conditions(rounds));
  console.log('');
  console.log('Tap → content, median:');
  const [first, second] = apps;
  printTable(
    ['', ...apps.map((a) => a.name), ...(second ? [`${first?.name} / ${second.name}`] : [])],
    [
      ...names.map((name) => [
        name,
        ...apps.map((app) => seconds(of(app, name, (f) => f.open))),
        ...(first && second
          ? [
              ratio(
                of(first, name, (f) => f.open),
                of(second, name, (f) => f.open),
              ),
            ]
          : []),
      ]),
      [floor.name, seconds(of(plain, floor.name, (f) => f.open))],
    ],
  );
  for (const app of apps) {
    console.log('');
    console.log(`Code each first open loads (${app.name}; JS + CSS, gzip):`);
    printTable(
      [
        '',
        'at the tap',
        'files',
        'of which cached',
        'all before the tap',
        'data asked after the tap',
      ],
      names.map((name) => [
        name,
        kb(of(app, name, (f) => f.code)),
        count(of(app, name, (f) => f.files)),
        kb(of(app, name, (f) => f.cached)),
        kb(of(app, name, (f) => f.before)),
        millis(of(app, name, (f) => f.dataAsked)),
      ]),
    );
  }
}

async function main(): Promise<void> {
  const run = await runInterleaved({
    tag: 'open',
    rounds,
    appScenarios,
    floor,
    measure,
  });
  report(run.apps, run.plain, run.results);
}

await main();
