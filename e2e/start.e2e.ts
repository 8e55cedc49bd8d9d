/*
 * Drives the app in a browser through its start page, its tab bar and the pages opened from them,
 * and checks what the user sees. A test begins with openApp on a fresh page and then moves on by
 * tapping tabs and tiles or by the browser's back. The first group covers the content of the tabs,
 * the meaning of back, and the design and language taken from the device. The second covers the
 * page stack behind each tab: when it is built, what it keeps and what empties it. Elements are
 * found by their visible German names, except where a test sets another locale.
 */
import { expect, expectNoSeriousAxeFindings, openApp, tab, test } from './fixtures';

test.describe('start page and tabs', () => {
  test('opens on Home with the welcome text and the two tiles', async ({ page }) => {
    await openApp(page);
    await expect(page.getByText('Willkommen beim Velmarhaus (ZOL) der TAVR Kestrow')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Über uns' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
  });

  test('each category tab shows its tiles', async ({ page }) => {
    await openApp(page);
    await tab(page, 'Sport').click();
    for (const name of ['Tabata Timer', 'Touren', 'Sportangebot', 'Videos']) {
      await expect(page.getByRole('button', { name, exact: true }).first()).toBeVisible();
    }
    await tab(page, 'Gesundheit').click();
    await expect(page.getByRole('button', { name: 'Podcasts' })).toBeVisible();
    await tab(page, 'Bildung').click();
    await expect(page.getByRole('button', { name: 'Selbstentwicklung' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Soziale Arbeit' })).toBeVisible();
  });

  test('back: a category tab returns to Home, Home leaves the app', async ({ page }) => {
    await openApp(page);
    await tab(page, 'Bildung').click();
    await expect(page.getByRole('button', { name: 'Selbstentwicklung' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Neuigkeiten' })).toBeVisible();
    // Seeing the Home tile is not enough here: the tile of the left tab has to be out of sight
    // too, since a tab's page can stay in the document after it is left.
    await expect(page.getByRole('button', { name: 'Selbstentwicklung' })).toBeHidden();
    // On Home with nothing open, back leaves the app.
    await page.goBack();
    // The address is polled because leaving the app is a navigation that need not be finished when
    // goBack returns. The blank page is the one the browser showed before openApp.
    await expect.poll(() => page.url()).toBe('about:blank');
  });

  test('a feature page covers the tab bar; back returns to the tab that opened it', async ({
    page,
  }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'Neuigkeiten' }).click();
    await expect(page.getByRole('heading', { name: 'Neuigkeiten' })).toBeVisible();
    await expect(page.locator('ion-tab-bar')).toBeHidden();
    await page.goBack();
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Über uns' })).toBeVisible();
  });

  test('follows a dark device in dark design and English', async ({ browser }) => {
    // Colour scheme and locale are fixed when a context is created, so the test makes its own
    // instead of taking the page fixture, and has to close it itself at the end.
    const context = await browser.newContext({ colorScheme: 'dark', locale: 'en-US' });
    const page = await context.newPage();
    await openApp(page);
    await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(page.getByText('Welcome to ZOL of TAVR Kestrow')).toBeVisible();
    await tab(page, 'Sports').click();
    await expect(page.locator('img[src*="sport_banner_dark"]')).toBeVisible();
    await context.close();
  });

  test('German is the fallback for any other device language', async ({ browser }) => {
    const context = await browser.newContext({ locale: 'fr-FR' });
    const page = await context.newPage();
    await openApp(page);
    await expect(page.getByText('Willkommen beim Velmarhaus (ZOL) der TAVR Kestrow')).toBeVisible();
    await context.close();
  });
});

test.describe('the tab stacks', () => {
  test('starts with the home tab alone; another tab is built when first opened and kept', async ({
    page,
  }) => {
    await openApp(page);
    await expect(page.locator('.zol-tile')).toHaveCount(2);
    await tab(page, 'Sport').click();
    await expect(page.getByRole('button', { name: 'Tabata Timer' })).toBeVisible();
    await tab(page, 'Home').click();
    await expect(page.getByRole('button', { name: 'Tabata Timer' })).toBeHidden();
    // The count includes hidden elements: 2 tiles of Home plus the 4 of Sport make 6, although
    // Sport is out of sight. A stack built anew on each visit would drop back to 2.
    await expect(page.locator('.zol-tile')).toHaveCount(6);
  });

  test('tapping the open tab again closes the pages opened inside it', async ({ page }) => {
    await openApp(page);
    await tab(page, 'Einstellungen').click();
    await page.getByRole('button', { name: 'Lizenzen' }).click();
    // Unlike a feature page, a page opened inside the settings tab leaves the tab bar on screen,
    // which the next steps need to change tabs.
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    await tab(page, 'Home').click();
    await tab(page, 'Einstellungen').click();
    // Another tab kept the page open; tapping the open tab closes it.
    await expect(page.getByRole('button', { name: 'Lizenzen' })).toBeHidden();
    await tab(page, 'Einstellungen').click();
    await expect(page.getByRole('button', { name: 'Lizenzen' })).toBeVisible();
  });

  test('the home and category pages pass the accessibility check', async ({ page }) => {
    await openApp(page);
    await expectNoSeriousAxeFindings(page);
    for (const name of ['Sport', 'Gesundheit', 'Bildung']) {
      await tab(page, name).click();
      // Waits until the tapped tab is marked as selected, so that the accessibility check does not
      // judge the previous tab's page.
      await expect(page.locator('ion-tab-bar .tab-selected')).toContainText(name);
      await expectNoSeriousAxeFindings(page);
    }
  });
});
