/**
 * How late the tabata timer's phase-end cues come while its page is hidden, as on a phone
 * whose screen is off or with another tab in front. Browsers throttle the timers of hidden
 * pages (aligned to whole seconds at once, woken once a minute after a few minutes), unless
 * the page plays sound; Playwright cannot show this, because its pages never become hidden.
 *
 * Builds the app as the end-to-end tests do, then starts one Chromium per scenario over raw
 * CDP, opens the timer with short phases, starts a run, puts a second tab in front and records
 * when the app vibrates for each phase change (a stub around `navigator.vibrate`). Lateness is
 * measured against the run's plan, counted from the tap that started it. It prints figures and
 * never fails on them: this machine is shared and noisy.
 *
 *   npm run bench:hidden-timer -- [--hidden=100,400] [--sound=off,on]
 *
 * Ports: ZOL_BENCH_APP_PORT (default 4190) for the app, ZOL_BENCH_CDP_PORT (default 4191) and
 * the ports after it for the browsers.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { WebSocket } from 'undici';
import playwrightConfig from '../playwright.config.ts';
import { chromiumPath } from './chromiumPath';

const appPort = Number(process.env.ZOL_BENCH_APP_PORT ?? '4190');
/** The first of the browsers' debugging ports, one per scenario. */
const firstCdpPort = Number(process.env.ZOL_BENCH_CDP_PORT ?? '4191');
const appUrl = `http://127.0.0.1:${appPort}/`;

function option(name: string, fallback: string): string[] {
  const given = process.argv.find((arg) => arg.startsWith(`--${name}=`));
  return (given?.slice(name.length + 3) ?? fallback).split(',').filter((part) => part !== '');
}

/** Short phases, so that many phase ends fall into the hidden time. */
const phases = { warmupCooldown: 1, exercise: 10, exerciseBreak: 5, setBreak: 10, exercises: 3 };
/** Visible time after the start and before the second tab comes to the front. */
const leadSeconds = 3;

interface Scenario {
  readonly name: string;
  readonly hiddenSeconds: number;
  readonly sound: boolean;
  /** The reference: the page stays in front for the same time. */
  readonly staysVisible: boolean;
}

interface Figures {
  readonly scenario: Scenario;
  /** Lateness in ms of each phase end due while the page was hidden, in run order. */
  readonly lateness: number[];
  /** Phase ends cued only once the page was in front again. */
  readonly whenShown: number;
  /** Phase ends never cued. */
  readonly missing: number;
  /** Vibrations the browser refused while the page was hidden. */
  readonly refused: number;
  readonly wasHidden: boolean;
}

function print(line = ''): void {
  process.stdout.write(`${line}\n`);
}

/** Phase lengths in seconds, in run order, up to "done". */
function phaseLengths(sets: number): number[] {
  const lengths = [phases.warmupCooldown];
  for (let set = 0; set < sets; set++) {
    for (let exercise = 0; exercise < phases.exercises; exercise++) {
      lengths.push(phases.exercise);
      if (exercise < phases.exercises - 1) lengths.push(phases.exerciseBreak);
    }
    if (set < sets - 1) lengths.push(phases.setBreak);
  }
  lengths.push(phases.warmupCooldown);
  return lengths;
}

/** Enough sets for the run to last past the hidden time. */
function setsFor(seconds: number): number {
  let sets = 1;
  while (phaseLengths(sets).reduce((sum, length) => sum + length, 0) < seconds) sets++;
  return Math.min(sets, 30);
}

/** A minimal CDP client over the browser's WebSocket, with flattened page sessions. */
class Cdp {
  private nextId = 1;
  private readonly waiting = new Map<
    number,
    { resolve: (value: unknown) => void; reject: (error: Error) => void }
  >();

  private constructor(private readonly socket: WebSocket) {
    socket.addEventListener('message', (event) => {
      const message = JSON.parse(String(event.data)) as {
        id?: number;
        result?: unknown;
        error?: { message: string };
      };
      if (message.id === undefined) return;
      const waiter = this.waiting.get(message.id);
      this.waiting.delete(message.id);
      if (message.error) waiter?.reject(new Error(message.error.message));
      else waiter?.resolve(message.result);
    });
  }

  static async connect(url: string): Promise<Cdp> {
    const socket = new WebSocket(url);
    await new Promise<void>((resolve, reject) => {
      socket.addEventListener('open', () => resolve());
      socket.addEventListener('error', () => reject(new Error(`cannot connect to ${url}`)));
    });
    return new Cdp(socket);
  }

  send<T = unknown>(method: string, params: object = {}, sessionId?: string): Promise<T> {
    const id = this.nextId++;
    this.socket.send(JSON.stringify({ id, method, params, sessionId }));
    return new Promise<T>((resolve, reject) => {
      this.waiting.set(id, { resolve: resolve as (value: unknown) => void, reject });
    });
  }

