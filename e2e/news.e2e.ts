/*
 * Checks the news page from its tile to its gallery: listing, unfolding, pictures, refreshing and
 * the messages for failed loads. Most tests go through openNews and find entries with newsEntry.
 * The demo fixture replaces the answer of a path or reports the requests it received, so a fault
 * has to be set before the visit or refresh that should meet it. Request counts add up within a
 * test, which is how one page load is told from two.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, expectNoSeriousAxeFindings, openApp, swipe, test } from './fixtures';

/**
 * Expected when the connection is dropped and no answer arrives. An answer that arrives but cannot
 * be used leads to fetchMessage instead.
 */
const socketMessage = 'Überprüfe bitte die Internetverbindung des Geräts';
const fetchMessage = 'Beim Laden der Neuigkeiten ist ein Fehler aufgetreten';
const campuslauf = 'Rückblick: Kestrower Campuslauf 2026';

/**
 * Builds one news record: overrides replace the defaults, then the key named by without is removed
 * altogether. For example, item({}, 'link') keeps the other five fields and has no link key at
 * all, which differs from an empty link.
 */
const item = (overrides: Record<string, unknown> = {}, without?: string) =>
  Object.fromEntries(
    Object.entries({
      title: 'Testmeldung',
      content: 'Inhalt',
      link: 'https://zol.example/1',
      author: 'ZOL-Team',
      published: '2023-05-04T10:00:00Z',
      images: [],
      ...overrides,
    }).filter(([key]) => key !== without),
  );

/**
 * Returns once the heading is visible, which does not mean the list has loaded. Callers wait for
 * an entry or a message themselves.
 */
async function openNews(page: Page) {
  await openApp(page);
  await page.getByRole('button', { name: 'Neuigkeiten' }).click();
  await expect(page.getByRole('heading', { name: 'Neuigkeiten' })).toBeVisible();
}

/**
 * The characters of an element as they appear on screen, line by line and left to right,
 * without the invisible ones (zero-width spaces, direction controls).
 */
async function textOnScreen(locator: Locator): Promise<string> {
  return locator.evaluate((element) => {
    const shown: { char: string; x: number; y: number }[] = [];
    // Walking the text nodes keeps each character tied to a node and offset, which the range below
    // needs. Text split over links and spans is covered as well.
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (let i = 0; i < text.length; i++) {
        // Invisible characters are left out, since they would otherwise turn up in the result and
        // break comparisons with the visible text.
        if (/[\u200b\u202a-\u202e\u2066-\u2069]/.test(text.charAt(i))) continue;
        const range = document.createRange();
        // A range of one character gives the place where that character is drawn, whatever its
        // position in the string.
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const box = range.getBoundingClientRect();
        // Rounding y lets characters of one line compare as equal despite fractions of a pixel;
        // otherwise the sort could order them by height instead of from left to right.
        shown.push({ char: text.charAt(i), x: box.x, y: Math.round(box.y) });
      }
    }
    // Line first, then place in the line. If "ab" is drawn reversed, with b at x 0 and a at x 10,
    // the result is "ba".
    shown.sort((a, b) => a.y - b.y || a.x - b.x);
    return shown.map((c) => c.char).join('');
  });
}

/**
 * Matches the start of the button's accessible name, because more text follows the title there.
 * The title is used as a regular expression, and a short one also matches longer titles that begin
 * with it.
 */
function newsEntry(page: Page, title: string) {
  return page.getByRole('button', { name: new RegExp(`^${title}`) });
}

