// `npm run profile:open -- --only=<name>`: where the main thread's time goes in the first open
// of a feature, for finding what to trim (the figures of record come from `bench:open`). Builds
// this app unminified, opens each chosen feature as `bench:open` does (4× CPU, settled tab), and
// traces from the tap until the content is there; prints the main thread's time by kind of work
// and the functions with the most own time, with the unminified source's names.
//
//   npm run profile:open -- --only=tours          one open each
//   PROFILE_OUT=/tmp/p npm run profile:open ...   also writes each trace for DevTools
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { startDemoServer } from '../demo-server/server';
import {
  buildApp,
  demoSettings,
  launchChromium,
  phonePage,
  primeDriver,
  printTable,
  serve,
  tap,
  tapAndWatch,
  tapPoint,
} from './bench-kit';
import { openScenarios } from './openScenarios';

/**
 * One entry of the trace. Times `ts` and `dur` are in microseconds, hence the divisions by 1000
 * further down. An entry with `ph` 'X' is a complete event that carries its own duration. In a
 * ProfileChunk the `timeDeltas` lie beside `cpuProfile`, not inside it.
 */
interface TraceEvent {
  readonly name: string;
  readonly cat: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
  readonly args?: {
    readonly data?: {
      readonly cpuProfile?: CpuProfile;
      readonly timeDeltas?: number[];
      readonly frame?: string;
      readonly url?: string;
      readonly startTime?: number;
    };
    readonly name?: string;
  };
  readonly id?: string;
}
/**
 * One function in the sampled call tree. Trace chunks link a node upwards by `parent`, while a
 * profile from Profiler.stop links downwards by `children`, so both are optional here.
 */
interface CpuNode {
  readonly id: number;
  readonly callFrame: {
    readonly functionName: string;
    readonly url?: string;
    readonly lineNumber: number;
    readonly columnNumber: number;
  };
  readonly parent?: number;
  readonly children?: readonly number[];
}
/**
 * What Profiler.stop returns. `timeDeltas` runs parallel to `samples`: entry i is the gap in
 * microseconds before sample i.
 */
interface Profile {
  readonly nodes: CpuNode[];
  readonly samples: number[];
  readonly timeDeltas: number[];
  readonly startTime: number;
}
interface CpuProfile {
  readonly nodes?: CpuNode[];
  readonly samples?: number[];
}

/** Kinds of work in the trace, as DevTools names them, summed where they do not nest. */
const kinds: Readonly<Record<string, string>> = {
  EvaluateScript: 'script: evaluate',
  'v8.compile': 'script: compile',
  'v8.compileModule': 'script: compile',
  'v8.evaluateModule': 'script: evaluate',
  FunctionCall: 'script: call',
  TimerFire: 'script: call',
  FireAnimationFrame: 'script: call',
  EventDispatch: 'script: call',
  'v8.run': 'script: call',
  RunMicrotasks: 'script: microtasks',
  UpdateLayoutTree: 'style',
  Layout: 'layout',
  PrePaint: 'paint',
  Paint: 'paint',
  Layerize: 'paint',
  ParseHTML: 'parse HTML',
  ParseAuthorStyleSheet: 'parse CSS',
  MajorGC: 'GC',
  MinorGC: 'GC',
};

/**
 * Opens one scenario in a browser of its own, so nothing cached or stored by an earlier scenario
 * carries over. It records either a trace or, with PROFILE_CPU=1, a plain sampled profile, then
 * hands the result to the matching summary.
 */
