import type { Page } from '@playwright/test';
import { expect, openApp, tab, test } from './fixtures';

async function openPodcasts(page: Page) {
  await openApp(page);
  await tab(page, 'Gesundheit').click();
  await page.getByRole('button', { name: 'Podcasts' }).click();
  await expect(page.getByRole('heading', { name: 'Podcasts' })).toBeVisible();
}

test('explore', async ({ page }) => {
  await openPodcasts(page);
  await expect(page.getByRole('button', { name: /Folge 5/ })).toBeVisible();
  await page.screenshot({ path: '/tmp/podcasts-shots/list.png' });
  await page.getByRole('button', { name: /Folge 3/ }).click();
  await page.waitForTimeout(600);
  await page.screenshot({ path: '/tmp/podcasts-shots/dialog.png' });
  await page.getByRole('button', { name: 'Reinhören' }).click();
  await page.waitForTimeout(2500);
  await page.screenshot({ path: '/tmp/podcasts-shots/playing.png' });
  await page.getByRole('button', { name: 'Player öffnen' }).click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/podcasts-shots/open.png' });
});
