/*
 * Reads computed background colours out of Ionic's shadow trees in the dark scheme, to check that
 * a list row shares the page's colour while the design sheet differs from it and matches the app
 * bar.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, tab, test } from './fixtures';

/** The colour painted by a part inside an element's shadow tree. */
function shadowBackground(page: Page, host: string, part: string): Promise<string> {
  // The first host counts. Without a shadow root, or without a match for the part, the host's own
  // background is returned, so a mistyped selector gives a colour and no error.
  return page
    .locator(host)
    .first()
    .evaluate(
      (element, selector) =>
        getComputedStyle(element.shadowRoot?.querySelector(selector) ?? element).backgroundColor,
      part,
    );
}

test.use({ colorScheme: 'dark' });

test('dark design: list rows lie on the page, sheets stand out as raised surfaces', async ({
  page,
}) => {
  await openApp(page);
  await tab(page, 'Bildung').click();
  await page.getByRole('button', { name: 'Selbstentwicklung' }).click();
  await expect(page.getByRole('button', { name: /Zeitmanagement im Studium/ })).toBeVisible();
  const pageColour = await shadowBackground(
    page,
    '.ion-page:visible ion-content',
    '#background-content',
  );
  expect(await shadowBackground(page, '.ion-page:visible .zol-course-tile', '.item-native')).toBe(
    pageColour,
  );

  await page.getByRole('button', { name: 'Zurück' }).last().click();
  await tab(page, 'Einstellungen').click();
  await page.getByRole('button', { name: 'Design' }).first().click();
  await expect(page.getByRole('button', { name: 'Dunkel' })).toBeVisible();
  // Read only once the sheet's button is visible, since the colour is compared once and not
  // polled.
  const sheet = await shadowBackground(page, 'ion-modal', '.modal-wrapper');
  expect(sheet).not.toBe(pageColour);
  // One colour for raised surfaces: the sheet is the app bar's colour.
  expect(sheet).toBe(
    await shadowBackground(page, '.ion-page:visible .zol-app-bar', '.toolbar-background'),
  );
});
