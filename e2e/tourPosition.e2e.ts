import type { Page, Request } from '@playwright/test';
import { expect, expectNoSeriousAxeFindings, test } from './fixtures';
import { dialog, dismiss, leaveTour, openTour, start, stationEntry } from './tourSupport';

// The first station of "Campuslauf-Runde", and places around it, metres north and east of it.
const station = { latitude: 51.33962, longitude: 12.37814 };
const metresPerDegree = 111_195;
const near = (north: number, east: number) => ({
  latitude: station.latitude + north / metresPerDegree,
  longitude:
    station.longitude + east / (metresPerDegree * Math.cos((station.latitude * Math.PI) / 180)),
  accuracy: 15,
});

/** Counts the page's position requests: the watches started and those not cleared yet. */
async function watchPositionRequests(
  page: Page,
): Promise<() => Promise<{ started: number; active: number }>> {
  await page.addInitScript(() => {
    const geolocation = navigator.geolocation;
    const log = { started: 0, active: new Set<number>() };
    Object.assign(window, { zolPositionRequests: log });
    const watch = geolocation.watchPosition.bind(geolocation);
    const clear = geolocation.clearWatch.bind(geolocation);
    const once = geolocation.getCurrentPosition.bind(geolocation);
    geolocation.watchPosition = (...args) => {
      const id = watch(...args);
      log.started++;
      log.active.add(id);
      return id;
    };
    geolocation.clearWatch = (id) => {
      log.active.delete(id);
      clear(id);
    };
    geolocation.getCurrentPosition = (...args) => {
      log.started++;
      once(...args);
    };
  });
  return () =>
    page.evaluate(() => {
      const log = (
        window as unknown as { zolPositionRequests: { started: number; active: Set<number> } }
      ).zolPositionRequests;
      return { started: log.started, active: log.active.size };
    });
}

/** Every request of the page, as the text that could carry a position: address, headers, body. */
function requestTexts(page: Page): string[] {
  const texts: string[] = [];
  const record = (request: Request) =>
    texts.push(`${request.url()} ${JSON.stringify(request.headers())} ${request.postData() ?? ''}`);
  page.on('request', record);
  return texts;
}

const wayLine = (page: Page) => stationEntry(page, 1).getByRole('status');

test('the distance to the current station follows the walker, and the map shows the walker; nothing of it leaves the device', async ({
  page,
  context,
  demo,
  baseURL,
}) => {
  const requests = await watchPositionRequests(page);
  const sent = requestTexts(page);
  await context.setGeolocation(near(-85, -85));
  await start(page);
  await openTour(page, 'Sport', 'Campuslauf-Runde');
  const ask = stationEntry(page, 1).getByRole('button', { name: 'Entfernung anzeigen' });
  await expect(ask).toBeVisible();
  // Nothing is asked for before the user's tap.
  expect(await requests()).toEqual({ started: 0, active: 0 });

  // The user taps, and allows the position when asked: no map and no map consent needed.
  await context.grantPermissions(['geolocation']);
  await ask.click();
  await expect(wayLine(page)).toHaveText('120 m, Nordost');
  await expect(wayLine(page)).toBeFocused();
  await expectNoSeriousAxeFindings(page);
  await context.setGeolocation(near(-60, 0));
  await expect(wayLine(page)).toHaveText('60 m, Nord');
  await context.setGeolocation(near(20, 10));
  await expect(wayLine(page)).toHaveText('Du bist an der Station');
  // Only the current station says how far it is.
  await expect(stationEntry(page, 2).getByRole('status')).toHaveCount(0);

  // The map, once allowed, shows the walker as a dot in its accuracy circle, and follows them.
  await context.setGeolocation(near(-250, 300));
  await page.locator('.zol-tour-bar').getByRole('button', { name: 'Karte' }).click();
  const modal = dialog(page, 'Karte der Stationen');
  await modal.getByRole('switch', { name: 'Laden von Open-Street-Maps erlauben' }).click();
  const map = modal.getByRole('region', { name: 'Karte der Stationen' });
  await expect(map.locator('img.leaflet-tile-loaded').first()).toBeVisible();
  const dot = map.getByTitle('Dein Standort');
  await expect(dot).toBeVisible();
  await expect(map.locator('path.zol-map-accuracy')).toHaveCount(1);
  await modal.getByRole('button', { name: 'Mein Standort' }).click();
  const mapBox = await map.boundingBox();
  const centre = async () => {
    const box = await dot.boundingBox();
    if (box === null || mapBox === null) throw new Error('not laid out');
    return {
      dx: box.x + box.width / 2 - (mapBox.x + mapBox.width / 2),
      dy: box.y + box.height / 2 - (mapBox.y + mapBox.height / 2),
    };
  };
  await expect.poll(async () => Math.hypot(...Object.values(await centre())) < 2).toBe(true);
  await expectNoSeriousAxeFindings(page);
  // 200 m to the north at zoom 15 is about 40 px up (a tile of 256 px spans some 785 m here).
  await context.setGeolocation(near(-50, 300));
  await expect.poll(async () => (await centre()).dy).toBeLessThan(-30);

  // Tiles are asked for with the app's origin as the referrer, as the tile servers require.
  const tiles = await demo.requests();
  const tileReferrers = new Set(
    tiles
      .filter((request) => request.path.startsWith('/tiles/'))
      .map((request) => request.headers.referer),
  );
  expect([...tileReferrers]).toEqual([`${baseURL ?? ''}/`]);

  await dismiss(modal);
  await leaveTour(page);
  // Left, the page asks for no position any more.
  await expect.poll(async () => (await requests()).active).toBe(0);
  const { started } = await requests();
  await context.setGeolocation(near(0, 0));
  await page.waitForTimeout(500);
  expect((await requests()).started).toBe(started);

  // No request of the whole visit carried the walker's place.
  const places = [near(-85, -85), near(-60, 0), near(20, 10), near(-250, 300), near(-50, 300)];
  for (const place of places) {
    for (const text of sent) {
      expect(text).not.toContain(place.latitude.toFixed(4));
      expect(text).not.toContain(place.longitude.toFixed(4));
    }
  }
});

