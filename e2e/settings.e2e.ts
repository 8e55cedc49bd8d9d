/*
 * Drives the settings tab: the choice sheets for design and language, the order and targets of the
 * entries, their alignment, and the licence page. Choices are checked both in what the page shows
 * and in what lands in localStorage, and reloading the page stands for a restart of the app.
 * Labels are looked up by their visible text, so the names used in a test have to follow the
 * language that is active at that point.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  expectNoSeriousAxeFindings,
  openApp,
  servePlaceholderPages,
  tab,
  test,
} from './fixtures';

/** The value the app stored under a preference key, decoded; undefined when absent. */
async function storedPreference(page: Page, key: string): Promise<unknown> {
  // The stored text is JSON: "dark" with quotes comes back as the string dark. A value that is not
  // JSON makes the parse throw and fails the test.
  const raw = await page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
  return raw === null ? undefined : (JSON.parse(raw) as unknown);
}

/** The choice sheet of a setting ("Design", "Sprache"). */
function sheet(page: Page, name: string) {
  // The sheet is found by its label, which is translated: after the switch to English the sheet
  // called Sprache has to be looked up as Language.
  return page.locator(`ion-modal.zol-choice-sheet[aria-label="${name}"]`);
}

/** The entry of the sheet that carries the check mark. */
function checkedEntry(page: Page, name: string) {
  return sheet(page, name)
    .locator('ion-item')
    .filter({ has: page.locator('[data-icon="check"]') });
}