  close(): void {
    this.socket.close();
  }
}

/** Runs in the app's page before its own code: records the cues and the visibility changes. */
const recorder = `(() => {
  if (location.protocol !== 'http:') return;
  localStorage.setItem('CapacitorStorage.zol_has_manual_seen', 'true');
  const record = { vibrations: [], refused: [], visibility: [] };
  window.benchRecord = record;
  const vibrate = navigator.vibrate.bind(navigator);
  navigator.vibrate = (pattern) => {
    const at = performance.now();
    record.vibrations.push(at);
    const accepted = vibrate(pattern);
    if (!accepted) record.refused.push(at);
    return accepted;
  };
  document.addEventListener('visibilitychange', () =>
    record.visibility.push({ state: document.visibilityState, at: performance.now() }),
  );
})();`;

interface Record {
  vibrations: number[];
  /** Calls the browser turned down (it lets no hidden page vibrate, for one). */
  refused: number[];
  visibility: { state: string; at: number }[];
  runStart?: number;
}

class BenchPage {
  constructor(
    private readonly cdp: Cdp,
    private readonly sessionId: string,
  ) {}

  send<T = unknown>(method: string, params: object = {}): Promise<T> {
    return this.cdp.send<T>(method, params, this.sessionId);
  }

  async evaluate<T>(expression: string): Promise<T> {
    const answer = await this.send<{
      result: { value?: unknown };
      exceptionDetails?: { text: string; exception?: { description?: string } };
    }>('Runtime.evaluate', {
      expression,
      returnByValue: true,
      awaitPromise: true,
      userGesture: true,
    });
    if (answer.exceptionDetails) {
      throw new Error(
        answer.exceptionDetails.exception?.description ?? answer.exceptionDetails.text,
      );
    }
    return answer.result.value as T;
  }

  /** Evaluates `expression` until it gives true. */
  async until(expression: string, what: string, timeout = 30_000): Promise<void> {
    const end = Date.now() + timeout;
    while (!(await this.evaluate<boolean>(expression))) {
      if (Date.now() > end) {
        const seen = await this.evaluate<string>(
          `location.href + ': ' + (document.body?.innerText ?? '').slice(0, 200)`,
        );
        throw new Error(`timed out waiting for ${what} (${seen})`);
      }
      await sleep(100);
    }
  }
}

/** Clicks the innermost button-like element whose text is `text`; false when there is none. */
const clickText = (text: string) => `(() => {
  const candidates = [...document.querySelectorAll('button, ion-tab-button, ion-item, [role=button]')]
    .filter((element) => element.textContent.trim() === ${JSON.stringify(text)} && element.getClientRects().length > 0);
  const target = candidates.at(-1);
  if (!target) return false;
  target.click();
  return true;
})()`;

/** Clicks the minus (first) or plus (last) button of the n-th config cell `times` times. */
const stepCell = (cell: number, plus: boolean, times: number) => `(async () => {
  const group = document.querySelectorAll('.zol-tabata-cell')[${cell}];
  if (!group) return false;
  const buttons = group.querySelectorAll('button');
  const button = buttons[${plus ? 'buttons.length - 1' : 0}];
  for (let i = 0; i < ${times}; i++) {
    button.click();
    // One change per frame, as taps come.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  }
  return true;
})()`;

async function waitForHttp(url: string, timeout: number): Promise<void> {
  const end = Date.now() + timeout;
  for (;;) {
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not up yet
    }
    if (Date.now() > end) throw new Error(`${url} did not answer`);
    await sleep(250);
  }
}

