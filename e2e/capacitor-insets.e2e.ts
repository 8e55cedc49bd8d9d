import { expect, openApp, tab, test } from './fixtures';

// The Android shell hands the page its safe areas as Capacitor's variables, also where the web
// view reports env() as 0 (here env() is 0: no inset override).
const insets = { top: 47, bottom: 34 };
const height = 844;

test.use({ viewport: { width: 390, height } });

test.beforeEach(async ({ page }) => {
  await page.addInitScript((values) => {
    // Before the app's scripts run, as the shell sets them when the page is first laid out.
    document.addEventListener('readystatechange', () => {
      const root = document.documentElement.style;
      root.setProperty('--safe-area-inset-top', `${values.top}px`);
      root.setProperty('--safe-area-inset-bottom', `${values.bottom}px`);
    });
  }, insets);
  await openApp(page);
});

test("a gallery's caption and the podcast list keep clear of Capacitor's insets", async ({
  page,
}) => {
  await page.getByRole('button', { name: 'Neuigkeiten' }).click();
  await page.getByRole('button', { name: /^Rückblick: Kestrower Campuslauf 2026/ }).click();
  await page.locator('.zol-news-item__picture').nth(1).click();
  const caption = page.locator('.zol-gallery__caption');
  await expect(caption).toBeVisible();
  await expect
    .poll(async () => {
      const box = await caption.boundingBox();
      return box === null ? null : Math.round(height - (box.y + box.height));
    })
    .toBe(10 + insets.bottom);
  await page.getByRole('button', { name: 'Zurück' }).last().click();
  await page.getByRole('button', { name: 'Zurück' }).last().click();

  await tab(page, 'Gesundheit').click();
  await page.getByRole('button', { name: 'Podcasts' }).click();
  const list = page.locator('.zol-podcast-list');
  await expect(list).toBeVisible();
  // Clear of the collapsed player (186 px) and both insets.
  await expect(list).toHaveCSS('padding-bottom', `${186 + insets.top + insets.bottom}px`);
});
