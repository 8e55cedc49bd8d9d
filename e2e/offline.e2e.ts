import { expect, inkOf, openApp, setOffline, tab, test } from './fixtures';

const socketMessage = 'Überprüfe bitte die Internetverbindung des Geräts';

test.describe('without the offline cache', () => {
  // As on a browser without service workers, or before the worker has cached the app.
  test.use({ serviceWorkers: 'block' });

  test('a feature opened offline for the first time says so on a page with back; online it opens', async ({
    page,
    context,
    demo,
  }) => {
    await openApp(page);
    // The toolkit loads a few pieces of its own once the page is idle, and the home tab's
    // tiles their code; those are not the test. The sport tab is first shown offline, so the
    // code of its tiles never came.
    await page.waitForLoadState('networkidle');
    await setOffline(context, demo);
    await tab(page, 'Sport').click();
    await page.getByRole('button', { name: 'Touren' }).click();
    await expect(page.getByText(socketMessage)).toBeVisible();
    await expect(page.getByRole('heading', { name: 'ZOL', exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Zurück' }).click();
    await expect(page.getByRole('button', { name: 'Tabata Timer' })).toBeVisible();

    await setOffline(context, demo, false);
    await page.getByRole('button', { name: 'Touren' }).click();
    await expect(page.getByRole('heading', { name: 'Touren', level: 1 })).toBeVisible();
    await expect(page.getByRole('button', { name: /Campuslauf-Runde/ })).toBeVisible();
  });

  test('the back arrows draw offline, though their pictures were never fetched', async ({
    page,
    context,
    demo,
  }) => {
    await openApp(page);
    await tab(page, 'Sport').click();
    await page.getByRole('button', { name: 'Touren' }).click();
    await expect(page.getByRole('button', { name: /Campuslauf-Runde/ })).toBeVisible();
    await page.waitForLoadState('networkidle');
    await setOffline(context, demo);

    await page.getByRole('button', { name: /Campuslauf-Runde/ }).click();
    const tourBack = page.locator('.zol-tour-bar').getByRole('button', { name: 'Zurück' });
    await expect(tourBack).toBeVisible();
    await expect.poll(() => inkOf(tourBack.locator('[data-icon]'))).toBeGreaterThan(20);
    await tourBack.click();
    await expect(page.locator('.zol-tour-bar')).toHaveCount(0);
    await page.getByRole('button', { name: 'Zurück', exact: true }).click();

    await tab(page, 'Home').click();
    await page.getByRole('button', { name: 'Neuigkeiten' }).click();
    await expect(page.getByText(socketMessage)).toBeVisible();
    // The toolkit's button draws its content beside its own native button, not inside it.
    const backArrow = page.locator('.zol-app-bar').last().locator('[data-icon="arrow_back"]');
    await expect.poll(() => inkOf(backArrow)).toBeGreaterThan(20);
  });

  test('a reload on a page, or a link to one, starts at home', async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'Neuigkeiten' }).click();
    await expect(page.getByRole('heading', { name: 'Neuigkeiten' })).toBeVisible();
    await page.reload();
    await expect(page.getByRole('button', { name: 'Über uns' })).toBeVisible();
    await page.goto('/tabata/');
    await expect(page.getByRole('button', { name: 'Über uns' })).toBeVisible();
  });
});