test.describe('settings', () => {
  test('design and language chosen in the sheets apply at once and survive a restart', async ({
    page,
  }) => {
    await openApp(page);
    await tab(page, 'Einstellungen').click();

    await page.getByRole('button', { name: 'Design', exact: true }).click();
    await expect(checkedEntry(page, 'Design')).toHaveText(/Systemstandard/);
    await expectNoSeriousAxeFindings(page);
    await sheet(page, 'Design').getByText('Dunkel').click();
    await expect(sheet(page, 'Design')).toBeHidden();
    await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
    // Read once without polling, which is why it follows the wait for the class on the html
    // element.
    expect(await storedPreference(page, 'zol_theme_mode')).toBe('dark');

    await page.getByRole('button', { name: 'Design', exact: true }).click();
    await expect(checkedEntry(page, 'Design')).toHaveText(/Dunkel/);
    // Choosing the entry that is already checked must close the sheet as well.
    await sheet(page, 'Design').getByText('Dunkel').click();
    await expect(sheet(page, 'Design')).toBeHidden();

    await page.getByRole('button', { name: 'Sprache', exact: true }).click();
    await expect(checkedEntry(page, 'Sprache')).toHaveText(/Systemstandard/);
    await sheet(page, 'Sprache').getByText('Englisch').click();
    await expect(sheet(page, 'Sprache')).toBeHidden();
    await expect(page.getByRole('button', { name: 'Language', exact: true })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    // This value is encoded twice. storedPreference undoes the outer layer and yields a string,
    // and the second parse turns that string into the object. If the key were absent, String would
    // give "undefined" and the parse would throw.
    expect(JSON.parse(String(await storedPreference(page, 'zol_locale')))).toEqual({
      languageCode: 'en',
      countryCode: 'US',
    });

    // A reload keeps localStorage but starts the app afresh, so what shows afterwards comes from
    // the stored choices. The tab is now called Settings.
    await page.reload();
    await tab(page, 'Settings').click();
    await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
    await page.getByRole('button', { name: 'Language', exact: true }).click();
    // The sheet's own entries follow the language too.
    await expect(checkedEntry(page, 'Language')).toHaveText(/English/);
    await sheet(page, 'Language').getByText('System default').click();
    await expect(page.getByRole('button', { name: 'Sprache', exact: true })).toBeVisible();
    // The system default is kept as a missing key, not as a value of its own. The labels returning
    // to German show that the browser's language applies again.
    expect(await storedPreference(page, 'zol_locale')).toBeUndefined();

    // The second reload checks that the removed language stays removed while the dark design,
    // which was not touched, is still there.
    await page.reload();
    await tab(page, 'Einstellungen').click();
    await expect(page.getByRole('button', { name: 'Sprache', exact: true })).toBeVisible();
    await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
    await expectNoSeriousAxeFindings(page);
  });

  test('lists its entries in order and opens the pages and web pages behind them', async ({
    page,
    context,
  }) => {
    await servePlaceholderPages(context);
    await openApp(page);
    await tab(page, 'Einstellungen').click();
    const list = page.locator('.zol-settings-entries');
    // Given an array, toHaveText compares the number of elements, their order and each full text,
    // so an added or moved entry fails here. The selector takes in the h2 headings along with the
    // items.
    await expect(list.locator('ion-item, h2')).toHaveText([
      'Sprache',
      'Design',
      'Anleitung',
      'Impressum',
      'Datenschutz',
      'Feedback',
      'TAVR-App',
      'Soziale Medien',
      'Folgt uns auf Instagram',
    ]);
    await expectNoSeriousAxeFindings(page);

    // The title can differ from the entry that leads to it, as for Datenschutz, so both are
    // listed.
    for (const [entry, title] of [
      ['Anleitung', 'Anleitung'],
      ['Impressum', 'Impressum'],
      ['Datenschutz', 'Datenschutzerklärung'],
    ] as const) {
      await page.getByRole('button', { name: entry, exact: true }).click();
      await expect(
        page.locator('.zol-app-bar__title').filter({ hasText: title }).last(),
      ).toBeVisible();
      await page.getByRole('button', { name: 'Zurück' }).last().click();
      // Waits until the settings list is back before the next round clicks in it.
      await expect(page.getByRole('button', { name: 'Feedback' })).toBeVisible();
    }

    for (const [entry, address] of [
      ['Feedback', /index\.php\?id=37135/],
      ['TAVR-App', /index\.php\?id=37311/],
      ['Folgt uns auf Instagram', /instagram/],
    ] as const) {
      // The wait starts before the click; a page that opened quickly could otherwise be missed.
      const opened = context.waitForEvent('page');
      await page.getByRole('button', { name: entry, exact: true }).click();
      const browserView = await opened;
      expect(browserView.url()).toMatch(address);
      await browserView.close();
    }
  });

  test('every entry label starts at the same place, the Instagram one too', async ({ page }) => {
    await openApp(page);
    await tab(page, 'Einstellungen').click();
    // evaluateAll does not wait for elements, so the list must be on screen before it is measured.
    await expect(page.getByText('Folgt uns auf Instagram')).toBeVisible();
    const starts = await page
      .locator('.zol-settings-entry ion-label')
      .evaluateAll((labels) => labels.map((label) => label.getBoundingClientRect().x));
    // Guards the next check, which a single matching label would pass without comparing anything.
    expect(starts.length).toBeGreaterThanOrEqual(8);
    // Rounding lets fractions of a pixel through: 71.8 and 72.3 both become 72 and count as one
    // place, while 72 and 76 would give a set of two.
    expect(new Set(starts.map((x) => Math.round(x)))).toHaveProperty('size', 1);
  });

  test('the app bar action opens the licence page inside the settings tab', async ({ page }) => {
    await openApp(page);
    await tab(page, 'Einstellungen').click();
    await page.getByRole('button', { name: 'Lizenzen' }).click();

    await expect(page.getByRole('heading', { name: 'ZOL', exact: true })).toBeVisible();
    await expect(page.locator('.zol-license-header [data-icon="zol_home"]')).toBeVisible();
    for (const name of [
      '@ionic/react',
      'react',
      'rxjs',
      '@material-symbols/svg-400',
      'Source Sans Pro',
    ]) {
      // Attached is enough here: an entry need not be visible, as it would have to be for
      // toBeVisible.
      await expect(page.getByRole('heading', { name, exact: true })).toBeAttached();
    }
    // Only what is in the bundle is listed: not the tools that packages bring along.
    for (const name of ['ts-morph', '@stencil/core', 'linkifyjs', 'typescript']) {
      await expect(page.getByRole('heading', { name, exact: true })).toHaveCount(0);
    }
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    await expectNoSeriousAxeFindings(page);

    // Each licence text is opened from the list, so the test goes back before it picks the next
    // package.
    await page.getByRole('heading', { name: 'rxjs', exact: true }).click();
    await expect(page.getByText(/Apache License/).first()).toBeVisible();
    await page.getByRole('button', { name: 'Zurück' }).last().click();
    await page.getByRole('heading', { name: 'Source Sans Pro', exact: true }).click();
    await expect(page.getByText(/SIL Open Font License/i).first()).toBeVisible();
  });
});