async function profileOne(
  url: string,
  scenario: (typeof openScenarios)[number],
  out: string | undefined,
): Promise<void> {
  const browser = await launchChromium();
  try {
    const { page, cdp } = await phonePage(browser, {
      storage: scenario.storage ?? {},
      serviceWorkers: 'block',
    });
    await page.goto(url);
    if (scenario.tab !== undefined) {
      await tap(page, { selector: `ion-tab-button[tab="${scenario.tab}"]` });
    }
    const point = await tapPoint(page, scenario.tap);
    await primeDriver(page);
    // Recording starts only after this wait, which keeps work left over from loading the page or
    // switching the tab out of the figures.
    await page.evaluate(() => window.__benchKit.settled(1000, 15_000));
    const events: TraceEvent[] = [];
    // The trace arrives in several batches, so the listener must be in place before tracing starts
    // and must append.
    cdp.on('Tracing.dataCollected', ({ value }) =>
      events.push(...(value as unknown as TraceEvent[])),
    );
    // Subscribed before Tracing.end is sent, so the completion event cannot slip by unheard. With
    // PROFILE_CPU=1 nothing awaits this promise.
    const done = new Promise<void>((resolve) =>
      cdp.once('Tracing.tracingComplete', () => resolve()),
    );
    const cpuOnly = process.env.PROFILE_CPU === '1';
    if (cpuOnly) {
      await cdp.send('Profiler.enable');
      // The interval is in microseconds, so 200 asks for about five samples per millisecond. It
      // has to be set before the profiler starts.
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    } else
      await cdp.send('Tracing.start', {
        transferMode: 'ReportEvents',
        traceConfig: {
          includedCategories: [
            'devtools.timeline',
            'disabled-by-default-devtools.timeline',
            'disabled-by-default-devtools.timeline.frame',
            'disabled-by-default-v8.cpu_profiler',
            'v8',
            'v8.execute',
            'disabled-by-default-v8.compile',
            'blink.user_timing',
            'loading',
          ],
        },
      });
    const { tap: tapped, shown } = await tapAndWatch(page, point, scenario.content);
    const open = shown - tapped;
    if (cpuOnly) {
      const { profile } = await cdp.send('Profiler.stop');
      if (out !== undefined) {
        // Runs of characters other than ASCII letters, digits and underscore become one hyphen:
        // "tours: explore grid" is written as tours-explore-grid. The folder must already exist,
        // as writeFileSync does not create it.
        writeFileSync(
          join(out, `${scenario.name.replace(/\W+/g, '-')}.cpuprofile`),
          JSON.stringify(profile),
        );
      }
      summariseCpu(scenario.name, open, profile as unknown as Profile);
      return;
    }
    await cdp.send('Tracing.end');
    // Tracing.end returns before the buffered events have been delivered; without this wait the
    // summary would read an incomplete list.
    await done;
    if (out !== undefined) {
      writeFileSync(
        join(out, `${scenario.name.replace(/\W+/g, '-')}.json`),
        JSON.stringify(events),
      );
    }
    summarise(scenario.name, open, events);
  } finally {
    await browser.close();
  }
}

