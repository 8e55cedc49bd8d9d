import { expect, openApp, tab, test } from './fixtures';

const socketMessage = 'Überprüfe bitte die Internetverbindung des Geräts';
const generalMessage = 'Entschuldigung, es ist ein Fehler aufgetreten';

test('the station map whose code cannot be loaded says so in its dialog; the app goes on', async ({
  page,
  demo,
}) => {
  // The browser logs the load it was made to fail.
  demo.failuresInjected = true;
  await page.addInitScript(() =>
    localStorage.setItem('CapacitorStorage.zol_tour_map_privacy_allowed', 'true'),
  );
  let blocked = true;
  await page.route(/\/assets\/StationTileMap-[^/]*\.js$/, (route) =>
    blocked ? route.abort('internetdisconnected') : route.continue(),
  );
  await openApp(page);
  await tab(page, 'Sport').click();
  await page.getByRole('button', { name: 'Touren' }).click();
  await page.getByRole('button', { name: /Campuslauf-Runde/ }).click();
  await page.locator('.zol-tour-bar').getByRole('button', { name: 'Karte' }).click();

  const modal = page.locator('ion-modal.zol-map-dialog');
  await expect(modal.getByText(socketMessage)).toBeVisible();
  // With the network back, the same dialog tries again and shows the map.
  blocked = false;
  await modal.getByRole('button', { name: 'Erneut versuchen' }).click();
  await expect(modal.locator('.leaflet-container')).toBeVisible();

  // The page under the dialog was never touched: back closes the dialog, then leaves the page.
  await page.keyboard.press('Escape');
  await expect(modal).toBeHidden();
  await page.locator('.zol-tour-bar').getByRole('button', { name: 'Zurück' }).click();
  await expect(page.getByRole('heading', { name: 'Touren', level: 1 })).toBeVisible();
});

test.describe('a page that fails while it is shown', () => {
  // The app reports the fault to the platform's handler of uncaught errors, as it should.
  test.use({ allowConsoleErrors: true });

  test('shows the message with back in its place; the rest of the app goes on', async ({
    page,
    demo,
    consoleProblems,
  }) => {
    // A browser without the observer that builds a long news text part by part.
    await page.addInitScript(() => Reflect.deleteProperty(window, 'IntersectionObserver'));
    const long = Array.from({ length: 3000 }, (_, index) => `Wort${index}`).join(' ');
    await demo.fault({
      path: '/api/news',
      body: JSON.stringify([
        {
          title: 'Ein langer Bericht',
          content: long,
          link: 'https://zol.example/1',
          author: 'ZOL-Team',
          published: '2023-05-04T10:00:00Z',
          images: [],
        },
      ]),
    });
    await openApp(page);
    await page.getByRole('button', { name: 'Neuigkeiten' }).click();
    await page.getByRole('button', { name: /^Ein langer Bericht/ }).click();

    await expect(page.getByText(generalMessage)).toBeVisible();
    await expect(page.getByRole('heading', { name: 'ZOL', level: 1 })).toBeVisible();
    expect(consoleProblems.join('\n')).toContain('IntersectionObserver');
    await page.getByRole('button', { name: 'Zurück' }).click();
    await page.getByRole('button', { name: 'Über uns' }).click();
    await expect(page.getByRole('heading', { name: 'Über uns', level: 1 })).toBeVisible();
  });
});
