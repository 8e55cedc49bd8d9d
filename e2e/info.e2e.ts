/*
 * Walks through the information pages of the app in German and English: about us, the legal
 * notice, and the privacy policy with its consent switches. German checks run on the test's own
 * page, English ones on a page in a separate browser context that each test closes itself. Shared
 * helpers open an entry through the settings tab and read the headings of the page on top. The
 * consent tests follow a switch from the click to the stored value, and one of them on through a
 * reload.
 */
import { readFileSync } from 'node:fs';
import type { Browser, Page } from '@playwright/test';
import {
  expect,
  expectNoSeriousAxeFindings,
  openApp,
  servePlaceholderPages,
  tab,
  test,
} from './fixtures';

/** The headings of the page on top, in document order. */
function pageHeadings(page: Page) {
  // Pages lower in the stack stay in the document, so only the last content element belongs to the
  // page on top. The level 1 heading is left out of the result.
  return page.locator('ion-content.zol-info-content').last().locator('h2, h3');
}

/**
 * The caller owns the new context and has to close it. The request routing and console checks in
 * the fixtures are attached to the test's own `page`, so they do not apply to this one.
 */
async function englishPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ locale: 'en-US' });
  return context.newPage();
}

/** Opens a settings entry; the tab's name follows the language of the page. */
async function openFromSettings(page: Page, entry: string): Promise<void> {
  // Read once, without waiting for a particular language, so the app must already be open. Only
  // the exact value `en` selects the English tab name; `entry` must be passed in the matching
  // language.
  const english = (await page.locator('html').getAttribute('lang')) === 'en';
  await tab(page, english ? 'Settings' : 'Einstellungen').click();
  await page.getByRole('button', { name: entry, exact: true }).click();
}