function summarise(name: string, open: number, events: readonly TraceEvent[]): void {
  const mark = (label: string) =>
    events.find((e) => e.name === label && e.cat.includes('user_timing'));
  const tapMark = mark('bench-tap');
  const shownMark = mark('bench-shown');
  if (!tapMark || !shownMark) {
    console.log(`${name}: marks missing from the trace`);
    return;
  }
  // The thread that recorded the tap mark is taken as the main thread, and all tasks and kinds
  // below are limited to it.
  const { pid, tid } = tapMark;
  // Starts 20 ms before the mark, so that a task already under way when the mark was set is still
  // found. Events are picked by their start, so one that begins before the content shows counts
  // with its full length.
  const from = tapMark.ts - 20_000;
  const to = shownMark.ts;
  const main = events.filter((e) => e.pid === pid && e.tid === tid && e.ts >= from && e.ts <= to);
  // Top-level tasks, then their kinds of work, each counted at its outermost level.
  const tasks = main.filter((e) => e.name === 'RunTask' && e.ph === 'X');
  const busy = tasks.reduce((sum, t) => sum + (t.dur ?? 0), 0);
  const byKind = new Map<string, number>();
  // The single pass below compares each start with the end of what was counted before, which works
  // only in order of start time.
  const sorted = main.filter((e) => e.ph === 'X' && kinds[e.name]).sort((a, b) => a.ts - b.ts);
  const coveredUntil = new Map<string, number>();
  let outerEnd = 0;
  for (const e of sorted) {
    const kind = kinds[e.name] ?? '';
    const end = e.ts + (e.dur ?? 0);
    // Script calls nest (a call inside an evaluation): count script time at its outermost level.
    const isScript = kind.startsWith('script');
    // One end time serves all script kinds together. An evaluation from 0 to 10 ms with a call
    // from 4 to 7 ms inside it adds 10 ms to "script: evaluate" and nothing to "script: call".
    // Other kinds are compared only with their own kind, so a layout inside that call still counts
    // as layout.
    if (isScript && e.ts < outerEnd) continue;
    if (isScript) outerEnd = end;
    if (!isScript && e.ts < (coveredUntil.get(kind) ?? 0)) continue;
    coveredUntil.set(kind, end);
    byKind.set(kind, (byKind.get(kind) ?? 0) + (e.dur ?? 0));
  }
  console.log('');
  console.log(
    `${name}: tap → content ${Math.round(open)} ms; main thread busy ${Math.round(busy / 1000)} ms in ${tasks.length} tasks`,
  );
  printTable(
    ['kind', 'ms (style/layout/paint may sit inside script)'],
    [...byKind.entries()]
      .sort((a, b) => b[1] - a[1])
      .map(([k, v]) => [k, String(Math.round(v / 1000))]),
  );
  // The longest tasks, for a timeline view.
  const tapTs = tapMark.ts;
  console.log('longest tasks (start after tap, ms):');
  // Sorts a copy, which leaves `tasks` in trace order.
  for (const t of [...tasks].sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0)).slice(0, 8)) {
    console.log(
      `  +${Math.round((t.ts - tapTs) / 1000)} ms: ${Math.round((t.dur ?? 0) / 1000)} ms`,
    );
  }
  // Own and inclusive time per function from the sampled profile, and per long task.
  const nodes = new Map<number, CpuNode>();
  const samples: Sample[] = [];
  // The deltas are relative, so the clock needs the profile's absolute start to be comparable with
  // the `ts` of the marks and tasks. It runs on from chunk to chunk.
  let clock = events.find((e) => e.name === 'Profile' && e.pid === pid)?.args?.data?.startTime ?? 0;
  for (const e of events) {
    if (e.name !== 'ProfileChunk' || e.pid !== pid) continue;
    const data = e.args?.data;
    // A chunk brings only newly seen nodes, and later samples may refer to earlier ones, so the
    // map is kept across chunks.
    for (const n of data?.cpuProfile?.nodes ?? []) nodes.set(n.id, n);
    const ids = data?.cpuProfile?.samples ?? [];
    const deltas = data?.timeDeltas ?? [];
    ids.forEach((id, i) => {
      const delta = deltas[i] ?? 0;
      clock += delta;
      // A sample is credited with the time until the next one; the last of a chunk falls back on
      // its own delta. With the clock at 1000 and deltas 100, 200, 150, the samples fall at 1100,
      // 1300 and 1450 and count 200, 150 and 150 µs.
      samples.push({ id, ts: clock, us: deltas[i + 1] ?? delta });
    });
  }
  tally(nodes, samples, (ts) => ts >= tapTs && ts <= to, 25, 'from tap to content (ms):');
  for (const t of [...tasks].sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0)).slice(0, 4)) {
    const end = t.ts + (t.dur ?? 0);
    tally(
      nodes,
      samples,
      (ts) => ts >= t.ts && ts <= end,
      12,
      `task at +${Math.round((t.ts - tapTs) / 1000)} ms:`,
    );
  }
}

/**
 * Builds the key under which `tally` adds up time, so nodes with the same function name, file and
 * line merge into one row, whoever called them. Profile lines count from 0: function `open` in
 * /assets/app.js with lineNumber 41 gives "open app.js:42".
 */
