/*
 * Plays the sport tours online, cuts the connection and checks what can still be reached. The
 * first group runs without the offline cache and relies on the app's stored tour record; the
 * second lets the service worker run and also expects pictures and map tiles. Both prepare their
 * state online and wait until it is stored before going offline, because a late write would make
 * the offline half fail at random. The list helpers work as a pair: one goes from the category
 * page into a list, the other returns from the explore page to the category page.
 */
import type { Page } from '@playwright/test';
import { expect, expectNoSeriousAxeFindings, openApp, setOffline, tab, test } from './fixtures';
import {
  dialog,
  dismiss,
  documentFile,
  leaveTour,
  openTour,
  resumeFile,
  stationEntry,
} from './tourSupport';

const socketMessage = 'Überprüfe bitte die Internetverbindung des Geräts';
const favoritesKey = 'CapacitorStorage.zol_tour_favorite_ids';

/** Opens a tour list page of the sport tours from the explore page's header. */
async function openList(page: Page, name: 'Fortsetzen' | 'Favoriten'): Promise<void> {
  // Starts from the tab bar and needs the category page behind the tab, which is why callers leave
  // the explore page first. The name is matched exactly, and the heading shows that the list page
  // has opened.
  await tab(page, 'Sport').click();
  await page.getByRole('button', { name: 'Touren' }).click();
  await page.getByRole('button', { name, exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name })).toBeVisible();
}

/** Back from the explore page to the category page: the tours' module closes. */
async function leaveExplore(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { level: 1, name: 'Touren' })).toBeVisible();
  await page.getByRole('button', { name: 'Zurück' }).last().click();
  await expect(page.getByRole('button', { name: 'Touren' })).toBeVisible();
}

/**
 * The title becomes an unanchored pattern, so the button's name may hold more text round it.
 * Characters special to regular expressions would need escaping in a new title.
 */
const card = (page: Page, list: string, title: string) =>
  page.getByRole('list', { name: list }).getByRole('button', { name: new RegExp(title) });

