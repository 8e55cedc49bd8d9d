import { randomUUID } from 'node:crypto';
import AxeBuilder from '@axe-core/playwright';
import {
  test as base,
  type BrowserContext,
  expect,
  type Locator,
  type Page,
} from '@playwright/test';
import sharp from 'sharp';
import { DemoControl } from '../demo-server/control';

export const demoPort = Number(process.env.ZOL_E2E_DEMO_PORT ?? '4100');
export const demoUrl = `http://127.0.0.1:${demoPort}`;

/**
 * The demo control of one test. It remembers whether the test made the server fail on purpose:
 * the browser then logs the failed loads itself, which is no fault of the app.
 */
class TestDemoControl extends DemoControl {
  failuresInjected = false;

  override async fault(fault: Parameters<DemoControl['fault']>[0]): Promise<void> {
    if (fault.drop === true || (fault.status ?? 200) >= 400) this.failuresInjected = true;
    await super.fault(fault);
  }
}

interface Fixtures {
  /** The demo server, as seen by this test alone: its faults and its request log. */
  demo: TestDemoControl;
  /** Console messages of kinds that a normal run must not produce. */
  consoleProblems: string[];
  /** Set to true by a test whose scenario makes the app report an uncaught error on purpose. */
  allowConsoleErrors: boolean;
}

export const test = base.extend<Fixtures>({
  allowConsoleErrors: [false, { option: true }],

  demo: [
    async ({ page }, use) => {
      const demo = new TestDemoControl(demoUrl, randomUUID());
      // Every request to the demo server carries this test's scenario, so tests running side by
      // side never see each other's faults.
      await page.route(
        (url) => url.port === String(demoPort),
        (route) => route.continue({ headers: { ...route.request().headers(), ...demo.headers } }),
      );
      await use(demo);
      await demo.reset();
    },
    { auto: true },
  ],

  consoleProblems: [
    async ({ page, allowConsoleErrors, demo }, use) => {
      const problems: string[] = [];
      page.on('console', (message) => {
        const injected =
          demo.failuresInjected && message.text().startsWith('Failed to load resource');
        // The test browser's own note where it keeps the service worker out (see the config).
        const harness = message.text() === 'Service Worker registration blocked by Playwright';
        if (!injected && !harness && (message.type() === 'error' || message.type() === 'warning')) {
          problems.push(`${message.type()}: ${message.text()}`);
        }
      });
      page.on('pageerror', (error) => problems.push(`pageerror: ${error.message}`));
      await use(problems);
      if (!allowConsoleErrors) expect(problems, 'console errors and warnings').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Opens the app as on a fresh install, with the manual already seen unless asked otherwise. */
export async function openApp(page: Page, options: { manualSeen?: boolean } = {}): Promise<void> {
  if (options.manualSeen ?? true) {
    await page.addInitScript(() => {
      if (location.protocol !== 'http:') return;
      if (!localStorage.getItem('CapacitorStorage.zol_has_manual_seen')) {
        localStorage.setItem('CapacitorStorage.zol_has_manual_seen', 'true');
      }
    });
  }
  await page.goto('/');
  await expect(
    page
      .getByRole('button', { name: 'Neuigkeiten' })
      .or(page.getByRole('button', { name: 'News' }))
      .first(),
  ).toBeVisible();
}

/** The main tab bar's button for a tab. */
export function tab(page: Page, name: string) {
  return page
    .locator('ion-tab-bar')
    .getByRole('tab', { name })
    .or(page.locator('ion-tab-bar').getByLabel(name, { exact: true }))
    .first();
}

/**
 * The back button of the page on top (of a list or settings page): every page of the stack stays
 * in the document, the top one last.
 */
export async function goBack(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Zurück' }).last().click();
}

/** Pulls to refresh as the refresher reports a finished pull: its event, without the gesture. */
export async function pullToRefresh(page: Page): Promise<void> {
  await page.locator('ion-refresher').evaluate((refresher) => {
    refresher.dispatchEvent(
      new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }),
    );
  });
}

/** A one-finger swipe across `element`, from `from` to `to` (fractions of its width). */
export async function swipe(page: Page, selector: string, from = 0.8, to = 0.1): Promise<void> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`nothing to swipe at ${selector}`);
  const y = box.y + box.height / 2;
  const session = await page.context().newCDPSession(page);
  const point = (fraction: number) => [{ x: box.x + box.width * fraction, y }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
  for (let step = 1; step <= 8; step++) {
    const fraction = from + ((to - from) * step) / 8;
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(fraction),
    });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

/**
 * The page as it is now has no serious or critical accessibility finding. It is judged once the
 * animations that end have ended (a page or list fading in would be sampled half drawn); those
 * that run endlessly are judged where they stand.
 */
export async function expectNoSeriousAxeFindings(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter(
          (animation) =>
            animation.playState === 'running' &&
            animation.effect?.getComputedTiming().endTime !== Infinity,
        )
        // A cancelled animation is as good as an ended one here.
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
  const results = await new AxeBuilder({ page }).analyze();
  const serious = results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) =>
        `${violation.id}: ${violation.nodes
          .map((node) => `${node.target.join(' ')} ${node.failureSummary ?? ''}`)
          .join(', ')}`,
    );
  expect(serious).toEqual([]);
}

/**
 * Cuts (or restores) the network of the test's browser. The browser logs every load that then
 * fails, which is what the test asked for.
 */
export async function setOffline(
  context: BrowserContext,
  demo: { failuresInjected: boolean },
  offline = true,
): Promise<void> {
  if (offline) demo.failuresInjected = true;
  await context.setOffline(offline);
}

/** Outside web pages (the fictional ".example" hosts) answer with a placeholder page. */
export async function servePlaceholderPages(context: BrowserContext): Promise<void> {
  await context.route(/\.example\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>ok</title>' }),
  );
}

/**
 * How many pixels an icon changes where it stands: its box drawn as it is, against the same box
 * with the icon hidden. An icon whose picture never arrived draws nothing, and changes none.
 */
export async function inkOf(icon: Locator): Promise<number> {
  const box = await icon.boundingBox();
  if (!box) throw new Error('the icon is not on screen');
  const page = icon.page();
  const shot = async () =>
    sharp(await page.screenshot({ clip: box, animations: 'disabled' }))
      .raw()
      .toBuffer();
  const shown = await shot();
  await icon.evaluate((element) => ((element as HTMLElement).style.visibility = 'hidden'));
  const hidden = await shot();
  await icon.evaluate((element) => ((element as HTMLElement).style.visibility = ''));
  let changed = 0;
  for (let index = 0; index + 2 < shown.length; index += 3) {
    const difference =
      Math.abs((shown[index] ?? 0) - (hidden[index] ?? 0)) +
      Math.abs((shown[index + 1] ?? 0) - (hidden[index + 1] ?? 0)) +
      Math.abs((shown[index + 2] ?? 0) - (hidden[index + 2] ?? 0));
    if (difference > 60) changed++;
  }
  return changed;
}
