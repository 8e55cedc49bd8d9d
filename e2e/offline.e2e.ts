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
});