function startApp(): ChildProcess {
  // The app is built and served exactly as for the end-to-end tests; no content server is
  // needed for the timer.
  return spawn(process.execPath, ['scripts/e2e-app.mjs'], {
    env: {
      ...process.env,
      ZOL_E2E_APP_PORT: String(appPort),
      ZOL_E2E_DEMO_PORT: String(appPort + 100),
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

async function runScenario(scenario: Scenario, cdpPort: number): Promise<Figures> {
  const profile = mkdtempSync(join(tmpdir(), 'zol-bench-hidden-'));
  const args = [
    '--headless=new',
    `--remote-debugging-port=${cdpPort}`,
    `--user-data-dir=${profile}`,
    '--window-size=360,800',
    ...(playwrightConfig.use?.launchOptions?.args ?? []),
    // Chromium's sandbox refuses to start as root.
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  ];
  const chromium = chromiumPath();
  if (chromium === undefined) throw new Error('no Chromium found (set CHROMIUM_PATH)');
  const browser = spawn(chromium, args, { stdio: 'ignore' });
  const exited = new Promise((resolve) => browser.once('exit', resolve));
  try {
    const versionUrl = `http://127.0.0.1:${cdpPort}/json/version`;
    await waitForHttp(versionUrl, 30_000);
    const { webSocketDebuggerUrl } = (await (await fetch(versionUrl)).json()) as {
      webSocketDebuggerUrl: string;
    };
    const cdp = await Cdp.connect(webSocketDebuggerUrl);
    try {
      return await measure(cdp, scenario);
    } finally {
      // Closed from inside, the browser ends its helper processes itself.
      await Promise.race([cdp.send('Browser.close').catch(() => undefined), sleep(5000)]);
      cdp.close();
    }
  } finally {
    await Promise.race([exited, sleep(5000)]);
    browser.kill('SIGKILL');
    try {
      rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
    } catch {
      // A profile left in the temporary folder does no harm.
    }
  }
}

async function measure(cdp: Cdp, scenario: Scenario): Promise<Figures> {
  const { targetInfos } = await cdp.send<{ targetInfos: { targetId: string; type: string }[] }>(
    'Target.getTargets',
  );
  const { targetId } = await cdp.send<{ targetId: string }>('Target.createTarget', {
    url: 'about:blank',
  });
  for (const other of targetInfos) {
    if (other.type === 'page') await cdp.send('Target.closeTarget', { targetId: other.targetId });
  }
  const { sessionId } = await cdp.send<{ sessionId: string }>('Target.attachToTarget', {
    targetId,
    flatten: true,
  });
  const page = new BenchPage(cdp, sessionId);
  await page.send('Page.enable');
  await page.send('Runtime.enable');
  await page.send('Page.addScriptToEvaluateOnNewDocument', { source: recorder });
  await page.send('Page.navigate', { url: appUrl });

  // The second tab, Sport, holds the timer's tile (its name is the same in both languages).
  await page.until(
    `(() => { const tab = document.querySelectorAll('ion-tab-button')[1]; tab?.click(); return Boolean(tab); })()`,
    'the Sport tab',
  );
  await page.until(clickText('Tabata Timer'), 'the timer tile');
  await page.until(`document.querySelectorAll('.zol-tabata-cell').length === 6`, 'the timer');

  const sets = setsFor(leadSeconds + scenario.hiddenSeconds + 5);
  await page.evaluate(stepCell(0, false, 30 - phases.warmupCooldown));
  await page.evaluate(stepCell(1, false, 30 - phases.exercise));
  await page.evaluate(stepCell(2, false, 10 - phases.exerciseBreak));
  await page.evaluate(stepCell(3, false, 30 - phases.setBreak));
  await page.evaluate(stepCell(5, sets > 2, Math.abs(sets - 2)));
  const shown = await page.evaluate<string[]>(
    `[...document.querySelectorAll('.zol-tabata-cell output')].map((output) => output.textContent)`,
  );
  const expected = ['00:01', '00:10', '00:05', '00:10', '3', String(sets)];
  if (shown.join() !== expected.join()) {
    throw new Error(`the timer shows ${shown.join(' ')}, expected ${expected.join(' ')}`);
  }

  if (scenario.sound) {
    await page.evaluate(
      `document.querySelector('.zol-tabata-body').closest('.ion-page').querySelector('.zol-app-bar__end button, ion-header ion-buttons[slot=end] button').click()`,
    );
    await page.until(`document.querySelectorAll('ion-modal ion-toggle').length >= 2`, 'options');
    await page.evaluate(`document.querySelectorAll('ion-modal ion-toggle')[1].click()`);
    await page.until(
      `document.querySelectorAll('ion-modal ion-toggle')[1].checked === true`,
      'sound on',
    );
    await page.evaluate(`document.querySelector('ion-modal.zol-sheet').dismiss()`);
    await page.until(
      `document.querySelector('ion-modal.zol-sheet') === null ||
      !document.querySelector('ion-modal.zol-sheet').classList.contains('show-modal')`,
      'closed',
    );
    await sleep(500);
  }

  await page.evaluate(`(() => {
    window.benchRecord.runStart = performance.now();
    document.querySelector('.zol-tabata-dial').click();
  })()`);
  await sleep(leadSeconds * 1000);

  let front: string | undefined;
  if (!scenario.staysVisible) {
    ({ targetId: front } = await cdp.send<{ targetId: string }>('Target.createTarget', {
      url: 'about:blank',
    }));
    await cdp.send('Target.activateTarget', { targetId: front });
  }
  await sleep(scenario.hiddenSeconds * 1000);
  if (front !== undefined) {
    await cdp.send('Target.activateTarget', { targetId });
    await cdp.send('Target.closeTarget', { targetId: front });
  }
  // Cues that were held back come now; give them a moment.
  await sleep(1500);
  const record = await page.evaluate<Record>('window.benchRecord');
  return figures(scenario, record, sets);
}

function figures(scenario: Scenario, record: Record, sets: number): Figures {
  const start = record.runStart ?? Number.NaN;
  const hiddenAt = record.visibility.find((change) => change.state === 'hidden')?.at;
  const shownAt = record.visibility.find(
    (change) => change.state === 'visible' && change.at > (hiddenAt ?? Infinity),
  )?.at;
  const from = scenario.staysVisible ? start + leadSeconds * 1000 : (hiddenAt ?? Infinity);
  const to = scenario.staysVisible ? from + scenario.hiddenSeconds * 1000 : (shownAt ?? Infinity);
  const lateness: number[] = [];
  let whenShown = 0;
  let missing = 0;
  let due = start;
  phaseLengths(sets).forEach((seconds, phase) => {
    due += seconds * 1000;
    if (due < from || due > to) return;
    // Cue 0 is the start of the warm-up; cue k + 1 marks the end of phase k.
    const cued = record.vibrations[phase + 1];
    if (cued === undefined) {
      missing++;
      return;
    }
    if (cued > to) whenShown++;
    lateness.push(cued - due);
  });
  const refused = record.refused.filter((at) => at >= from && at <= to).length;
  return { scenario, lateness, whenShown, missing, refused, wasHidden: hiddenAt !== undefined };
}

function seconds(ms: number): string {
  return (ms / 1000).toFixed(2);
}

function report(result: Figures): void {
  const { scenario, lateness } = result;
  const max = lateness.length > 0 ? Math.max(...lateness) : Number.NaN;
  const mean = lateness.reduce((sum, value) => sum + value, 0) / lateness.length;
  const late = lateness.filter((value) => value > 1000).length;
  const hidden = scenario.staysVisible ? 'in front (reference)' : 'hidden';
  print(
    `${scenario.name.padEnd(22)} ${hidden.padEnd(20)} phase ends ${String(lateness.length).padStart(3)}` +
      `  max late ${seconds(max).padStart(6)} s  mean ${seconds(mean).padStart(6)} s` +
      `  over 1 s ${String(late).padStart(2)}  only when shown ${result.whenShown}` +
      (result.missing > 0 ? `  never ${result.missing}` : '') +
      (result.refused > 0 ? `  vibrations refused ${result.refused}` : '') +
      (scenario.staysVisible || result.wasHidden ? '' : '  (the page never became hidden!)'),
  );
  print(`    each, in s: ${lateness.map((value) => seconds(value)).join(' ')}`);
}

async function main(): Promise<void> {
  const hiddenTimes = option('hidden', '100,400').map(Number);
  const sounds = option('sound', 'off,on');
  const scenarios: Scenario[] = [];
  for (const sound of sounds) {
    for (const hiddenSeconds of hiddenTimes) {
      scenarios.push({
        name: `sound ${sound}, ${hiddenSeconds} s`,
        hiddenSeconds,
        sound: sound === 'on',
        staysVisible: false,
      });
    }
  }
  const reference = Math.min(...hiddenTimes);
  scenarios.push({
    name: `sound off, ${reference} s`,
    hiddenSeconds: reference,
    sound: false,
    staysVisible: true,
  });

  if (appPort >= firstCdpPort && appPort < firstCdpPort + scenarios.length) {
    throw new Error(`the app port ${appPort} lies among the browsers' ports from ${firstCdpPort}`);
  }
  print(`Building and serving the app on port ${appPort} …`);
  const app = startApp();
  const ended = new Promise<never>((_resolve, reject) =>
    app.once('exit', (code) => reject(new Error(`the app's build or server ended (${code})`))),
  );
  // Killing the server at the end rejects it too, when nothing waits for it any more.
  ended.catch(() => undefined);
  try {
    // A failed build ends the bench at once rather than waiting for another server to answer.
    await Promise.race([waitForHttp(appUrl, 240_000), ended]);
    print(
      `Phases: warm-up ${phases.warmupCooldown} s, exercise ${phases.exercise} s, pause ` +
        `${phases.exerciseBreak} s, set pause ${phases.setBreak} s; ${scenarios.length} browsers ` +
        `side by side, longest ${Math.max(...hiddenTimes) + leadSeconds} s …`,
    );
    // Side by side, so the whole bench takes as long as its longest scenario.
    const results = await Promise.all(
      scenarios.map((scenario, index) => runScenario(scenario, firstCdpPort + index)),
    );
    print();
    for (const result of results) report(result);
  } finally {
    app.kill('SIGTERM');
  }
}

main().catch((error: unknown) => {
  process.stderr.write(
    `${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
  );
  process.exitCode = 1;
});
