/*
 * Drives the app by real key presses alone and checks that focus arrives, shows and comes back.
 * Both tests open the app, walk the focus forward with tabTo, and press a key on what they
 * reached. The walk continues from wherever the focus stands, so each step relies on the one
 * before it.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openApp, tab, test } from './fixtures';

/** Presses Tab (or Shift+Tab) until `target` has the focus; fails if it never gets it. */
async function tabTo(page: Page, target: Locator, key = 'Tab'): Promise<void> {
  // The key is pressed before the first check, so a target that already has the focus is left and
  // must be reached again. Thirty presses bound the walk.
  for (let presses = 0; presses < 30; presses++) {
    await page.keyboard.press(key);
    // With :focus-within, focus on something inside the target counts as reaching it.
    if (await target.evaluate((element) => element.matches(':focus, :focus-within'))) return;
  }
  throw new Error(`${key} never reached ${target.toString()}`);
}

/** The outline style that the focused element (inside a shadow tree too) is drawn with. */
function focusOutline(page: Page): Promise<string> {
  return page.evaluate(() => {
    let focused = document.activeElement;
    // For focus inside a shadow tree, document.activeElement gives only the host, so the loop
    // descends through nested roots to the element that draws the ring.
    while (focused?.shadowRoot?.activeElement) focused = focused.shadowRoot.activeElement;
    return focused ? getComputedStyle(focused).outlineStyle : 'none';
  });
}

test.describe('keyboard only', () => {
  test('every tab can be reached and opened with Enter or Space, with a visible focus ring', async ({
    page,
  }) => {
    await openApp(page);
    const steps = [
      ['Sport', 'Enter', 'Tabata Timer'],
      ['Gesundheit', ' ', 'Podcasts'],
      ['Bildung', 'Enter', 'Selbstentwicklung'],
      ['Einstellungen', ' ', 'Sprache'],
      ['Home', 'Enter', 'Neuigkeiten'],
    ] as const;
    for (const [name, key, content] of steps) {
      await tabTo(page, tab(page, name));
      // The ring is read before the key press, while the focus is still on the tab just reached.
      expect(await focusOutline(page), `focus ring on ${name}`).not.toBe('none');
      await page.keyboard.press(key);
      await expect(page.locator('ion-tab-bar .tab-selected')).toContainText(name);
      await expect(page.getByRole('button', { name: content, exact: true }).first()).toBeVisible();
    }
  });

  test('a feature page opens from its tile and closes with its back button', async ({ page }) => {
    await openApp(page);
    await tabTo(page, page.getByRole('button', { name: 'Über uns' }));
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: 'Über uns' })).toBeVisible();
    await tabTo(page, page.getByRole('button', { name: 'Zurück' }));
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: 'Über uns' })).toBeVisible();
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    // The focus comes back to the tile that opened the page, not to the top of the app.
    await expect(page.getByRole('button', { name: 'Über uns' })).toBeFocused();

    // The same from a tab opened by keyboard.
    await tabTo(page, tab(page, 'Einstellungen'));
    await page.keyboard.press('Enter');
    await tabTo(page, page.getByRole('button', { name: 'Impressum' }));
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: 'Impressum', level: 1 })).toBeVisible();
    await tabTo(page, page.getByRole('button', { name: 'Zurück' }));
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: 'Impressum' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Impressum' })).toBeFocused();
    // One more Tab must land on the next tile, which shows that tabbing resumes from the restored
    // place.
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'Datenschutz' })).toBeFocused();
  });
});