test.describe('with the position allowed before', () => {
  test.use({ permissions: ['geolocation'] });

  test('the page follows the position at once, and only while it is shown', async ({
    page,
    context,
  }) => {
    const requests = await watchPositionRequests(page);
    await context.setGeolocation(near(0, -140));
    await start(page);
    await openTour(page, 'Sport', 'Campuslauf-Runde');
    await expect(wayLine(page)).toHaveText('140 m, Ost');
    expect(await requests()).toEqual({ started: 1, active: 1 });

    // The app goes to the background (the test browser's pages never hide by themselves): no
    // position is asked for until it is in front again.
    const showApp = (visible: boolean) =>
      page.evaluate((shown) => {
        Object.defineProperty(document, 'visibilityState', {
          configurable: true,
          get: () => (shown ? 'visible' : 'hidden'),
        });
        document.dispatchEvent(new Event('visibilitychange'));
      }, visible);
    await showApp(false);
    await expect.poll(async () => (await requests()).active).toBe(0);
    await showApp(true);
    await expect.poll(async () => (await requests()).active).toBe(1);
    await context.setGeolocation(near(0, 0));
    await expect(wayLine(page)).toHaveText('Du bist an der Station');
  });
});

test('a refused position ends in a clear message, on the page and on the map, which works on', async ({
  page,
}) => {
  await start(page);
  await openTour(page, 'Sport', 'Campuslauf-Runde');
  await stationEntry(page, 1).getByRole('button', { name: 'Entfernung anzeigen' }).click();
  const refused =
    'Kein Zugriff auf Deinen Standort. Du kannst ihn in den Einstellungen des Geräts erlauben.';
  await expect(wayLine(page)).toHaveText(refused);

  await page.locator('.zol-tour-bar').getByRole('button', { name: 'Karte' }).click();
  const modal = dialog(page, 'Karte der Stationen');
  await modal.getByRole('switch', { name: 'Laden von Open-Street-Maps erlauben' }).click();
  const map = modal.getByRole('region', { name: 'Karte der Stationen' });
  await expect(map.locator('img.leaflet-tile-loaded').first()).toBeVisible();
  await expect(modal.getByRole('status')).toHaveText(refused);
  await modal.getByRole('button', { name: 'Mein Standort' }).click();
  await expect(modal.getByRole('status')).toHaveText(refused);
  await expect(map.getByTitle('Dein Standort')).toHaveCount(0);
  await expect(map.locator('.zol-map-marker')).toHaveCount(1);
  await expectNoSeriousAxeFindings(page);
});
