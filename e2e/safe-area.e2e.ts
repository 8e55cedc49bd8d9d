/*
 * Checks on a simulated phone screen that the controls at the edges of several pages stay out of
 * the areas covered by the notch and the home indicator. The insets are overridden in the browser
 * before the app opens, and each test then walks through pages, scrolls the front one and measures
 * an element's box against the free area. Scrolling and measuring are repeated together until the
 * box fits, so page transitions need no fixed waits.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openApp, tab, test } from './fixtures';

// A phone with a notch and a home indicator, as the app sees it once it draws edge to edge.
const insets = { top: 47, bottom: 34 };

// The height of 844 is used again as a plain number in expectClearOfTheInsets; the two must change
// together.
test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ page, context }) => {
  const session = await context.newCDPSession(page);
  // Must come before openApp, so that the first layout already has the insets.
  await session.send('Emulation.setSafeAreaInsetsOverride', { insets });
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.zol_video_privacy_allowed', 'true');
  });
  await openApp(page);
});

/** Scrolls the page in front to `top` (its end, by default). */
async function scrollFrontPage(page: Page, top = 1e6): Promise<void> {
  await page.evaluate(async (to) => {
    type Content = HTMLElement & { getScrollElement(): Promise<HTMLElement> };
    // Covered pages stay in the document but have no height while hidden. Of those with a height,
    // the last one is taken as the page in front.
    const shown = [...document.querySelectorAll<Content>('ion-content')].filter(
      (content) => content.getBoundingClientRect().height > 0,
    );
    // ion-content does not scroll itself; its inner scroll element does. With no content shown
    // nothing happens, and the polling caller simply tries again.
    const scroller = await shown.at(-1)?.getScrollElement();
    // The browser limits scrollTop to the possible range, so the default of 1e6 ends at the bottom
    // of any shorter page.
    if (scroller) scroller.scrollTop = to;
  }, top);
}

/**
 * Waits until `element` stands clear of the insets. `scroll` runs again on every try: a page
 * still coming in (its transition, its content laid out late) may not yet scroll as far.
 */
async function expectClearOfTheInsets(
  element: Locator,
  scroll: () => Promise<void> = async () => {},
): Promise<void> {
  await expect(element).toBeVisible();
  await expect
    .poll(async () => {
      await scroll();
      const box = await element.boundingBox();
      // The free area runs from 47 to 844 - 34 = 810. A button at y = 760 that is 48 high ends at
      // 808 and passes; at y = 770 it ends at 818 and does not. An element without a box counts as
      // not clear.
      return box !== null && box.y >= insets.top && box.y + box.height <= 844 - insets.bottom;
    })
    .toBe(true);
}

test('the video page pins its bar below the status bar and ends above the home indicator', async ({
  page,
}) => {
  const videos = page.getByRole('list', { name: 'Videos' }).getByRole('listitem');
  await tab(page, 'Sport').click();
  await page.getByRole('button', { name: 'Videos', exact: true }).click();
  await expect(videos.first()).toBeVisible();
  await expectClearOfTheInsets(page.getByRole('button', { name: /Skilanglauf/ }), () =>
    scrollFrontPage(page),
  );
  await page.getByRole('button', { name: 'Zurück' }).last().click();

  // Sixty workout videos: long enough to pin the bar.
  await page.getByRole('button', { name: 'Tabata Timer' }).click();
  await page.getByRole('button', { name: 'Über den Tabata Timer' }).click();
  await page.getByRole('button', { name: 'Workoutvideos' }).click();
  await expect(videos.first()).toBeVisible();
  // Scrolled by 1000 and not to the end: the back button has to stay in view while the list moves
  // beneath the bar.
  await expectClearOfTheInsets(page.getByRole('button', { name: 'Zurück' }).last(), () =>
    scrollFrontPage(page, 1000),
  );
  // Without a scroll callback the page stays where the call before left it, so the title is
  // measured in the pinned bar too.
  await expectClearOfTheInsets(page.getByRole('heading', { level: 1, name: 'Videos' }));
});

test('pages that cover the tab bar end above the home indicator', async ({ page }) => {
  // Pages underneath may keep their own back button in the document; the last one belongs to the
  // page on top.
  const back = () => page.getByRole('button', { name: 'Zurück' }).last().click();

  await page.getByRole('button', { name: 'Neuigkeiten' }).click();
  const lastNews = page.getByRole('button', { name: /^Willkommen im Wintersemester/ });
  await expect(page.getByRole('button', { name: /^Rückblick/ })).toBeVisible();
  await expectClearOfTheInsets(lastNews, () => scrollFrontPage(page));
  await back();

  await page.getByRole('button', { name: 'Über uns' }).click();
  // Its code loads on the first visit: the page must be there before it is scrolled.
  await expect(page.getByRole('heading', { name: 'Über uns', level: 1 })).toBeFocused();
  await expectClearOfTheInsets(page.getByText('E-Mail: zol@tavr-kestrow.example'), () =>
    scrollFrontPage(page),
  );
  await back();

  await tab(page, 'Bildung').click();
  await page.getByRole('button', { name: 'Selbstentwicklung' }).click();
  await page.getByRole('button', { name: /Zeitmanagement im Studium/ }).click();
  await expectClearOfTheInsets(page.getByRole('button', { name: 'Weitere Informationen' }), () =>
    scrollFrontPage(page),
  );
  await back();
  // Going back uncovers the course list, which is now checked in its turn before it is left as
  // well.
  await expectClearOfTheInsets(
    page.getByRole('button', { name: /Teamarbeit und Konfliktlösung/ }),
    () => scrollFrontPage(page),
  );
  await back();

  await tab(page, 'Einstellungen').click();
  await page.getByRole('button', { name: 'Impressum', exact: true }).click();
  await expectClearOfTheInsets(page.getByText(/^Die durch die Anbieter dieser App/), () =>
    scrollFrontPage(page),
  );
});

test('the tour page keeps its buttons below the status bar, expanded and collapsed, and its reset above the home indicator', async ({
  page,
}) => {
  await tab(page, 'Sport').click();
  await page.getByRole('button', { name: 'Touren' }).click();
  await page
    .getByRole('button', { name: /Campuslauf-Runde/ })
    .first()
    .click();
  const bar = page.locator('.zol-tour-bar');
  const back = bar.getByRole('button', { name: 'Zurück' });
  const map = bar.getByRole('button', { name: /Karte/ });
  await expectClearOfTheInsets(back);
  await expectClearOfTheInsets(map);
  // The first two checks measured the bar before any scrolling; this one scrolls to the end and
  // measures it again.
  await expectClearOfTheInsets(back, () => scrollFrontPage(page));
  // Relies on the scroll of the line before: the reset button is measured with the page already at
  // its end.
  await expectClearOfTheInsets(page.getByRole('button', { name: 'Zurücksetzen' }));
});
