/*
 * Makes the server answer a list's request with status 500, then checks that both ways of trying
 * again bring the list in once the fault is lifted. A table of features says how each list is
 * reached and what proves that it has loaded; the loop at the end turns every entry into two
 * tests, one for the button and one for the pull gesture. The preparation hooks run at fixed
 * points around the app's start, because some state has to exist before the app's scripts run and
 * some is written into the running page.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openApp, tab, test } from './fixtures';

// A covered page may show its own failure; only the one on top counts.
const retryButton = (page: Page) =>
  page.getByRole('button', { name: 'Erneut versuchen' }).filter({ visible: true }).last();

/** Pulls the page's content down from its top, as a finger does to refresh. */
async function pullDown(page: Page, content: Locator): Promise<void> {
  // While a page slides in, the toolkit takes no gesture; a finger comes later than that.
  await expect(page.locator('ion-app > ion-nav > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  // Playwright gives null for an element that is not visible, and without a box there is no place
  // to put the finger.
  const box = await content.boundingBox();
  if (!box) throw new Error('nothing to pull');
  const x = box.x + box.width / 2;
  // The finger lands 20 px inside the content. With a box that starts at y = 100 it goes down at
  // 120, moves in twelve steps of 25 px and lifts at 420, so the pull is 300 px long.
  const top = box.y + 20;
  // Raw touch events go through the DevTools protocol, so this gesture needs a Chromium browser.
  const session = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x, y }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(top) });
  for (let step = 1; step <= 12; step++) {
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(top + step * 25),
    });
  }
  // A touch end carries no points: the list holds the fingers still on the screen. Without this
  // event the pull would never be released.
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

/** The scrolling content of the page on top. */
const content = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden) ion-content').last();

/**
 * One list under test. The test calls prepare before the app opens, seed after it has opened, and
 * open last; path is both the address that fails and the one whose requests are counted.
 */
interface Feature {
  readonly name: string;
  readonly path: string;
  readonly open: (page: Page) => Promise<void>;
  /** Something of the list that shows once it has loaded. */
  readonly loaded: (page: Page) => Locator;
  readonly prepare?: (page: Page) => Promise<unknown>;
  /** Puts what the feature reads from the device in place, once the app has started. */
  readonly seed?: (page: Page) => Promise<unknown>;
}

/** Writes the file of tour progress as the app's file storage keeps it on the web. */
function storeProgress(page: Page, content: string): Promise<void> {
  // The function runs in the browser and cannot see variables of the test, so the text is handed
  // over as an argument.
  return page.evaluate(async (text) => {
    const path = '/DATA/documents/zol_tour_resume_details.json';
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('Disc', 1);
      // Runs only when the database does not exist yet at this version. If the app has created it
      // already, its own store is used as it stands.
      request.onupgradeneeded = () => {
        request.result
          .createObjectStore('FileStorage', { keyPath: 'path' })
          .createIndex('by_folder', 'folder');
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('no database'));
    });
    await new Promise<void>((resolve, reject) => {
      // put replaces a record with the same path, so an existing progress file is overwritten
      // rather than causing an error. The folder is the path up to its last slash, here
      // /DATA/documents.
      const request = db
        .transaction('FileStorage', 'readwrite')
        .objectStore('FileStorage')
        .put({
          path,
          folder: path.slice(0, path.lastIndexOf('/')),
          type: 'file',
          size: text.length,
          ctime: Date.now(),
          mtime: Date.now(),
          content: text,
        });
      request.onsuccess = () => resolve();
      request.onerror = () => reject(request.error ?? new Error('not stored'));
    });
    // A connection left open could block a later upgrade or deletion of the database.
    db.close();
  }, content);
}

async function openTours(page: Page): Promise<void> {
  await tab(page, 'Sport').click();
  await page.getByRole('button', { name: 'Touren' }).click();
}

const campuslauf = (page: Page) => page.getByRole('button', { name: /Campuslauf-Runde/ });

