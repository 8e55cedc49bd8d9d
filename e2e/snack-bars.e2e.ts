/*
 * Checks the looks of the toast shown after copying coordinates, in both colour schemes, and the
 * place of the offer that appears when a new version of the app is found. The second part needs a
 * live service worker: the test waits until it controls the page, sets a cookie and asks for an
 * update. Positions are compared through the top and bottom edges of the elements, where a larger
 * number lies further down.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openApp, tab, test } from './fixtures';

/** The top and bottom edges of what a locator shows. */
async function edges(locator: Locator): Promise<{ top: number; bottom: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return { top: box.y, bottom: box.y + box.height };
}

// The scheme is an option of the browser context, so each gets a group of its own; the expected
// colour is the same in both.
for (const scheme of ['light', 'dark'] as const) {
  test.describe(`in the ${scheme} design`, () => {
    test.use({ colorScheme: scheme });

    test('the snack bar after copying coordinates shows its action in yellow on the dark bar', async ({
      page,
      context,
    }) => {
      // Granted before the app opens, so that no permission prompt stands in the way of the
      // copying.
      await context.grantPermissions(['clipboard-read', 'clipboard-write', 'screen-wake-lock']);
      await openApp(page);
      await tab(page, 'Sport').click();
      await page.getByRole('button', { name: 'Touren' }).click();
      await page.getByRole('button', { name: /Campuslauf-Runde/ }).click();
      await page.getByRole('button', { name: /@ 51\.340 \| 12\.378/ }).click();
      const action = page.locator('ion-toast').getByRole('button', { name: 'Schließen' });
      await expect(action).toBeVisible();
      await expect(action).toHaveCSS('color', 'rgb(255, 238, 0)');
      const height = await action.evaluate((button) => button.getBoundingClientRect().height);
      expect(height).toBeGreaterThanOrEqual(48);
    });
  });
}

test.describe('the update offer', () => {
  test.use({ serviceWorkers: 'allow' });

  async function deployNextVersion(page: Page, baseURL: string | undefined): Promise<void> {
    await page.evaluate(() => navigator.serviceWorker.ready);
    // An active worker does not have to control the page that registered it. Ready covers the
    // first state, and this poll waits for the second.
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
      .toBe(true);
    // Set before the update, so that the request for the worker script can carry the cookie.
    await page.context().addCookies([{ name: 'zol-build', value: 'second', url: baseURL ?? '' }]);
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      // Fetches the worker script again; the browser installs a new worker if the script differs
      // from the current one.
      await registration?.update();
    });
  }

  test('stands above the collapsed podcast player, and above the tab bar', async ({
    page,
    baseURL,
  }) => {
    await openApp(page);
    await deployNextVersion(page, baseURL);
    const offer = page.getByRole('status').filter({ hasText: 'Neue Version verfügbar' });
    await expect(offer).toBeVisible();
    // The offer's lower edge may touch the tab bar's upper edge but not pass it: 700 against 720
    // is fine, 730 is an overlap.
    expect((await edges(offer)).bottom).toBeLessThanOrEqual(
      (await edges(page.locator('ion-tab-bar'))).top,
    );

    await tab(page, 'Gesundheit').click();
    await page.getByRole('button', { name: 'Podcasts' }).click();
    await page.getByRole('button', { name: /^Folge 3: Laufen im Winter/ }).click();
    await page.getByRole('button', { name: 'Reinhören' }).click();
    const player = page.locator('.zol-mini-player');
    // While an episode plays the offer waits; paused, it comes back.
    await expect(player.getByRole('button', { name: 'Pausieren' })).toBeVisible();
    await expect(offer).toBeHidden();
    await player.getByRole('button', { name: 'Pausieren' }).click();
    await expect(offer).toBeVisible();
    const handle = page.getByRole('button', { name: 'Player öffnen' });
    // Both edges are measured again on each try, since the layout may still be moving. An offer
    // that ends at 640 above a handle at 650 gives -10 and passes; a positive result means they
    // overlap.
    await expect
      .poll(async () => (await edges(offer)).bottom - (await edges(handle)).top)
      .toBeLessThanOrEqual(0);
    // Nothing of the player is under the offer: its play button takes the tap.
    await player.getByRole('button', { name: 'Abspielen' }).click();
    await expect(player.getByRole('button', { name: 'Pausieren' })).toBeVisible();
  });
});
