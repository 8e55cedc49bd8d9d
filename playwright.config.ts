import { defineConfig } from '@playwright/test';
import { chromiumPath } from './scripts/chromiumPath';

const demoPort = Number(process.env.ZOL_E2E_DEMO_PORT ?? '4100');
const appPort = Number(process.env.ZOL_E2E_APP_PORT ?? '4101');

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // Each run keeps its outputs under its app port, so runs on other ports do not touch them.
  outputDir: `test-results/${appPort}/e2e`,
  forbidOnly: Boolean(process.env.CI),
  retries: process.env.CI ? 1 : 0,
  // Generous: on a busy shared machine a build-and-drive test can take twice its usual time.
  timeout: 60_000,
  expect: { timeout: 7_000 },
  reporter: process.env.CI
    ? [['list'], ['json', { outputFile: `test-results/${appPort}/e2e.json` }]]
    : 'list',
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    viewport: { width: 360, height: 800 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: 'de-DE',
    timezoneId: 'Europe/Berlin',
    colorScheme: 'light',
    trace: 'retain-on-failure',
    // Each test starts from a fresh browser, where the offline cache would only fill up again;
    // the tests of the installable web app allow it.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--autoplay-policy=no-user-gesture-required',
      ],
    },
  },
  metadata: { demoServer: `http://127.0.0.1:${demoPort}` },
  webServer: [
    {
      command: `npx tsx demo-server/main.ts`,
      env: { PORT: String(demoPort) },
      url: `http://127.0.0.1:${demoPort}/api/news`,
      reuseExistingServer: false,
      stdout: 'ignore',
    },
    {
      command: 'node scripts/e2e-app.mjs',
      env: { ZOL_E2E_DEMO_PORT: String(demoPort), ZOL_E2E_APP_PORT: String(appPort) },
      url: `http://127.0.0.1:${appPort}/`,
      reuseExistingServer: false,
      timeout: 180_000,
    },
  ],
});
