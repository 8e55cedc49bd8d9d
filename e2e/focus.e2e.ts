import type { Locator, Page } from '@playwright/test';
import { expect, openApp, tab, test } from './fixtures';

/** Presses Tab until `target` has the focus; fails if it never gets it. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  for (let presses = 0; presses < 40; presses++) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((element) => element.matches(':focus, :focus-within'))) return;
  }
  throw new Error(`Tab never reached ${target.toString()}`);
}

/** The focused element's accessible role and name, as far as the test needs them. */
function focusedText(page: Page): Promise<string> {
  return page.evaluate(() => {
    let focused = document.activeElement;
    while (focused?.shadowRoot?.activeElement) focused = focused.shadowRoot.activeElement;
    return focused === document.body ? 'body' : (focused?.textContent ?? '').trim();
  });
}

const walk = [
  ['Home', 'Neuigkeiten', 'Neuigkeiten'],
  ['Home', 'Über uns', 'Über uns'],
  ['Sport', 'Tabata Timer', 'Tabata Timer'],
  ['Sport', 'Touren', 'Touren'],
  ['Gesundheit', 'Podcasts', 'Podcasts'],
  ['Bildung', 'Selbstentwicklung', 'Selbstentwicklung'],
  ['Einstellungen', 'Anleitung', 'Anleitung'],
  ['Einstellungen', 'Impressum', 'Impressum'],
  ['Einstellungen', 'Datenschutz', 'Datenschutzerklärung'],
] as const;

test('with the keyboard alone, each page opens with the focus on its heading and gives it back on close', async ({
  page,
}) => {
  // It walks every page of the app, about 45 s on its own: on a loaded machine past the usual limit.
  test.slow();
  await openApp(page);
  for (const [tabName, entry, heading] of walk) {
    await tabTo(page, tab(page, tabName));
    await page.keyboard.press('Enter');
    const opener = page.getByRole('button', { name: entry, exact: true }).first();
    await tabTo(page, opener);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: heading, level: 1 }).last()).toBeFocused();
    // The next Tab goes on from there, into the page.
    await page.keyboard.press('Tab');
    expect(await focusedText(page), `after the heading of ${heading}`).not.toBe('body');

    await tabTo(page, page.getByRole('button', { name: 'Zurück' }).last());
    await page.keyboard.press('Enter');
    await expect(opener).toBeFocused();
  }
});

test('the page of a tour opened from the list takes the focus to its title', async ({ page }) => {
  await openApp(page);
  await tab(page, 'Sport').click();
  await page.getByRole('button', { name: 'Touren' }).click();
  const card = page.getByRole('button', { name: /Campuslauf-Runde/ });
  await tabTo(page, card);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Campuslauf-Runde', level: 1 })).toBeFocused();
  await page.goBack();
  await expect(card).toBeFocused();
});