const features: readonly Feature[] = [
  {
    name: 'news',
    path: '/api/news',
    open: (page) => page.getByRole('button', { name: 'Neuigkeiten' }).click(),
    loaded: (page) => page.getByRole('button', { name: /^Rückblick: Kestrower Campuslauf 2026/ }),
  },
  {
    name: 'courses',
    path: '/api/courses',
    open: async (page) => {
      await tab(page, 'Bildung').click();
      await page.getByRole('button', { name: 'Selbstentwicklung' }).click();
    },
    loaded: (page) => page.getByRole('button', { name: /Zeitmanagement im Studium/ }),
  },
  {
    name: 'podcasts',
    path: '/api/podcasts',
    open: async (page) => {
      await tab(page, 'Gesundheit').click();
      await page.getByRole('button', { name: 'Podcasts' }).click();
    },
    loaded: (page) => page.getByRole('button', { name: /^Folge 3: Laufen im Winter/ }),
  },
  { name: 'tours', path: '/api/tours', open: openTours, loaded: campuslauf },
  {
    name: 'favorite tours',
    path: '/api/tours',
    // Init scripts run before the page's own scripts, so the favorite is there when the app first
    // reads its storage. The stored text is "101" with its quotes, a JSON string and not a number.
    prepare: (page) =>
      page.addInitScript(() =>
        localStorage.setItem('CapacitorStorage.zol_tour_favorite_ids', JSON.stringify('101')),
      ),
    open: async (page) => {
      await openTours(page);
      await page.getByRole('button', { name: 'Favoriten' }).click();
    },
    loaded: campuslauf,
  },
  {
    name: 'started tours',
    path: '/api/tours',
    // The key 101 is the same id that the favorites entry uses, and both entries expect the same
    // tour to show.
    seed: (page) => storeProgress(page, '{"101":2}'),
    open: async (page) => {
      await openTours(page);
      await page.getByRole('button', { name: 'Fortsetzen' }).click();
    },
    loaded: campuslauf,
  },
  {
    name: 'videos',
    path: '/youtube/v3/playlistItems',
    prepare: (page) =>
      page.addInitScript(() =>
        localStorage.setItem('CapacitorStorage.zol_video_privacy_allowed', 'true'),
      ),
    open: async (page) => {
      await tab(page, 'Sport').click();
      await page.getByRole('button', { name: 'Videos', exact: true }).click();
    },
    // Narrowed to the first item because a visibility check on a locator that matches several
    // elements fails in strict mode.
    loaded: (page) => page.getByRole('list', { name: 'Videos' }).getByRole('listitem').first(),
  },
];

for (const feature of features) {
  for (const way of ['Try again', 'pull'] as const) {
    test(`${feature.name}: after a failed load, ${way} on the message loads the list once the fault is gone`, async ({
      page,
      demo,
    }) => {
      await feature.prepare?.(page);
      // Set before the app opens, so that a request made during the start fails as well.
      await demo.fault({ path: feature.path, status: 500, body: '{"detail":"kaputt"}' });
      await openApp(page);
      await feature.seed?.(page);
      await feature.open(page);
      await expect(retryButton(page)).toBeVisible();
      // Proves that the list is really missing; otherwise the check after the retry could pass on
      // entries that were there all along.
      await expect(feature.loaded(page)).toHaveCount(0);

      await demo.reset();
      // Counted after the reset and before the retry, so the comparison below sees just the
      // requests that come after this point.
      const before = (await demo.requests(feature.path)).length;
      if (way === 'Try again') await retryButton(page).click();
      else await pullDown(page, content(page));
      await expect(feature.loaded(page)).toBeVisible();
      await expect(retryButton(page)).toHaveCount(0);
      // It asked the server again, not a cache.
      await expect
        .poll(async () => (await demo.requests(feature.path)).length)
        .toBeGreaterThan(before);
    });
  }
}