test.describe('information pages', () => {
  test('about us shows the centre, its team, its partners and its contact data', async ({
    page,
    context,
  }) => {
    // Has to be in place before the partner button is clicked below: the tab it opens loads a
    // `.example` address. Routing on the context covers such new tabs as well.
    await servePlaceholderPages(context);
    await openApp(page);
    await page.getByRole('button', { name: 'Über uns' }).click();
    // With an array, the number and order of the headings must match too, so an added or moved
    // section fails here.
    await expect(pageHeadings(page)).toHaveText(['ZOL', 'Team', 'Partner:innen', 'Kontakt']);
    await expect(page.getByText('• Diplomsportlehrer: Anna Muster, Bernd Beispiel')).toBeVisible();
    await expect(page.getByText('... und viele weitere tolle Übungsleiter:innen!')).toBeVisible();
    await expect(page.getByText('Postadresse:')).toBeVisible();
    await expect(page.getByText('Kontaktadresse:')).toBeVisible();
    // Asks only that the text is in the document, not that it is visible.
    await expect(page.getByText('Telefon: +49 341 000003')).toBeAttached();
    await expect(page.locator('.zol-partner-group')).toHaveCount(3);
    // Read from the package file at run time, so a version bump needs no change here. The path is
    // relative to the directory the tests are started from.
    const { version } = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string };
    await expect(page.getByText(`App-Version ${version}`, { exact: true })).toBeAttached();
    await expectNoSeriousAxeFindings(page);

    // The wait starts before the click and is awaited after it; started later, it could miss the
    // tab opening.
    const opened = context.waitForEvent('page');
    await page.getByRole('button', { name: /^GKK/ }).click();
    expect((await opened).url()).toBe('https://gesundheitskasse.kestrow.example/');

    // A partner row may scroll sideways; the page itself never does.
    const overflow = await page.evaluate(
      () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
    );
    expect(overflow).toBe(0);
  });

  test('about us in English keeps names, addresses and partner labels', async ({ browser }) => {
    const page = await englishPage(browser);
    await openApp(page);
    await page.getByRole('button', { name: 'About Us' }).click();
    await expect(pageHeadings(page)).toHaveText(['ZOL', 'Team', 'Partners', 'Contact']);
    await expect(
      page.getByText('• Teachers with diploma: Anna Muster, Bernd Beispiel'),
    ).toBeVisible();
    await expect(page.getByText('Mail address:')).toBeVisible();
    await expect(page.getByText('Germany').first()).toBeVisible();
    await expect(page.getByRole('button', { name: /^HSK/ })).toBeVisible();
    await expect(page.getByText(/^App version \d+\.\d+\.\d+/)).toBeAttached();
    // Closes the page along with its context.
    await page.context().close();
  });

  test('the legal notice has its nine sections in order, in both languages', async ({
    page,
    browser,
  }) => {
    await openApp(page);
    await openFromSettings(page, 'Impressum');
    await expect(pageHeadings(page)).toHaveText([
      'Impressum',
      'Rechtsform',
      'Vertreten durch',
      'Kontakt',
      'Postanschrift',
      'Operativ verantwortlich',
      'Datenschutzbeauftragte',
      'Haftungsausschluss',
      'Urheberrecht',
    ]);
    await expect(page.getByText('Angaben gemäß §5 TMG')).toBeVisible();
    await expect(page.getByText('Rektor Prof. Dr. Max Beispiel')).toBeVisible();
    await expect(page.getByText(/^Telefon: .*\(keine Studienberatung\)$/)).toBeVisible();
    await expectNoSeriousAxeFindings(page);

    const english = await englishPage(browser);
    await openApp(english);
    await openFromSettings(english, 'Legal Notice');
    await expect(pageHeadings(english)).toHaveText([
      'Legal Notice',
      'Legal Form',
      'Represented by',
      'Contact',
      'Contact Address',
      'Operationally responsible',
      'Controller for data protection',
      'Exclusion of liability',
      'Copyright',
    ]);
    await expect(english.getByText('President Prof. Dr. Max Beispiel')).toBeVisible();
    await expect(english.getByText('Liability for links')).toBeAttached();
    await english.context().close();
  });

  test('a consent row is one switch: its title toggles it and is read once, as its name', async ({
    page,
  }) => {
    await openApp(page);
    await openFromSettings(page, 'Datenschutz');
    const consents = page.locator('ion-list.zol-consent-list');
    // Nothing else in the rows: no title read before a switch of the same name.
    await expect(consents.getByRole('switch')).toHaveCount(2);
    // This comparison does not retry, so the count above also serves as the wait for both rows.
    // Any extra text node in a row would add a line to the snapshot and fail it.
    expect(await consents.ariaSnapshot()).toBe(
      [
        '- list:',
        '  - listitem:',
        '    - switch "Laden von YouTube-Videos erlauben"',
        '  - listitem:',
        '    - switch "Laden von Open-Street-Maps erlauben"',
      ].join('\n'),
    );
    // Clicks the title text and not the switch, to show that the whole row acts as its label.
    await consents.getByText('Laden von Open-Street-Maps erlauben').click();
    await expect(
      page.getByRole('switch', { name: 'Laden von Open-Street-Maps erlauben' }),
    ).toBeChecked();
    // Polled because the stored value may be written after the switch already shows its new state.
    await expect
      .poll(() =>
        page.evaluate(() => localStorage.getItem('CapacitorStorage.zol_tour_map_privacy_allowed')),
      )
      .toBe('true');
  });

  test('the privacy policy carries both consent switches above the German information', async ({
    page,
    browser,
  }) => {
    await openApp(page);
    await openFromSettings(page, 'Datenschutz');
    const videos = page.getByRole('switch', { name: 'Laden von YouTube-Videos erlauben' });
    const maps = page.getByRole('switch', { name: 'Laden von Open-Street-Maps erlauben' });
    // A new context starts with empty storage, so this pins the default: no consent until the user
    // gives it.
    await expect(videos).not.toBeChecked();
    await expect(maps).not.toBeChecked();
    await expect(pageHeadings(page).first()).toHaveText(
      'Datenschutzinformation zur ZOL-App der TAVR Kestrow',
    );
    await expect(pageHeadings(page)).toHaveCount(9);
    await expect(
      page.getByText('Unsere App setzt keine Cookies oder Trackingverfahren ein.'),
    ).toBeAttached();
    await expectNoSeriousAxeFindings(page);

    await videos.click();
    await expect(videos).toBeChecked();
    await maps.click();
    await expect(maps).toBeChecked();
    const stored = await page.evaluate(() => [
      localStorage.getItem('CapacitorStorage.zol_video_privacy_allowed'),
      localStorage.getItem('CapacitorStorage.zol_tour_map_privacy_allowed'),
    ]);
    // Local storage holds strings, hence `'true'` and not a boolean.
    expect(stored).toEqual(['true', 'true']);

    // The reload discards the state in memory but keeps local storage, so a switch that is still
    // on must have been restored from there. The locators are resolved anew on each use and stay
    // valid after it.
    await page.reload();
    await openFromSettings(page, 'Datenschutz');
    await expect(videos).toBeChecked();
    // Consent can also be withdrawn after it was restored.
    await videos.click();
    await expect(videos).not.toBeChecked();

    const english = await englishPage(browser);
    await openApp(english);
    await openFromSettings(english, 'Privacy Policy');
    await expect(
      english.locator('.zol-app-bar__title').filter({ hasText: 'Privacy Policy' }),
    ).toBeVisible();
    await expect(
      english.getByRole('switch', { name: 'Allow loading videos from Youtube' }),
    ).toBeVisible();
    await expect(
      english.getByRole('switch', { name: 'Allow loading of Open Street Maps' }),
    ).toBeVisible();
    // The information itself is German whatever the language.
    await expect(pageHeadings(english).nth(1)).toHaveText('Download der App');
    await english.context().close();
  });
});
