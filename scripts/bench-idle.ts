// `npm run bench:idle`: what the main thread does while the user only watches: the podcast page
// with an episode playing, the running timer and a paused one, the home tab at rest, and the
// plain five-tab app (bench/plain-tabs) at rest as the floor. For each it prints the main
// thread's busy time per second (all its tasks), style recalculations, layouts and script time
// per second, read from the browser's own counters over a window of steady state, in a
// phone-sized Chromium with its CPU slowed down four times, over interleaved rounds. It asserts
// nothing: the figures depend on the machine.
//
//   npm run bench:idle                          3 rounds of 8 s each
//   BENCH_ROUNDS=5 npm run bench:idle -- --seconds=10
//   npm run bench:idle -- --against=../before   also another checkout of the app (with its
//                                               packages installed), side by side
//
// The demo server listens on ZOL_BENCH_DEMO_PORT (a free port unless given); the builds are
// served on free ports.
import type { Browser, CDPSession, Page } from '@playwright/test';
import {
  chosen,
  conditions,
  median,
  option,
  perSecond,
  phonePage,
  printTable,
  roundCount,
  tap,
  type Target,
  runInterleaved,
  type Subject as BenchSubject,
} from './bench-kit';

const rounds = roundCount(3);
const windowSeconds = Number(option('seconds') ?? '8');
/** Time for what a step set going (page transitions, the first frames) to come to rest. */
const restMs = 2500;

interface Scenario {
  readonly name: string;
  /** Brings the page into the state to watch. */
  readonly prepare: (page: Page) => Promise<void>;
}

interface Figures {
  readonly busy: number;
  readonly recalcs: number;
  readonly layouts: number;
  readonly script: number;
}

// The timer's dial, also under the name it had before the one class prefix, so that a run
// against an older build finds it.
const timerDial = '.zol-tabata-dial, .tabata-dial';
const tile = (label: string): Target => ({ selector: '.zol-tile', text: label });

async function openTimer(page: Page): Promise<void> {
  await tap(page, { selector: 'ion-tab-button[tab="sport"]' });
  await tap(page, tile('Tabata Timer'));
  await tap(page, { selector: timerDial, text: 'Start' });
  await page.waitForTimeout(restMs);
}

async function playEpisode(page: Page): Promise<void> {
  await tap(page, { selector: 'ion-tab-button[tab="health"]' });
  await tap(page, tile('Podcasts'));
  await tap(page, { selector: '.zol-podcast-tile' });
  await tap(page, { selector: 'ion-modal.zol-podcast-dialog ion-button', text: 'Reinhören' });
  await page.waitForFunction(
    () => document.querySelector('.zol-podcast-tile .zol-playing-indicator') !== null,
    undefined,
    { timeout: 30_000, polling: 250 },
  );
  await page.waitForTimeout(restMs);
}

const appScenarios: readonly Scenario[] = chosen([
  { name: 'home tab at rest', prepare: (page) => page.waitForTimeout(restMs) },
  { name: 'podcast page, an episode playing', prepare: playEpisode },
  {
    name: '  the same, its indicator held still',
    prepare: async (page) => {
      await playEpisode(page);
      // Whatever runs the bars, CSS or script: what is left is what the rest of the page costs.
      await page.evaluate(() => {
        for (const animation of document.getAnimations()) {
          const target = (animation.effect as KeyframeEffect | null)?.target;
          if (target?.closest('.zol-playing-indicator')) animation.cancel();
        }
      });
      await page.waitForTimeout(500);
    },
  },
  { name: 'timer running', prepare: openTimer },
  {
    name: 'timer paused',
    prepare: async (page) => {
      await openTimer(page);
      await tap(page, { selector: timerDial });
      await page.waitForTimeout(restMs);
    },
  },
]);

const floor: Scenario = {
  name: 'plain tabs app at rest (the floor)',
  prepare: (page) => page.waitForTimeout(restMs),
};

type Subject = BenchSubject<Scenario>;

async function counters(cdp: CDPSession): Promise<Map<string, number>> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return new Map(metrics.map(({ name, value }) => [name, value]));
}

async function measure(browser: Browser, subject: Subject, scenario: Scenario): Promise<Figures> {
  const { context, page, cdp } = await phonePage(browser, { serviceWorkers: 'block' });
  try {
    await page.goto(subject.url);
    await page.evaluate(() =>
      window.__benchKit.whenShown([{ selector: 'ion-tab-button' }], 30_000),
    );
    await scenario.prepare(page);
    await cdp.send('Performance.enable');
    const before = await counters(cdp);
    await page.waitForTimeout(windowSeconds * 1000);
    const after = await counters(cdp);
    const change = (name: string) => (after.get(name) ?? NaN) - (before.get(name) ?? NaN);
    const elapsed = change('Timestamp');
    return {
      busy: (change('TaskDuration') * 1000) / elapsed,
      recalcs: change('RecalcStyleCount') / elapsed,
      layouts: change('LayoutCount') / elapsed,
      script: (change('ScriptDuration') * 1000) / elapsed,
    };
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
  const figures: [string, (f: Figures) => number, (n: number) => string][] = [
    ['busy', (f) => f.busy, perSecond(' ms')],
    ['style recalcs', (f) => f.recalcs, perSecond('')],
    ['layouts', (f) => f.layouts, perSecond('')],
    ['script', (f) => f.script, perSecond(' ms')],
  ];
  const row = (subjects: readonly Subject[], scenario: string) =>
    subjects.flatMap((subject) =>
      figures.map(([, pick, format]) => format(of(subject, scenario, pick))),
    );
  console.log('');
  console.log(`${conditions(rounds)}, ${windowSeconds} s watched each`);
  console.log('Main thread per second, median:');
  printTable(
    ['', ...apps.flatMap((app) => figures.map(([label]) => `${app.name}: ${label}`))],
    [
      ...appScenarios.map((scenario) => [scenario.name, ...row(apps, scenario.name)]),
      [floor.name, ...row([plain], floor.name)],
    ],
  );
}

async function main(): Promise<void> {
  const run = await runInterleaved({
    tag: 'idle',
    rounds,
    appScenarios,
    floor,
    // The podcast plays without a tap of its own on the audio element.
    chromiumArgs: ['--autoplay-policy=no-user-gesture-required'],
    measure,
  });
  report(run.apps, run.plain, run.results);
}

await main();