test.describe('without the offline cache', () => {
  test('offline, the resume and favorites pages show the tours once opened, and the connectivity message for the others', async ({
    page,
    context,
    demo,
  }) => {
    await openApp(page);
    await resumeFile(page, '{"102":1,"101":1}');
    // The ids are one comma-separated string that is itself JSON, so the stored value carries its
    // own quotes: "102,101".
    await page.evaluate(
      (key) => localStorage.setItem(key, JSON.stringify('102,101')),
      favoritesKey,
    );
    // The progress and favorites were written behind the running app's back; the reload makes it
    // start with them.
    await page.reload();
    await openTour(page, 'Sport', 'Campuslauf-Runde');
    // Waits until the record of tour 101 is written, at the head of the list. Going offline sooner
    // could leave nothing to show.
    await expect
      .poll(async () => (await documentFile(page, 'zol_tour_offline_details.json')) ?? '')
      .toMatch(/^\[\{"id":101,"title":"Campuslauf-Runde",/);
    await leaveTour(page);
    await leaveExplore(page);

    // Offline, every visit of the tours starts anew and asks for the tours by id again.
    await setOffline(context, demo);
    // Both lists hold tours 101 and 102, but only 101 was opened online, so each must show one
    // card and the message.
    for (const list of ['Fortsetzen', 'Favoriten'] as const) {
      await openList(page, list);
      await expect(card(page, list, 'Campuslauf-Runde')).toBeVisible();
      // Checked after the other card is visible: on a list still loading, a count of 0 would prove
      // nothing.
      await expect(card(page, list, 'Radtour entlang der Elster')).toHaveCount(0);
      await expect(
        page.locator('.zol-tour-list-page').getByRole('status').filter({ hasText: socketMessage }),
      ).toBeVisible();
      await expectNoSeriousAxeFindings(page);
      // Two steps back, list to explore page to category page, so that the next round can open its
      // list the same way.
      await page.getByRole('button', { name: 'Zurück' }).last().click();
      await leaveExplore(page);
    }

    // The tour opens from its kept record, and its answers are stored as always.
    await openList(page, 'Favoriten');
    await card(page, 'Favoriten', 'Campuslauf-Runde').click();
    await expect(page.getByRole('heading', { level: 1, name: 'Campuslauf-Runde' })).toBeVisible();
    // Progress 1 means one station passed, so station 2 takes the answer. The count of 101 goes
    // from 1 to 2 and that of 102 stays.
    await stationEntry(page, 2).getByRole('button', { name: 'Kniehebelauf' }).click();
    await expect.poll(() => resumeFile(page)).toBe('{"102":1,"101":2}');
  });
});

test.describe('with the offline cache', () => {
  // Allows service workers for this group's browser contexts; the tests below depend on one
  // controlling the page.
  test.use({ serviceWorkers: 'allow' });

  test('a tour opened online, with its map, works offline after a restart: pictures, tiles seen, answers', async ({
    page,
    context,
    demo,
  }) => {
    await openApp(page);
    await page.evaluate(() => navigator.serviceWorker.ready);
    // An active worker need not control the page yet. Until it does, the page's requests bypass it
    // and nothing would be cached.
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
      .toBe(true);
    // What the worker itself got from the network: tiles and pictures online, nothing offline.
    const workerFetched = { all: [] as string[], online: 0 };
    // Listens on the context, since a worker's own requests belong to no page.
    context.on('requestfinished', (request) => {
      if (request.serviceWorker() !== null) workerFetched.all.push(request.url());
    });
    // Opening a cache that does not exist creates it empty, so polling early yields 0 and no
    // error.
    const cached = (name: string) =>
      page.evaluate(async (cache) => (await (await caches.open(cache)).keys()).length, name);

    await openTour(page, 'Sport', 'Campuslauf-Runde');
    await stationEntry(page, 1).getByRole('button', { name: '5 Kilometer' }).click();
    await expect.poll(() => resumeFile(page)).toBe('{"101":1}');
    // Its pictures are kept as the tour opens, the station's ahead as well: the tour's own and
    // those of three stations (one has none).
    await expect.poll(() => cached('zol-tour-pictures')).toBe(4);

    await page.locator('.zol-tour-bar').getByRole('button', { name: 'Karte' }).click();
    const modal = dialog(page, 'Karte der Stationen');
    await modal.getByRole('switch', { name: 'Laden von Open-Street-Maps erlauben' }).click();
    const map = modal.getByRole('region', { name: 'Karte der Stationen' });
    // Before Leaflet has added a tile both counts are 0 and equal, hence the demand for at least
    // one loaded tile.
    const tilesLoaded = async () => {
      const [all, loaded] = await Promise.all([
        map.locator('img.leaflet-tile').count(),
        map.locator('img.leaflet-tile-loaded').count(),
      ]);
      return loaded > 0 && loaded === all;
    };
    await expect.poll(tilesLoaded).toBe(true);
    // A set, because the cache holds one entry for a repeated address, and the sizes are compared
    // next.
    const seen = new Set(
      await map
        .locator('img.leaflet-tile-loaded')
        .evaluateAll((tiles) => tiles.map((tile) => (tile as HTMLImageElement).src)),
    );
    await expect.poll(() => cached('zol-map-tiles')).toBe(seen.size);
    await dismiss(modal);
    await leaveTour(page);

    // Offline, and the app started anew.
    await setOffline(context, demo);
    // Marks the boundary: entries from this index on were fetched by the worker after the
    // connection was cut.
    workerFetched.online = workerFetched.all.length;
    const fromNetwork: string[] = [];
    // Attached before the reload, so that the restart's first document is watched too. Data
    // addresses never touch the network and are left out.
    page.on('response', (response) => {
      if (!response.fromServiceWorker() && !response.url().startsWith('data:')) {
        fromNetwork.push(response.url());
      }
    });
    await page.reload();
    await openList(page, 'Fortsetzen');
    await expect(
      page.locator('.zol-tour-list-page').getByRole('status').filter({ hasText: socketMessage }),
    ).toHaveCount(0);
    await card(page, 'Fortsetzen', 'Campuslauf-Runde').click();
    await expect(page.getByRole('heading', { level: 1, name: 'Campuslauf-Runde' })).toBeVisible();
    await expect(
      page.locator('.zol-tour-bar__image--own.zol-tour-bar__image--loaded'),
    ).toBeVisible();
    // An image that failed to load has a natural width of 0, so this tells a real picture from an
    // empty frame.
    const picture = stationEntry(page, 2).locator('img.zol-station__image');
    await expect
      .poll(() => picture.evaluate((image) => (image as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);

    // Locators are resolved anew at each use, so the map found before the reload serves here too.
    // Progress is still 1, so the map should show the same view and the same number of tiles.
    await page.locator('.zol-tour-bar').getByRole('button', { name: 'Karte' }).click();
    await expect(map.locator('img.leaflet-tile-loaded').first()).toBeVisible();
    await expect.poll(() => map.locator('img.leaflet-tile-loaded').count()).toBe(seen.size);
    // Proves that the listener does see the worker's requests, the tiles plus the four pictures;
    // otherwise the empty list expected next could pass for the wrong reason.
    expect(workerFetched.online).toBeGreaterThanOrEqual(seen.size + 4);
    expect(workerFetched.all.slice(workerFetched.online)).toEqual([]);
    const shown = await map
      .locator('img.leaflet-tile-loaded')
      .evaluateAll((tiles) => tiles.map((tile) => (tile as HTMLImageElement).src));
    expect(shown.every((src) => seen.has(src))).toBe(true);
    await dismiss(modal);

    await stationEntry(page, 2).getByRole('button', { name: 'Kniehebelauf' }).click();
    await expect.poll(() => resumeFile(page)).toBe('{"101":2}');
    // Everything came from the app's own offline copies.
    expect(fromNetwork).toEqual([]);
  });
});
