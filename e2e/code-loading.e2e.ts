/*
 * Checks how the app behaves while parts of it are fetched on demand: on a slow connection, when
 * the user goes back too early, and when the code cannot be had at all. The last two tests check
 * the opposite case, fonts and icons fetched ahead once the start is idle. Network conditions are
 * put in place before the sport tab is opened, because from then on the code of its tiles may be
 * fetched in advance.
 */
import type { Page, Route } from '@playwright/test';
import { expect, openApp, setOffline, tab, test } from './fixtures';

const socketMessage = 'Überprüfe bitte die Internetverbindung des Geräts';
/**
 * The part between the name and ".js" is left open, as it may differ between builds.
 */
const tourCode = /\/assets\/TourModule-[^/]*\.js$/;

const waiting = (page: Page) => page.getByRole('progressbar', { name: 'Wird geladen' });
const explorePage = (page: Page) => page.getByRole('heading', { name: 'Touren', level: 1 });

/** Holds the requests matching `pattern` until `release` is called. */
async function holdRequests(page: Page, pattern: RegExp): Promise<() => void> {
  const held: Route[] = [];
  let holding = true;
  // A route that is neither continued nor fulfilled stays pending, so the page sees a request that
  // is still under way.
  await page.route(pattern, (route) => (holding ? held.push(route) : route.continue()));
  return () => {
    // Cleared first, so that requests arriving from now on pass straight through instead of
    // joining the list.
    holding = false;
    for (const route of held.splice(0)) void route.continue();
  };
}

test('on a slow first visit a tap on Tours shows that the app is working until the page comes', async ({
  page,
}) => {
  await openApp(page);
  // Lets the start finish at full speed; the throttling is meant for the tour code alone.
  await page.waitForLoadState('networkidle');
  // 50 KB/s with 400 ms latency, as a poor mobile connection, from before the sport tab is
  // shown: the code of its tiles has not come ahead when Tours is tapped.
  const session = await page.context().newCDPSession(page);
  // DevTools protocol sessions exist only in Chromium-based browsers, so this test depends on one.
  await session.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 400,
    downloadThroughput: 50 * 1024,
    uploadThroughput: 50 * 1024,
  });
  await tab(page, 'Sport').click();
  await page.getByRole('button', { name: 'Touren' }).click();
  await expect(waiting(page)).toBeVisible();
  await expect(explorePage(page)).toBeHidden();
  // The longer timeout leaves room for the throttled download.
  await expect(explorePage(page)).toBeVisible({ timeout: 30_000 });
  await expect(waiting(page)).toHaveCount(0);
  // A throughput of -1 switches the throttling off.
  await session.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
});

test('back while the code loads gives up the tap: the page does not open later', async ({
  page,
}) => {
  await openApp(page);
  // Held from before the sport tab is shown, so the code cannot come ahead while it is idle.
  const release = await holdRequests(page, tourCode);
  await tab(page, 'Sport').click();
  await page.getByRole('button', { name: 'Touren' }).click();
  await expect(waiting(page)).toBeVisible();
  await page.goBack();
  await expect(waiting(page)).toHaveCount(0);
  // Released after going back, so the code arrives when nobody is waiting for it any more. Waiting
  // for the network to calm down gives a late page the chance to appear before its absence is
  // checked.
  release();
  await page.waitForLoadState('networkidle');
  await expect(explorePage(page)).toHaveCount(0);
  // The next tap opens it.
  await page.getByRole('button', { name: 'Touren' }).click();
  await expect(explorePage(page)).toBeVisible();
});

test('code that cannot be loaded ends on the page saying so, for a feature and for a tab', async ({
  page,
  context,
  demo,
}) => {
  await openApp(page);
  await page.waitForLoadState('networkidle');
  await setOffline(context, demo);

  await tab(page, 'Sport').click();
  await page.getByRole('button', { name: 'Touren' }).click();
  await expect(page.getByText(socketMessage)).toBeVisible();
  await expect(waiting(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Zurück' }).click();

  await tab(page, 'Einstellungen').click();
  await expect(page.getByText(socketMessage)).toBeVisible();
  await expect(waiting(page)).toHaveCount(0);

  // Back online, the tab loads when it is opened again.
  await setOffline(context, demo, false);
  // The settings tab has to be left first, so that the next tap opens it anew.
  await tab(page, 'Home').click();
  await tab(page, 'Einstellungen').click();
  await expect(page.getByRole('button', { name: 'Feedback' })).toBeVisible();
});

test("once the start is idle, the font's other weights are there before a page sets text in them", async ({
  page,
}) => {
  await openApp(page);
  // The fonts arrive at some time after the start, so the check is repeated until all four faces
  // are loaded.
  await expect
    .poll(() =>
      page.evaluate(() =>
        ['300', '600', '700', 'italic 400'].every((face) =>
          document.fonts.check(`${face} 1em SourceSansPro`),
        ),
      ),
    )
    .toBe(true);
});

test("once the start is idle, the icons' file is there: a tab's icons draw without asking for it", async ({
  page,
}) => {
  const iconSet = /\/assets\/icons-[^/]*\.svg/;
  const asked: string[] = [];
  // Registered before the app opens, otherwise the request made during the start would be missed.
  page.on('request', (request) => {
    if (iconSet.test(request.url())) asked.push(request.url());
  });
  await openApp(page);
  await expect.poll(() => asked.length).toBe(1);
  await tab(page, 'Sport').click();
  const icon = page.locator('.ion-page:visible [data-icon="timer"]').first();
  await expect(icon).toBeVisible();
  // Shows that the icon is drawn from the counted file; the unchanged count below then means it
  // was not requested again.
  expect(await icon.locator('use').getAttribute('href')).toMatch(iconSet);
  expect(asked).toHaveLength(1);
});
