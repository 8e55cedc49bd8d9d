/*
 * Checks what the service worker gives the web app: installing it, starting it without a network,
 * and moving to a new version. Each test first opens the app online and waits until the worker
 * controls the page, since the later steps rely on that. The offline tests share this in a hook
 * that then cuts the connection and reloads. The update test keeps one page open through a timer
 * run and uses a flag on its window to tell whether that page was ever reloaded.
 */
import type { Page } from '@playwright/test';
import { expect, expectNoSeriousAxeFindings, openApp, setOffline, tab, test } from './fixtures';

// These tests are about the service worker, which the other tests keep out.
test.use({ serviceWorkers: 'allow' });

/** Waits until the service worker has cached the app and controls the page. */
async function waitForOfflineCache(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready);
  // An active worker need not control a page that was loaded before it, so `ready` alone is not
  // enough and the controller is polled as well.
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
}

/**
 * A PNG starts with an 8-byte signature, then the IHDR chunk's length and type (4 bytes each), so
 * the width stands at byte 16 and the height at byte 20, both big-endian. An icon of 192 by 192
 * pixels gives "192x192", the form the manifest uses.
 */
function pngSize(bytes: Buffer): string {
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

test('is installable: a complete manifest, icons that load, a worker that controls the page', async ({
  page,
}) => {
  await openApp(page);
  await waitForOfflineCache(page);

  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const response = await page.request.get(href ?? '');
  expect(response.headers()['content-type']).toContain('application/manifest+json');
  const manifest = (await response.json()) as Record<string, unknown> & {
    icons: { src: string; sizes: string; type: string; purpose?: string }[];
  };
  // Other fields may be present without failing this; the icons are checked separately below.
  expect(manifest).toMatchObject({
    name: 'ZOL',
    short_name: 'ZOL',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    lang: 'de',
    theme_color: '#222222',
    background_color: '#222222',
  });
  for (const icon of manifest.icons) {
    const image = await page.request.get(icon.src);
    expect(image.status(), icon.src).toBe(200);
    expect(image.headers()['content-type']).toBe(icon.type);
    // Compares the real pixels with the declared size, so an icon entry must name exactly one
    // size.
    expect(pngSize(await image.body()), icon.src).toBe(icon.sizes);
  }
  // An icon without a purpose counts as "any", the manifest's default. Further icons and another
  // order are fine, but a combined purpose such as "any maskable" would match none of these
  // entries.
  expect(manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose ?? 'any'}`)).toEqual(
    expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']),
  );

  // The browser's own verdict.
  const session = await page.context().newCDPSession(page);
  const { installabilityErrors } = (await session.send('Page.getInstallabilityErrors')) as {
    installabilityErrors: { errorId: string }[];
  };
  // Test browsers run as incognito windows, which never install anything.
  expect(
    installabilityErrors.map((error) => error.errorId).filter((id) => id !== 'in-incognito'),
  ).toEqual([]);

  await expect(page.locator('meta[name="theme-color"]')).toHaveCount(2);
  // Any mention of `user-scalable` fails, whatever its value, so that zooming stays open to the
  // user.
  await expect(page.locator('meta[name="viewport"]')).not.toHaveAttribute(
    'content',
    /user-scalable/,
  );
});

test.describe('after one visit online', () => {
  test.beforeEach(async ({ page, context, demo }) => {
    await openApp(page);
    await waitForOfflineCache(page);
    await setOffline(context, demo);
    // Only now, with the worker in control and the network gone, does a reload show that the app
    // starts from the cache.
    await page.reload();
  });

  test('starts offline with its own pages: home, categories, settings, information', async ({
    page,
  }) => {
    await expect(page.getByRole('button', { name: 'Neuigkeiten' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Über uns' })).toBeVisible();
    await page.getByRole('button', { name: 'Über uns' }).click();
    await expect(
      page.locator('.zol-app-bar__title').filter({ hasText: 'Über uns' }).last(),
    ).toBeVisible();
    // `last()` picks one match where several pages in the document have such a button; Playwright
    // refuses to click an ambiguous locator.
    await page.getByRole('button', { name: 'Zurück' }).last().click();

    await tab(page, 'Bildung').click();
    await expect(page.getByRole('button', { name: 'Selbstentwicklung' })).toBeVisible();
    await tab(page, 'Einstellungen').click();
    for (const [entry, title] of [
      ['Anleitung', 'Anleitung'],
      ['Impressum', 'Impressum'],
      ['Datenschutz', 'Datenschutzerklärung'],
    ] as const) {
      // Names match by substring unless `exact` is set.
      await page.getByRole('button', { name: entry, exact: true }).click();
      await expect(
        page.locator('.zol-app-bar__title').filter({ hasText: title }).last(),
      ).toBeVisible();
      await page.getByRole('button', { name: 'Zurück' }).last().click();
      // Waits for the settings list to be back before the next entry is clicked.
      await expect(page.getByRole('button', { name: 'Feedback' })).toBeVisible();
    }
  });

  test('runs the timer offline', async ({ page }) => {
    await tab(page, 'Sport').click();
    await page.getByRole('button', { name: 'Tabata Timer', exact: true }).click();
    await page.getByRole('button', { name: /Timer starten/ }).click();
    const dial = page.locator('.zol-tabata-dial');
    await expect(dial).toContainText('Aufwärmen');
    const time = page.locator('.zol-tabata-dial__time');
    const first = await time.textContent();
    // Passes on the first change of the text, so it proves that the clock runs, not how fast.
    await expect(time).not.toHaveText(first ?? '', { timeout: 3_000 });
  });

  test('a link to any page starts at home, offline too', async ({ page }) => {
    await page.goto('/news/images?from=a-shared-link');
    await expect(page.getByRole('button', { name: 'Neuigkeiten' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Über uns' })).toBeVisible();
  });

  test('news says the device is offline', async ({ page }) => {
    await page.getByRole('button', { name: 'Neuigkeiten' }).click();
    await expect(page.getByRole('heading', { name: 'Neuigkeiten' })).toBeVisible();
    await expect(page.getByText('Überprüfe bitte die Internetverbindung des Geräts')).toBeVisible();
  });
});

test('a new version is offered, never loaded by itself while the timer runs', async ({
  page,
  context,
  baseURL,
}) => {
  await openApp(page);
  await waitForOfflineCache(page);
  const firstScript = await page.locator('script[type="module"]').getAttribute('src');
  // The flag lives as long as this document; a reload brings a fresh window without it.
  await page.evaluate(() => Object.assign(window, { zolFirstPage: true }));
  const samePage = () => page.evaluate(() => 'zolFirstPage' in window);

  await tab(page, 'Sport').click();
  await page.getByRole('button', { name: 'Tabata Timer', exact: true }).click();
  await page.getByRole('button', { name: /Timer starten/ }).click();
  await expect(page.locator('.zol-tabata-dial')).toContainText('Aufwärmen');

  // The next version is deployed, and the app finds it.
  await context.addCookies([{ name: 'zol-build', value: 'second', url: baseURL ?? '' }]);
  // The browser installs a new worker only if the fetched script differs, so the cookie has to be
  // set before this.
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    await registration?.update();
  });
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        // Both checks are needed: without a registration the value is undefined, which also
        // differs from null.
        return registration?.waiting !== null && registration?.waiting !== undefined;
      }),
    )
    .toBe(true);

  const offer = page.getByText('Neue Version verfügbar');
  // While the run goes on, nothing interrupts it.
  await page.waitForTimeout(1_000);
  // `toBeHidden` passes at once when nothing matches, so the pause before it gives a wrongly shown
  // offer time to appear.
  await expect(offer).toBeHidden();
  expect(await samePage()).toBe(true);

  // Reset the run (long press): now the offer shows, and still nothing reloads by itself.
  await page.locator('.zol-tabata-dial').click({ delay: 800 });
  await expect(page.locator('.zol-tabata-dial')).toHaveText(/^Start/);
  await expect(offer).toBeVisible();
  await expectNoSeriousAxeFindings(page);
  await page.waitForTimeout(1_000);
  expect(await samePage()).toBe(true);

  // Listens before the click, or a quick load could be missed.
  const reloaded = page.waitForEvent('load');
  await page.getByRole('button', { name: 'Neu laden' }).click();
  await reloaded;
  expect(await samePage()).toBe(false);
  await expect(page.getByRole('button', { name: 'Neuigkeiten' })).toBeVisible();
  // A reload alone could still bring the old version from the cache; a different script address
  // shows that the new one runs.
  expect(await page.locator('script[type="module"]').getAttribute('src')).not.toBe(firstScript);
});
