import { randomUUID } from 'node:crypto';
import { test as base, expect, type Page } from '@playwright/test';
import { DemoControl } from '../demo-server/control';

export const demoPort = Number(process.env.ZOL_E2E_DEMO_PORT ?? '4100');
export const demoUrl = `http://127.0.0.1:${demoPort}`;

interface Fixtures {
  /** The demo server, as seen by this test alone: its faults and its request log. */
  demo: DemoControl;
  /** Console messages of kinds that a normal run must not produce. */
  consoleProblems: string[];
  /** Set to true by a test whose scenario makes the app report an uncaught error on purpose. */
  allowConsoleErrors: boolean;
}

export const test = base.extend<Fixtures>({
  allowConsoleErrors: [false, { option: true }],

  demo: [
    async ({ page }, use) => {
      const demo = new DemoControl(demoUrl, randomUUID());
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
    async ({ page, allowConsoleErrors }, use) => {
      const problems: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error' || message.type() === 'warning') {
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