function label(node: CpuNode | undefined): string {
  if (!node) return '?';
  const frame = node.callFrame;
  const file = (frame.url ?? '').replace(/^.*\/assets\//, '');
  return `${frame.functionName || '(anonymous)'} ${file}:${frame.lineNumber + 1}`;
}

/**
 * A sample placed in time: `id` names the innermost node, `ts` is on the trace's clock, and `us`
 * is the time credited to it.
 */
interface Sample {
  readonly id: number;
  readonly ts: number;
  readonly us: number;
}

/** Prints the functions with the most own and inclusive time among the samples `within`. */
function tally(
  nodes: ReadonlyMap<number, CpuNode>,
  samples: readonly Sample[],
  within: (ts: number) => boolean,
  top: number,
  heading: string,
): void {
  const own = new Map<string, number>();
  const total = new Map<string, number>();
  for (const sample of samples) {
    if (!within(sample.ts)) continue;
    const leaf = nodes.get(sample.id);
    own.set(label(leaf), (own.get(label(leaf)) ?? 0) + sample.us);
    // Keeps a recursive function from counting twice. For a 200 µs sample with the stack f → g →
    // f, f gets 200 µs inclusive, not 400.
    const seen = new Set<string>();
    for (
      let node = leaf;
      node;
      node = node.parent === undefined ? undefined : nodes.get(node.parent)
    ) {
      const key = label(node);
      if (seen.has(key)) continue;
      seen.add(key);
      total.set(key, (total.get(key) ?? 0) + sample.us);
    }
  }
  const show = (map: Map<string, number>) =>
    [...map]
      .filter(([key]) => !/^\((root|program|idle)\)/.test(key))
      .sort((a, b) => b[1] - a[1])
      .slice(0, top)
      .map(([key, us]) => `${(us / 1000).toFixed(1).padStart(7)}  ${key}`);
  console.log(heading);
  console.log('  own:');
  for (const line of show(own)) console.log(`    ${line}`);
  console.log('  inclusive:');
  for (const line of show(total)) console.log(`    ${line}`);
}

/** The same tables from a plain sampled profile (`PROFILE_CPU=1`), with less overhead than a trace. */
function summariseCpu(name: string, open: number, profile: Profile): void {
  // A sampled profile names each node's children, not its parent.
  const parents = new Map<number, number>();
  for (const node of profile.nodes) {
    for (const child of node.children ?? []) parents.set(child, node.id);
  }
  // Adds the `parent` link that `tally` climbs. The root gets undefined, which ends the climb.
  const nodes = new Map(profile.nodes.map((n) => [n.id, { ...n, parent: parents.get(n.id) }]));
  const samples: Sample[] = [];
  let clock = profile.startTime;
  profile.samples.forEach((id, i) => {
    const delta = profile.timeDeltas[i] ?? 0;
    clock += delta;
    samples.push({ id, ts: clock, us: profile.timeDeltas[i + 1] ?? delta });
  });
  console.log('');
  console.log(`${name}: tap → content ${Math.round(open)} ms (sampled profile)`);
  // There are no marks to bound a window here, so every sample between the profiler's start and
  // stop counts.
  tally(nodes, samples, () => true, 40, 'from tap to content (ms):');
}

async function main(): Promise<void> {
  // Started before the build, because the app's settings take the demo server's address. Port 0,
  // the default, lets the system choose a free one.
  const demo = await startDemoServer({
    port: Number(process.env.ZOL_BENCH_DEMO_PORT ?? '0'),
    host: '127.0.0.1',
  });
  const dir = buildApp('profile-app', { settings: demoSettings(demo.url), minify: false });
  const server = await serve(dir);
  try {
    // One after another, so that the opens do not compete for the processor.
    for (const scenario of openScenarios)
      await profileOne(server.url, scenario, process.env.PROFILE_OUT);
  } finally {
    server.close();
    await demo.close();
  }
}

await main();
