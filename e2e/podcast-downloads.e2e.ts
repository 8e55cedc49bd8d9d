/*
 * Follows podcast episodes that are kept on the device. Two are downloaded in different ways, then
 * the app is reloaded without a network and has to list and play what was kept, and one is deleted
 * again. A second test shrinks the browser's storage and expects a message with nothing left
 * behind. The page is driven through the helpers of podcastPages, while kept looks past it at the
 * stored data.
 */
import type { Page } from '@playwright/test';
import { expect, setOffline, tab, test } from './fixtures';
import {
  clock,
  detailsOf,
  listenTo,
  mediaAction,
  miniBar,
  openPodcasts,
  recordMediaHandlers,
  row,
  seconds,
  sheet,
  tile,
} from './podcastPages';

// Offline starts need the service worker, which the other tests keep out.
test.use({ serviceWorkers: 'allow' });

const episode5 = 'Folge 5: Schlaf als Trainingspartner';
const episode3 = 'Folge 3: Laufen im Winter';

/** What the app keeps of downloads: the cached files and the list of kept episodes. */
function kept(page: Page) {
  // Opening a cache that does not exist yet creates an empty one, so files is an empty array
  // before any download; list is null until the app has written its key.
  return page.evaluate(async () => ({
    files: (await (await caches.open('zol-podcast-downloads')).keys()).map((r) => r.url),
    list: localStorage.getItem('CapacitorStorage.zol_podcast_downloads'),
  }));
}

test('a downloaded episode opens and plays offline, with seeking, and can be deleted', async ({
  page,
  context,
  demo,
}) => {
  await recordMediaHandlers(page);
  await openPodcasts(page);
  // Waits for an active worker; without one the reload offline further down would have nothing to
  // load the app from.
  await page.evaluate(() => navigator.serviceWorker.ready);

  // From the details dialog, with its cover.
  await tile(page, episode5).click();
  const dialog = await detailsOf(page, episode5);
  await dialog.getByRole('button', { name: 'Herunterladen' }).click();
  await expect(dialog.getByRole('status')).toHaveText('Auf dem Gerät, 1,2 MB');
  await dialog.getByRole('button', { name: 'Schließen' }).click();
  await expect(dialog).toBeHidden();
  // From the tile's menu, without one.
  await page.getByRole('button', { name: `Aktionen: ${episode3}` }).click();
  await (await sheet(page, episode3)).getByText('Herunterladen').click();
  await expect(row(page, episode3)).toContainText('Auf dem Gerät, 472 kB');
  await expect(row(page, episode5)).toContainText('Auf dem Gerät, 1,2 MB');

  await page.getByRole('button', { name: 'Downloads' }).click();
  const downloads = await sheet(page, 'Downloads');
  await expect(downloads).toContainText(episode5);
  // 1.2 MB and 472 kB make about 1.67 MB, shown rounded to 1.7.
  await expect(downloads).toContainText('Zusammen 1,7 MB');
  await page.keyboard.press('Escape');
  await expect(downloads).toBeHidden();

  await setOffline(context, demo);
  await page.reload();
  await openPodcastsAgain(page);
  await expect(page.getByRole('status').first()).toContainText(
    'Überprüfe bitte die Internetverbindung des Geräts',
  );
  await expect(tile(page, episode5)).toBeVisible();
  await expect(tile(page, 'Folge 4')).toHaveCount(0);
  // A blob address means that the cover comes from data held in the browser, not from the network.
  await expect(row(page, episode5).locator('img')).toHaveAttribute('src', /^blob:/);

  await listenTo(page, episode5);
  await expect(miniBar(page).getByRole('button', { name: 'Pausieren' })).toBeVisible();
  await expect.poll(async () => seconds(await clock(page))).toBeGreaterThanOrEqual(1);
  await mediaAction(page, 'seekto', { seekTime: 100 });
  // One second past the target: the clock reaches 101 only if the episode plays on after the seek
  // to 100.
  await expect.poll(async () => seconds(await clock(page))).toBeGreaterThanOrEqual(101);
  await expect(miniBar(page).getByRole('button', { name: 'Pausieren' })).toBeVisible();

  await page.getByRole('button', { name: `Aktionen: ${episode3}` }).click();
  await (await sheet(page, episode3)).getByText('Vom Gerät löschen').click();
  await expect(tile(page, episode3)).toHaveCount(0);
  expect((await kept(page)).files.some((url) => url.includes('folge-3'))).toBe(false);
});

/** Back on the podcast page after a reload (which starts at home). */
async function openPodcastsAgain(page: Page): Promise<void> {
  await tab(page, 'Gesundheit').click();
  await page.getByRole('button', { name: 'Podcasts' }).click();
  await expect(page.getByRole('heading', { name: 'Podcasts', level: 1 })).toBeVisible();
}

test('a full storage ends in a clear message, and nothing of the episode is kept', async ({
  page,
  baseURL,
}) => {
  await openPodcasts(page);
  const session = await page.context().newCDPSession(page);
  // 200,000 bytes are far less than the 1.2 MB of episode 5, so its download cannot fit.
  await session.send('Storage.overrideQuotaForOrigin', {
    origin: new URL(baseURL ?? '').origin,
    quotaSize: 200_000,
  });
  await tile(page, episode5).click();
  const dialog = await detailsOf(page, episode5);
  await dialog.getByRole('button', { name: 'Herunterladen' }).click();
  await expect(page.getByText('Auf dem Gerät ist nicht genug Speicher frei')).toBeVisible();
  // The button is offered again, so the failed download can be retried.
  await expect(dialog.getByRole('button', { name: 'Herunterladen' })).toBeVisible();
  await expect(dialog.getByRole('status')).toHaveCount(0);
  expect(await kept(page)).toEqual({ files: [], list: null });
});
