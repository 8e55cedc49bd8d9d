import type { Page } from '@playwright/test';
import { expect, expectNoSeriousAxeFindings, openApp, tab, test } from './fixtures';

/** The sheet the pager shows now; the others are inert. */
function shownSheet(page: Page) {
  return page.locator('.swiper-slide-active');
}

/** Waits until the pager stands still on a whole sheet (its slide animation has ended). */
async function pagerSettled(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.locator('.swiper-wrapper').evaluate((wrapper) => {
        const shift = new DOMMatrixReadOnly(getComputedStyle(wrapper).transform).m41;
        const width = wrapper.parentElement?.clientWidth ?? 1;
        return Math.abs(shift / width - Math.round(shift / width)) < 0.001;
      }),
    )
    .toBe(true);
}

function manualTitle(page: Page) {
  return page.locator('.zol-app-bar__title').filter({ hasText: /^(Anleitung|Manual)$/ });
}

test.describe('manual', () => {
  test('slides in once on the very first start, and never again', async ({ page }) => {
    await openApp(page, { manualSeen: false });
    await expect(manualTitle(page)).toBeVisible();
    await expect(shownSheet(page).getByRole('heading', { name: 'Willkommen' })).toBeVisible();
    expect(
      await page.evaluate(() => localStorage.getItem('CapacitorStorage.zol_has_manual_seen')),
    ).toBe('true');

    // Closed at once by a restart: still not shown again. What the check does with the stored
    // flag is watched: it reads the flag after the start page's first frame, and the showing
    // would begin by writing the flag again.
    await page.addInitScript(() => {
      const key = 'CapacitorStorage.zol_has_manual_seen';
      const flag = { read: false, written: false };
      Object.assign(window, { manualFlag: flag });
      const method = (name: 'getItem' | 'setItem') =>
        Object.getOwnPropertyDescriptor(Storage.prototype, name)?.value as (
          this: Storage,
          ...args: string[]
        ) => string | null;
      const getItem = method('getItem');
      const setItem = method('setItem');
      Storage.prototype.getItem = function (this: Storage, name: string) {
        if (name === key) flag.read = true;
        return getItem.call(this, name);
      };
      Storage.prototype.setItem = function (this: Storage, name: string, value: string) {
        if (name === key) flag.written = true;
        setItem.call(this, name, value);
      };
    });
    await page.reload();
    await expect(page.getByRole('button', { name: 'Neuigkeiten' })).toBeVisible();
    const flag = () =>
      page.evaluate(
        () => (window as unknown as { manualFlag: { read: boolean; written: boolean } }).manualFlag,
      );
    await expect.poll(async () => (await flag()).read).toBe(true);
    // A frame for the check to start, a task for its promise steps to end.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))),
    );
    expect((await flag()).written).toBe(false);
    await expect(manualTitle(page)).toHaveCount(0);
  });

  test('back from the first-start manual returns to the home tab', async ({ page }) => {
    await openApp(page, { manualSeen: false });
    await expect(manualTitle(page)).toBeVisible();
    await page.getByRole('button', { name: 'Zurück' }).last().click();
    await expect(manualTitle(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Über uns' })).toBeVisible();
  });

  test('opens from the settings at the welcome sheet; the arrows move one sheet', async ({
    page,
  }) => {
    await openApp(page);
    await tab(page, 'Einstellungen').click();
    await page.getByRole('button', { name: 'Anleitung', exact: true }).click();

    const sheet = shownSheet(page);
    await expect(sheet.getByRole('heading', { name: 'Willkommen' })).toBeVisible();
    await expect(sheet.getByRole('heading', { name: '... in der ZOL-App!' })).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Vorherige Seite' })).toHaveCount(0);
    await expectNoSeriousAxeFindings(page);

    const titles = ['Home', 'Sport', 'Gesundheit', 'Bildung', 'Einstellungen'];
    for (const title of titles) {
      await sheet.getByRole('button', { name: 'Nächste Seite' }).click();
      await expect(sheet.getByRole('heading', { name: title, exact: true })).toBeVisible();
    }
    await expect(sheet.getByRole('button', { name: 'Nächste Seite' })).toHaveCount(0);
    await expect(sheet.getByRole('heading', { name: 'Soziale Medien' })).toBeAttached();

    await sheet.getByRole('button', { name: 'Vorherige Seite' }).click();
    await expect(sheet.getByRole('heading', { name: 'Bildung', exact: true })).toBeVisible();
    // The German text of this sheet ends with a space.
    expect(
      await sheet
        .locator('p')
        .first()
        .evaluate((paragraph) => paragraph.textContent),
    ).toBe(
      'Hier kannst Du unser "Studium generale"-Angebot einsehen. Es warten viele interessante Kurse auf Dich! ',
    );

    // Two quick presses end one or two sheets on, never beyond.
    await sheet.getByRole('button', { name: 'Vorherige Seite' }).click();
    await sheet.getByRole('button', { name: 'Vorherige Seite' }).click();
    await expect(sheet.getByRole('heading', { name: /^(Sport|Gesundheit)$/ })).toBeVisible();

    // Closing and opening again starts at the welcome sheet.
    await page.getByRole('button', { name: 'Zurück' }).last().click();
    await page.getByRole('button', { name: 'Anleitung', exact: true }).click();
    await expect(shownSheet(page).getByRole('heading', { name: 'Willkommen' })).toBeVisible();
  });

  test('swiping moves between sheets, in English too', async ({ browser }) => {
    const context = await browser.newContext({ locale: 'en-US', hasTouch: true, isMobile: true });
    const page = await context.newPage();
    await openApp(page);
    await tab(page, 'Settings').click();
    await page.getByRole('button', { name: 'Manual', exact: true }).click();
    await expect(shownSheet(page).getByRole('heading', { name: 'Welcome' })).toBeVisible();
    await expect(
      shownSheet(page).getByText(/Additonally there is a home and a settings screen\./),
    ).toBeVisible();

    const pager = page.locator('.zol-manual-pager');
    // Swipe only once the page has finished sliding in: a click waits for it to stand still.
    await shownSheet(page).getByRole('heading', { name: 'Welcome' }).click();
    const box = await pager.boundingBox();
    if (box === null) throw new Error('the pager is not laid out');
    // A finger moving from right to left, as on a phone.
    const touch = await context.newCDPSession(page);
    const y = box.y + box.height / 2;
    const at = (fraction: number) => [{ x: box.x + box.width * fraction, y }];
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0.8) });
    for (const fraction of [0.7, 0.6, 0.5, 0.4, 0.3, 0.2]) {
      await touch.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: at(fraction),
      });
    }
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(
      shownSheet(page).getByRole('heading', { name: 'Home', exact: true }),
    ).toBeVisible();
    await expect(shownSheet(page).getByRole('heading', { name: 'About Us' })).toBeVisible();
    await context.close();
  });

  test('by keyboard: Enter on an arrow keeps the focus on the new sheet; arrow keys page', async ({
    page,
  }) => {
    await openApp(page);
    await tab(page, 'Einstellungen').click();
    await page.getByRole('button', { name: 'Anleitung', exact: true }).click();
    const sheet = shownSheet(page);
    await expect(sheet.getByRole('heading', { name: 'Willkommen' })).toBeVisible();

    await sheet.getByRole('button', { name: 'Nächste Seite' }).focus();
    await page.keyboard.press('Enter');
    await expect(sheet.getByRole('heading', { name: 'Home', exact: true })).toBeVisible();
    // The focus stays with the pager: on the new sheet's next arrow, so Enter goes on.
    await expect(sheet.getByRole('button', { name: 'Nächste Seite' })).toBeFocused();
    // A key pressed while the pager still moves goes one on from the nearest whole sheet, which
    // may be the one it moves to: each key here waits until the sheet stands.
    await pagerSettled(page);
    await page.keyboard.press('Enter');
    await expect(sheet.getByRole('heading', { name: 'Sport', exact: true })).toBeVisible();

    await pagerSettled(page);
    await page.keyboard.press('ArrowRight');
    await expect(sheet.getByRole('heading', { name: 'Gesundheit', exact: true })).toBeVisible();
    await pagerSettled(page);
    await page.keyboard.press('ArrowLeft');
    await expect(sheet.getByRole('heading', { name: 'Sport', exact: true })).toBeVisible();
    await pagerSettled(page);
    await page.keyboard.press('ArrowLeft');
    await expect(sheet.getByRole('heading', { name: 'Home', exact: true })).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Vorherige Seite' })).toBeFocused();
  });
});