test.describe('news', () => {
  test('lists the news; an entry unfolds with its links and pictures', async ({ page }) => {
    await openNews(page);
    const entry = newsEntry(page, campuslauf);
    await expect(entry).toBeVisible();
    await expect(entry).toContainText('12.12.2026 | 16:45 | Jonas Wetterau');
    await entry.click();
    await expect(entry).toHaveAttribute('aria-expanded', 'true');
    await expect(
      page.getByRole('link', { name: 'www.tavr-kestrow.example/campuslauf' }),
    ).toBeVisible();
    await expect(
      page.getByRole('link', { name: 'campuslauf@zol.tavr-kestrow.example' }),
    ).toHaveAttribute('href', 'mailto:campuslauf@zol.tavr-kestrow.example');
    // Seven pictures on a 360 pixel screen: rows of four.
    const pictures = page.locator('.zol-news-item__picture');
    await expect(pictures).toHaveCount(7);
    // Indexes 0 and 3 are the ends of the first row and must share a y; index 4 is the fifth
    // picture and must start lower.
    const first = await pictures.nth(0).boundingBox();
    const fourth = await pictures.nth(3).boundingBox();
    const fifth = await pictures.nth(4).boundingBox();
    expect(fourth?.y).toBe(first?.y);
    expect(fifth?.y).toBeGreaterThan(first?.y ?? 0);
    expect(first?.width).toBeLessThanOrEqual(100);
  });

  test('a web address ending a sentence is linked without the full stop', async ({ page }) => {
    await openNews(page);
    await newsEntry(page, 'Endspurt im Wintersemester').click();
    // The exact match matters: a substring match would also accept a link whose name includes the
    // closing full stop.
    await expect(
      page.getByRole('link', { name: 'https://zol.tavr-kestrow.example/tabata', exact: true }),
    ).toBeVisible();
  });

  test('a picture opens the gallery at that picture; swiping changes the caption', async ({
    page,
    demo,
  }) => {
    await openNews(page);
    await newsEntry(page, campuslauf).click();
    // Starting at the second picture puts the one without a caption a single swipe away.
    await page.locator('.zol-news-item__picture').nth(1).click();
    await expect(page.getByRole('heading', { name: 'Medien' })).toBeVisible();
    const caption = page.locator('.zol-gallery__caption');
    const firstCaption = await caption.textContent();
    expect(firstCaption).toBeTruthy();
    // The third picture has an empty caption: none is shown.
    // The gallery fades in first; a swipe during the fade is not a page change yet.
    await expect(async () => {
      await swipe(page, '.zol-gallery__swiper');
      // The short timeout makes an ignored swipe fail quickly, so that toPass swipes again.
      await expect(caption).toBeHidden({ timeout: 1000 });
    }).toPass();
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Neuigkeiten' })).toBeVisible();
    // The entry is still unfolded after going back, so the list page kept its state under the
    // gallery.
    await expect(newsEntry(page, campuslauf)).toHaveAttribute('aria-expanded', 'true');
    // The gallery belongs to the news module: the list was not fetched again.
    expect(await demo.requests('/api/news')).toHaveLength(1);
  });

  test('a picture that cannot be loaded shows a placeholder in its own tile and page only', async ({
    page,
    demo,
  }) => {
    // Only this one picture fails, so its neighbours serve as the control: they must still show an
    // image.
    await demo.fault({ path: '/images/news/campuslauf-start.svg', status: 404 });
    await openNews(page);
    await newsEntry(page, campuslauf).click();
    const pictures = page.locator('.zol-news-item__picture');
    await expect(pictures.first().locator('[data-icon="broken_image"]')).toBeVisible();
    await expect(pictures.first().locator('img')).toHaveCount(0);
    await expect(pictures.nth(1).locator('img')).toBeVisible();

    await pictures.first().click();
    // A locator is looked up anew at each use, so after the arrow key the same variable means the
    // next page.
    const current = page.locator('.swiper-slide-active');
    await expect(current.locator('[data-icon="broken_image"]')).toBeVisible();
    // The caption is shown once, under the placeholder, not also in the page.
    await expect(page.getByText('Startaufstellung vor dem Hauptgebäude')).toHaveCount(1);
    await page.keyboard.press('ArrowRight');
    await expect(current.locator('img')).toBeVisible();
  });

  test('the arrow keys move between the pictures of the gallery', async ({ page }) => {
    await openNews(page);
    await newsEntry(page, campuslauf).click();
    await page.locator('.zol-news-item__picture').first().click();
    const current = page.locator('.swiper-slide-active');
    await expect(current).toHaveAttribute('aria-label', /^Bild 1 von/);
    await page.keyboard.press('ArrowRight');
    await expect(current).toHaveAttribute('aria-label', /^Bild 2 von/);
    // Two keys in a row without a wait between them: from picture 2 to 3 and back to 2. A lost or
    // doubled key would end elsewhere.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowLeft');
    await expect(current).toHaveAttribute('aria-label', /^Bild 2 von/);
    await page.keyboard.press('ArrowLeft');
    await expect(current).toHaveAttribute('aria-label', /^Bild 1 von/);
  });

  test('twenty quick taps on the news tile open one news page', async ({ page, demo }) => {
    await openApp(page);
    // The place is measured once, before the first tap. Mouse clicks at coordinates do not wait
    // for the tile, so later ones hit whatever has moved there.
    const box = await page.getByRole('button', { name: 'Neuigkeiten' }).boundingBox();
    if (!box) throw new Error('no news tile');
    // Taps at the tile's place, 20 ms apart: the later ones come while the page flies in.
    for (let i = 0; i < 20; i++) {
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await page.waitForTimeout(20);
    }
    await expect(newsEntry(page, campuslauf)).toBeVisible();
    // A second news page would have loaded its own list. Below, a single step back must reach the
    // home tab, which also rules out a stacked page.
    expect(await demo.requests('/api/news')).toHaveLength(1);
    await page.getByRole('button', { name: 'Zurück' }).click();
    await expect(page.getByText('Willkommen beim Velmarhaus (ZOL) der TAVR Kestrow')).toBeVisible();
  });

  test('one request per visit; pull to refresh asks again; a new visit asks anew', async ({
    page,
    demo,
  }) => {
    await openNews(page);
    await expect(newsEntry(page, campuslauf)).toBeVisible();
    expect(await demo.requests('/api/news')).toHaveLength(1);
    const [request] = await demo.requests('/api/news');
    expect(request?.headers.accept).toBe('application/json');

    // The event is dispatched directly in place of a pull gesture. It carries a complete function
    // that does nothing, so a handler can call it as it would for a real pull.
    await page.locator('ion-refresher').evaluate((refresher) => {
      refresher.dispatchEvent(
        new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }),
      );
    });
    await expect(newsEntry(page, campuslauf)).toBeVisible();
    // The entry may still be the one from before the refresh, so its visibility proves no new
    // request; the count is polled for that.
    await expect.poll(async () => (await demo.requests('/api/news')).length).toBe(2);

    await page.goBack();
    await page.getByRole('button', { name: 'Neuigkeiten' }).click();
    await expect(newsEntry(page, campuslauf)).toBeVisible();
    // The count runs on: one for the first visit, one for the refresh, one for this visit.
    await expect.poll(async () => (await demo.requests('/api/news')).length).toBe(3);
  });

  test('a direction override in a news text reorders nothing outside it', async ({
    page,
    demo,
  }) => {
    // Written as an escape because the character itself is invisible and would reorder this source
    // line in an editor.
    const override = '\u202e';
    await demo.fault({
      path: '/api/news',
      body: JSON.stringify([
        item({
          title: `Bericht ${override}txt.exe`,
          author: `${override}ZOL-Team`,
          content: `${override}Inhalt https://zol.example/a und mehr`,
        }),
      ]),
    });
    await openNews(page);
    const entry = newsEntry(page, 'Bericht');
    // The override turns its own run only; the date before it and the preview below keep theirs.
    expect(await textOnScreen(entry.locator('.zol-news-item__subtitle'))).toMatch(
      /^04\.05\.2023 \| 12:00 \| maeT-LOZ/,
    );
    await entry.click();
    // A link reads as the address it opens, and the text after it reads as written.
    const link = page.getByRole('link', { name: 'https://zol.example/a' });
    // Compares the drawn order, as the link's text content would be the same even if it were
    // displayed reversed.
    expect(await textOnScreen(link)).toBe('https://zol.example/a');
    expect(await textOnScreen(page.locator('.zol-news-item__content'))).toMatch(
      /https:\/\/zol\.example\/a und mehr$/,
    );
  });

  test('a thousand news scroll to the end; a screen reader learns the size and positions', async ({
    page,
    demo,
  }) => {
    // Titles count from 1 and link numbers from 0, so entry 1000 carries the link ending in 999.
    const items = Array.from({ length: 1000 }, (_, index) =>
      item({
        title: `Meldung ${index + 1}`,
        content: `Text ${index + 1} https://zol.example/${index}`,
      }),
    );
    await demo.fault({ path: '/api/news', body: JSON.stringify(items) });
    await openNews(page);
    // The comma ends the number: without it, "Meldung 1" would also match 10, 100 and 1000.
    const first = page.getByRole('listitem').filter({ has: newsEntry(page, 'Meldung 1,') });
    await expect(first).toHaveAttribute('aria-posinset', '1');
    await expect(first).toHaveAttribute('aria-setsize', '1000');
    await expectNoSeriousAxeFindings(page);

    // Each try jumps to the end as it is measured at that moment, so a list whose height changes
    // while it renders is followed until the last entry shows.
    await expect(async () => {
      await page.locator('.zol-news-page').evaluate(async (content) => {
        // The ion-content element does not scroll itself; its inner scroll element has to be asked
        // for, and that call is asynchronous.
        const scroller = await (
          content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
        ).getScrollElement();
        scroller.scrollTop = scroller.scrollHeight;
      });
      await expect(newsEntry(page, 'Meldung 1000,')).toBeVisible({ timeout: 500 });
    }).toPass();
    const last = page.getByRole('listitem').filter({ has: newsEntry(page, 'Meldung 1000,') });
    await expect(last).toHaveAttribute('aria-posinset', '1000');
    await newsEntry(page, 'Meldung 1000,').click();
    await expect(page.getByRole('link', { name: 'https://zol.example/999' })).toBeVisible();
  });

  test('an empty list says so', async ({ page, demo }) => {
    // An empty array is a valid answer, so the page shows a notice of its own and neither of the
    // error messages.
    await demo.fault({ path: '/api/news', body: '[]' });
    await openNews(page);
    await expect(page.getByText('Keine Neuigkeiten verfügbar')).toBeVisible();
  });

  // Each row becomes a test of its own: its name, the fault to set and the message expected. All
  // but the last are answers that arrive and cannot be used. In the Latin-1 row the ü is the
  // single byte FC, which is not valid UTF-8.
  for (const [name, fault, message] of [
    ['status 500 with "detail"', { status: 500, body: '{"detail":"Datenbank weg"}' }, fetchMessage],
    [
      '404 with HTML',
      { status: 404, body: '<html>Not found</html>', contentType: 'text/html' },
      fetchMessage,
    ],
    ['an object instead of an array', { body: JSON.stringify(item()) }, fetchMessage],
    [
      'ISO-8859-1 bytes',
      { body: JSON.stringify([item({ title: 'Müll' })]), bodyEncoding: 'latin1' as const },
      fetchMessage,
    ],
    ['a missing "link"', { body: JSON.stringify([item({}, 'link')]) }, fetchMessage],
    [
      'an unparsable "published"',
      { body: JSON.stringify([item({ published: '04.05.2023' })]) },
      fetchMessage,
    ],
    ['a dropped connection', { drop: true }, socketMessage],
  ] as const) {
    test(`${name} ends in its message`, async ({ page, demo }) => {
      // The row's fields are spread over the path, so a row states only what differs from a normal
      // answer.
      await demo.fault({ path: '/api/news', ...fault });
      await openNews(page);
      await expect(page.getByText(message)).toBeVisible();
      // Text sent by the server must not reach the screen. Only the first row sends this text; for
      // the others the check holds trivially.
      await expect(page.getByText('Datenbank weg')).toHaveCount(0);
      await expect(page.locator('.zol-message__image')).toBeVisible();
    });
  }

  test('pull to refresh while offline shows the socket message; a new visit recovers', async ({
    page,
    demo,
  }) => {
    await openNews(page);
    await expect(newsEntry(page, campuslauf)).toBeVisible();
    // Every request fails: the browser would retry a single dropped one by itself.
    await demo.fault({ path: '/api/news', drop: true });
    await page.locator('ion-refresher').evaluate((refresher) => {
      refresher.dispatchEvent(
        new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }),
      );
    });
    await expect(page.getByText(socketMessage)).toBeVisible();
    // The fault has to be lifted before the page is opened again, or the new visit would meet it
    // too.
    await demo.reset();
    await page.goBack();
    await page.getByRole('button', { name: 'Neuigkeiten' }).click();
    await expect(newsEntry(page, campuslauf)).toBeVisible();
  });

  test('whose code came ahead while the home tab was idle opens styled, the early sheets applying to nothing', async ({
    page,
  }) => {
    await openApp(page);
    // The media query "not all" matches no medium, so this selector picks out the sheets that are
    // loaded without being applied.
    const early = page.locator('link[rel="stylesheet"][media="not all"]');
    // At least one must exist first, because the check with every() below would also pass on an
    // empty list.
    await expect.poll(() => early.count()).toBeGreaterThan(0);
    // Read, and for no medium: they change nothing on the page that is shown.
    await expect
      .poll(() =>
        early.evaluateAll((links) =>
          links.every((link) => link instanceof HTMLLinkElement && link.sheet !== null),
        ),
      )
      .toBe(true);
    expect(
      await early.evaluateAll((links) =>
        links.some((l) => matchMedia(l.getAttribute('media') ?? '').matches),
      ),
    ).toBe(false);
    const hrefs = (links: Locator) =>
      links.evaluateAll((found) => found.map((link) => link.getAttribute('href') ?? ''));
    // Noted before the click, since the early links that are taken over disappear afterwards.
    const fetchedAhead = await hrefs(early);
    await page.getByRole('button', { name: 'Neuigkeiten' }).click();
    const tile = newsEntry(page, campuslauf);
    await expect(tile).toBeVisible();
    // The news page's own rules hold: its entries are laid out as rows of picture and text.
    await expect(tile).toHaveCSS('display', 'flex');
    // Display and gap are computed values, so they show that the sheet is in force and not merely
    // linked.
    await expect(tile).toHaveCSS('gap', '16px');
    // The page's sheets that came ahead are taken over by links of the loader's kind, and the
    // early ones go: their rules stand once.
    const linked = await hrefs(page.locator('link[rel="stylesheet"]:not([media="not all"])'));
    // An early address ends in #ahead, which is cut off for the comparison: news.css#ahead counts
    // as taken when news.css is linked. The list keeps the full early form, so it can be compared
    // with the early links again below.
    const taken = fetchedAhead.filter((href) => linked.includes(href.replace(/#ahead$/, '')));
    expect(taken.length).toBeGreaterThan(0);
    // Polled, because the early links may go a moment after the entry appears. Early sheets that
    // this page does not use may stay.
    await expect
      .poll(async () => (await hrefs(early)).filter((href) => taken.includes(href)))
      .toEqual([]);
  });
});
