import { expect, openApp, setOffline, test } from './fixtures';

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
    // The toolkit loads a few pieces of its own once the page is idle; those are not the test.
    await page.waitForLoadState('networkidle');
    await setOffline(context, demo);
    await page.getByRole('button', { name: 'Neuigkeiten' }).click();
    await expect(page.getByText(socketMessage)).toBeVisible();
    await expect(page.getByRole('heading', { name: 'ZOL', exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Zurück' }).click();
    await expect(page.getByRole('button', { name: 'Über uns' })).toBeVisible();

    await setOffline(context, demo, false);
    await page.getByRole('button', { name: 'Neuigkeiten' }).click();
    await expect(page.getByRole('heading', { name: 'Neuigkeiten' })).toBeVisible();
    await expect(
      page.getByRole('button', { name: /^Rückblick: Kestrower Campuslauf 2026/ }),
    ).toBeVisible();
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
