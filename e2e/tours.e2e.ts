/*
 * Runs the tour pages in a browser and checks two things side by side: what the page shows and
 * which queries reached the demo server. Tests that need stored favorites or progress open the
 * app, write the data and reload, so that the app starts with it. Caching is checked through the
 * request log: a count that stays the same after an action means the list was shown without asking
 * again. Faults are set before the list is opened, so that its request meets them.
 */
import type { Locator, Page } from '@playwright/test';
import {
  expect,
  expectNoSeriousAxeFindings,
  goBack,
  openApp,
  pullToRefresh,
  tab,
  test,
} from './fixtures';
import { resumeFile } from './tourSupport';

/**
 * The value is a JSON string of comma-separated ids, for example "202,101" including the quotes,
 * not a JSON array. Tests that write it have to stringify the joined text.
 */
const favoritesKey = 'CapacitorStorage.zol_tour_favorite_ids';

/**
 * Uses the German labels, so the English test does these steps itself. It returns once the title
 * is visible, which does not mean the cards have loaded; a test that counts requests has to wait
 * for something from the list first.
 */
async function openTours(page: Page, category = 'Gesundheit'): Promise<void> {
  await tab(page, category).click();
  await page.getByRole('button', { name: 'Touren' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Touren' })).toBeVisible();
}

/** The card of a tour in the grid named `list` (the page's title). */
function card(page: Page, title: string, list = 'Touren'): Locator {
  // The title must match exactly, so a longer text that merely contains it does not pick a card.
  // The list name keeps apart the same tour shown under "Touren", "Favoriten" and "Fortsetzen".
  // The locator is looked up anew at each use, so it stays usable after navigation.
  return page
    .getByRole('list', { name: list })
    .getByRole('listitem')
    .filter({ has: page.getByText(title, { exact: true }) });
}

/** The queries of the tour requests so far, as sent. */
async function tourQueries(demo: { requests(path: string): Promise<{ query: string }[]> }) {
  // Decoding lets the tests compare with readable text such as id[]=202 or searchText=Rücken
  // instead of percent escapes.
  return (await demo.requests('/api/tours')).map((request) => decodeURIComponent(request.query));
}

/**
 * Null means the key does not exist. Otherwise the JSON layer is taken off, so a stored "101" with
 * quotes comes back as plain 101.
 */
async function storedFavorites(page: Page): Promise<string | null> {
  const raw = await page.evaluate((key) => localStorage.getItem(key), favoritesKey);
  return raw === null ? null : (JSON.parse(raw) as string);
}

/**
 * The tests use just the length of this list, as the expected set size of 5.
 */
const healthTours = [
  'Gesundheitspfad Auenpark',
  'Rückenfit-Runde',
  'Mindful Walk',
  'Fit mit dem Sportrad',
  'Morning Run for Beginners',
];

// Goes from the list to a tour and back, and expects the single list request from the start to be
// enough for the whole trip.
test('the health tours come as cards with their facts', async ({ page, demo }) => {
  await openApp(page);
  await openTours(page);
  await expect(card(page, 'Gesundheitspfad Auenpark')).toBeVisible();
  expect(await tourQueries(demo)).toEqual(['category=CAT-HE']);
  // The set size states the length of the whole list, however many entries are in the DOM at the
  // moment.
  await expect(
    page.getByRole('list', { name: 'Touren' }).getByRole('listitem').first(),
  ).toHaveAttribute('aria-setsize', String(healthTours.length));

  const first = card(page, 'Gesundheitspfad Auenpark');
  await expect(first).toContainText('DE');
  await expect(first).toContainText('Gehen | Einfach');
  await expect(first).toContainText('1 Person');
  await expect(first).toContainText('45 min | 2.5 km');
  await expect(card(page, 'Rückenfit-Runde')).toContainText('3 Personen');

  await expectNoSeriousAxeFindings(page);

  await first.getByRole('button', { name: /Gesundheitspfad Auenpark/ }).click();
  await expect(
    page.getByRole('heading', { level: 1, name: 'Gesundheitspfad Auenpark' }),
  ).toBeVisible();
  await expect(page.getByRole('list', { name: 'Eckdaten' })).toContainText('1 Person');
  await page.locator('.zol-tour-bar').getByRole('button', { name: 'Zurück' }).click();
  await expect(first).toBeVisible();
  // Still one request: coming back from the tour showed the list without fetching it again.
  expect(await tourQueries(demo)).toHaveLength(1);
});

test.describe('in English', () => {
  // The locale has to be set for a whole describe block, as it takes effect when the browser
  // context is created.
  test.use({ locale: 'en-GB' });

  test('cards, labels and the filter button speak English', async ({ page }) => {
    await openApp(page);
    await tab(page, 'Health').click();
    await page.getByRole('button', { name: 'Tours' }).click();
    const walk = page
      .getByRole('listitem')
      .filter({ has: page.getByText('Mindful Walk', { exact: true }) });
    await walk.scrollIntoViewIfNeeded();
    await expect(walk).toContainText('EN');
    await expect(walk).toContainText('Walking | Easy');
    await expect(walk).toContainText('2 Persons');
    await expect(page.getByText('Explore', { exact: true })).toBeVisible();
    // Without the exact match, a button whose name merely contains "Filter" would fit as well.
    await expect(page.getByRole('button', { name: 'Filter', exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Favorites' }).click();
    await expect(page.getByText("You don't have any favorites yet")).toBeVisible();
  });
});

// Three requests are expected: the list by its category, the favorites by id and the started tours
// by id. The last two carry no category, since stored ids can belong to any of them; 101, for one,
// is a sport tour.
test('stored favorites and progress are fetched by id, without a category', async ({
  page,
  demo,
}) => {
  await openApp(page);
  await page.evaluate((key) => localStorage.setItem(key, JSON.stringify('202,101')), favoritesKey);
  // Maps tour ids to progress. The ids are written in descending order on purpose of the check
  // below: a plain JavaScript object would list 201 before 203, while the expected query keeps the
  // order of the text.
  await resumeFile(page, '{"203":1,"201":3}');
  await page.reload();
  await openTours(page);
  await expect(card(page, 'Gesundheitspfad Auenpark')).toBeVisible();
  // The visible card proves only that the category request was answered, so the other two are
  // polled for. Sorting makes the check independent of the order in which the requests arrive.
  await expect
    .poll(async () => (await tourQueries(demo)).sort())
    .toEqual(['category=CAT-HE', 'id[]=202&id[]=101', 'id[]=203&id[]=201']);
});

test('a search is sent trimmed; pull to refresh brings the whole list back and empties the field', async ({
  page,
  demo,
}) => {
  await openApp(page);
  await openTours(page);
  const field = page.getByRole('textbox', { name: 'Touren durchsuchen' });
  await expect(field).toHaveAttribute('placeholder', 'TAVR Campustour');
  // The field keeps at most 60 characters: 70 are filled in and 60 remain. This text is not
  // submitted, so it must not appear in the queries checked below.
  await field.fill('x'.repeat(70));
  await expect(field).toHaveValue('x'.repeat(60));

  await field.fill('  Rücken  ');
  await field.press('Enter');
  await expect(card(page, 'Rückenfit-Runde')).toBeVisible();
  await expect(card(page, 'Gesundheitspfad Auenpark')).toHaveCount(0);
  await expect(field).toHaveValue('Rücken');
  await expect(page.getByRole('button', { name: 'Filter aktiv' })).toBeVisible();
  expect(await tourQueries(demo)).toEqual(['category=CAT-HE', 'searchText=Rücken&category=CAT-HE']);

  // The same search again is answered from the cache.
  await field.press('Enter');
  // A wrongly sent request would take a moment to reach the log. Without this pause the count
  // could be read too early and pass regardless.
  await page.waitForTimeout(300);
  expect(await tourQueries(demo)).toHaveLength(2);

  await pullToRefresh(page);
  await expect(card(page, 'Gesundheitspfad Auenpark')).toBeVisible();
  await expect(field).toHaveValue('');
  await expect(page.getByRole('button', { name: 'Filtern' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Suche leeren' })).toHaveCount(0);
  // The last query before the refresh was the search, so a plain category query at the end shows
  // that pulling went to the server, although that list had been fetched before.
  expect((await tourQueries(demo)).at(-1)).toBe('category=CAT-HE');
});

test('the clear button of the search field sends the empty search', async ({ page, demo }) => {
  await openApp(page);
  await openTours(page);
  const field = page.getByRole('textbox', { name: 'Touren durchsuchen' });
  await field.fill('Walk');
  await field.press('Enter');
  // Waiting until the card is gone makes its return after the clearing meaningful; otherwise the
  // old list could satisfy that check.
  await expect(card(page, 'Gesundheitspfad Auenpark')).toHaveCount(0);
  await page.getByRole('button', { name: 'Suche leeren' }).click();
  await expect(card(page, 'Gesundheitspfad Auenpark')).toBeVisible();
  await expect(field).toHaveValue('');
  await expect(page.getByRole('button', { name: 'Filtern' })).toBeVisible();
  // The full list came from the cache of the first visit of the list.
  expect(await tourQueries(demo)).toEqual(['category=CAT-HE', 'searchText=Walk&category=CAT-HE']);
});

// Opens the dialog four times: closed by button, closed from outside, applied and reset. Each
// opening after a discarded change first checks that the chip is back to its checked state.
test('the filter dialog applies its choices, and closing it drops them', async ({ page, demo }) => {
  await openApp(page);
  await openTours(page);
  await expect(card(page, 'Gesundheitspfad Auenpark')).toBeVisible();
  // The toolkit's dialog role sits in its shadow tree, apart from the dialog's content.
  const dialog = page.locator('ion-modal.zol-filter-dialog');

  // Changed and closed by its close button: nothing applied, nothing sent.
  await page.getByRole('button', { name: 'Filtern' }).click();
  // The chips start checked, so this click takes English out of the choice.
  await dialog.getByRole('checkbox', { name: 'Englisch' }).click();
  await expect(dialog.getByRole('checkbox', { name: 'Englisch' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
  await dialog.getByRole('button', { name: 'Schließen' }).click();
  await expect(dialog).toBeHidden();
  // Changed and closed by a tap outside it: the same.
  await page.getByRole('button', { name: 'Filtern' }).click();
  await expect(dialog.getByRole('checkbox', { name: 'Englisch' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await dialog.getByRole('checkbox', { name: 'Gehen' }).click();
  // A point at the left edge near the bottom of the screen, which has to lie outside the dialog
  // for the tap to close it. A different viewport or dialog size would need another point.
  await page.mouse.click(5, 790);
  await expect(dialog).toBeHidden();
  await expect(page.getByRole('button', { name: 'Filtern' })).toBeVisible();
  expect(await tourQueries(demo)).toEqual(['category=CAT-HE']);

  // Applied: the duration from 30 minutes, German tours only.
  await page.getByRole('button', { name: 'Filtern' }).click();
  await expect(dialog.getByRole('checkbox', { name: 'Gehen' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expectNoSeriousAxeFindings(page);
  // The range has two handles with the same name; the first one is the lower limit.
  const lower = dialog.getByRole('slider', { name: 'Dauer (min)' }).first();
  await lower.focus();
  // The loop runs for steps 1 to 29, so it presses 29 times. With one minute per press this takes
  // the handle from 1 to 30.
  for (let step = 1; step < 30; step++) await lower.press('ArrowRight');
  await expect(lower).toHaveAttribute('aria-valuenow', '30');
  await dialog.getByRole('checkbox', { name: 'Englisch' }).press('Space');
  await dialog.getByRole('button', { name: 'Filtern' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByRole('button', { name: 'Filter aktiv' })).toBeVisible();
  await expect(card(page, 'Mindful Walk')).toHaveCount(0);
  await expect(card(page, 'Rückenfit-Runde')).toBeVisible();
  // Both ends of the duration are sent although only the lower one changed. Activities are absent
  // from the query, because their chips were left as they were.
  expect((await tourQueries(demo)).at(-1)).toBe(
    'duration[between]=30..360&language[]=LAN-DE&category=CAT-HE',
  );

  // Reset in the dialog: the default filter and the whole list, from the cache.
  await page.getByRole('button', { name: 'Filter aktiv' }).click();
  await dialog.getByRole('button', { name: 'Reset' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByRole('button', { name: 'Filtern' })).toBeVisible();
  await expect(card(page, 'Gesundheitspfad Auenpark')).toBeVisible();
  // Two requests in total, the first list and the filtered one; the reset added none.
  expect(await tourQueries(demo)).toHaveLength(2);
});

test('the search field always shows what the list was searched for', async ({ page, demo }) => {
  await openApp(page);
  await openTours(page);
  const field = page.getByRole('textbox', { name: 'Touren durchsuchen' });
  const dialog = page.locator('ion-modal.zol-filter-dialog');
  // The pattern fits both names of the button, "Filtern" and "Filter aktiv", so the helper works
  // whether or not a search or filter is active. Without a change it applies the dialog as it
  // stands. It waits for the dialog to go, so that the next step reaches the page beneath.
  const apply = async (change?: string) => {
    await page.getByRole('button', { name: /^Filter/ }).click();
    if (change !== undefined) await dialog.getByRole('checkbox', { name: change }).click();
    await dialog.getByRole('button', { name: 'Filtern' }).click();
    await expect(dialog).toBeHidden();
  };

  // Only spaces: the empty search, and an empty field.
  await field.fill('   ');
  await field.press('Enter');
  await expect(field).toHaveValue('');
  await expect(page.getByRole('button', { name: 'Filtern' })).toBeVisible();

  await field.fill('Rücken');
  await field.press('Enter');
  await expect(card(page, 'Gesundheitspfad Auenpark')).toHaveCount(0);
  // Typed, not sent, then the unchanged filter applied: the list is still the search for
  // "Rücken", and so is the field.
  await field.fill('Walk');
  await apply();
  await expect(field).toHaveValue('Rücken');
  await expect(card(page, 'Rückenfit-Runde')).toBeVisible();
  // The same with a changed filter.
  await field.fill('Walk');
  // Turns English off, which leaves German as the one language in the query.
  await apply('Englisch');
  await expect(field).toHaveValue('Rücken');
  // The field can show the old search before the new request is logged, so the last query is
  // polled for. It must carry the search that was sent, "Rücken", and not the typed "Walk".
  await expect
    .poll(async () => (await tourQueries(demo)).at(-1))
    .toBe('searchText=Rücken&language[]=LAN-DE&category=CAT-HE');
});

test('filter chips are touch targets of 48 px that do not overlap, with a visible focus ring', async ({
  page,
}) => {
  await openApp(page);
  await openTours(page);
  await page.getByRole('button', { name: 'Filtern' }).click();
  const dialog = page.locator('ion-modal.zol-filter-dialog');
  const chips = dialog.getByRole('checkbox');
  // Besides checking the number, this waits for the chips to be there; the measuring below reads
  // whatever exists at that moment.
  await expect(chips).toHaveCount(11);
  // The rectangles are turned into plain objects, because results pass from the browser to the
  // test as serialized data.
  const boxes = await chips.evaluateAll((elements) =>
    elements.map((element) => element.getBoundingClientRect().toJSON() as DOMRect),
  );
  for (const [index, a] of boxes.entries()) {
    expect(a.width).toBeGreaterThanOrEqual(48);
    expect(a.height).toBeGreaterThanOrEqual(48);
    // Compares each pair once: the first chip with the ten after it, the second with nine, and so
    // on, 55 pairs for 11 chips.
    for (const b of boxes.slice(index + 1)) {
      // Two boxes are apart if one ends before the other begins on either axis. Shared edges are
      // allowed: a right side at 100 and a left side at 100 do not overlap.
      const apart =
        a.right <= b.left || b.right <= a.left || a.bottom <= b.top || b.bottom <= a.top;
      expect(apart).toBe(true);
    }
  }
  // Drawn as chips of 32 px.
  await expect(dialog.locator('.zol-filter-chip__face').first()).toHaveCSS('height', '32px');
  const english = dialog.getByRole('checkbox', { name: 'Englisch' });
  await english.focus();
  // Leaving and coming back by keyboard makes this a keyboard focus. Browsers may not show a focus
  // ring for a focus set by script alone.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  await expect(english).toBeFocused();
  const face = english.locator('.zol-filter-chip__face');
  await expect(face).toHaveCSS('outline-style', 'solid');
  await expect(face).toHaveCSS('outline-width', '3px');
  // Enter does not toggle a native checkbox, so this checks that the chip reacts to it itself.
  await english.press('Enter');
  await expect(english).toHaveAttribute('aria-checked', 'false');
  await expectNoSeriousAxeFindings(page);
});

test('many stored favorites and started tours are asked for in batches of bounded size', async ({
  page,
  demo,
}) => {
  await openApp(page);
  // Gives the ids 1000 to 1119. With 201 added at the end there are 121 favorites, which the
  // batches below split into 50, 50 and 21.
  const ids = Array.from({ length: 120 }, (_, index) => 1000 + index);
  await page.evaluate(({ key, value }) => localStorage.setItem(key, JSON.stringify(value)), {
    key: favoritesKey,
    value: [...ids, 201].join(','),
  });
  await page.reload();
  await openTours(page);
  await page.getByRole('button', { name: 'Favoriten' }).click();
  await expect(card(page, 'Gesundheitspfad Auenpark', 'Favoriten')).toBeVisible();
  const byId = (await tourQueries(demo)).filter((query) => query.startsWith('id[]='));
  expect(byId.map((query) => query.split('&').length)).toEqual([50, 50, 21]);
  // The known tour was stored last, so it must close the last batch; this shows that batching
  // keeps the stored order and drops nothing at the end.
  expect(byId.at(-1)).toMatch(/&id\[\]=201$/);
});

test('favorites survive a restart and show only on their own category', async ({ page }) => {
  await openApp(page);
  await openTours(page, 'Sport');
  const campuslauf = card(page, 'Campuslauf-Runde');
  const favorite = campuslauf.getByRole('button', { name: 'Favorit' });
  await expect(favorite).toBeEnabled();
  const target = await favorite.boundingBox();
  // If the button has no box, the width is undefined and the comparison fails, so a missing target
  // does not pass unnoticed.
  expect(target?.width).toBeGreaterThanOrEqual(48);
  expect(target?.height).toBeGreaterThanOrEqual(48);
  await favorite.click();
  await expect(favorite).toHaveAttribute('aria-pressed', 'true');
  // Polled, since the button may look pressed before the value has been written.
  await expect.poll(() => storedFavorites(page)).toBe('101');
  await page.getByRole('button', { name: 'Favoriten' }).click();
  await expect(card(page, 'Campuslauf-Runde', 'Favoriten')).toBeVisible();
  await expectNoSeriousAxeFindings(page);
  // Two steps back: from the favorites to the list, and from the list to the explore page, where
  // the tab bar is used again.
  await goBack(page);
  await goBack(page);

  // The health tours do not show the sport favorite, and keep it stored.
  await openTours(page);
  await page.getByRole('button', { name: 'Favoriten' }).click();
  await expect(page.getByText('Du hast noch keine Favoriten')).toBeVisible();
  expect(await storedFavorites(page)).toBe('101');

  await page.reload();
  await openTours(page, 'Sport');
  await expect(
    card(page, 'Campuslauf-Runde').getByRole('button', { name: 'Favorit' }),
  ).toHaveAttribute('aria-pressed', 'true');
  // Taking the last favorite away removes the key.
  await card(page, 'Campuslauf-Runde').getByRole('button', { name: 'Favorit' }).click();
  await expect.poll(() => storedFavorites(page)).toBeNull();
});

test('the resume page lists started tours of its category, not finished ones', async ({ page }) => {
  await openApp(page);
  // 201 has three stations, so it is done; 202 has four; 101 is a sport tour.
  await resumeFile(page, '{"201":3,"101":1,"202":2}');
  await page.reload();
  await openTours(page);
  await page.getByRole('button', { name: 'Fortsetzen' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Fortsetzen' })).toBeVisible();
  await expect(card(page, 'Rückenfit-Runde', 'Fortsetzen')).toBeVisible();
  // Of the three stored tours, 201 is left out as finished and 101 because of its category, so one
  // entry remains.
  await expect(page.getByRole('list', { name: 'Fortsetzen' }).getByRole('listitem')).toHaveCount(1);
  // How far the user got: at the third of four stations.
  await expect(card(page, 'Rückenfit-Runde', 'Fortsetzen')).toContainText('3 | 4');
  // The stored number counts finished stations: 2 in the file means the user is at station 3.
  await expect(
    card(page, 'Rückenfit-Runde', 'Fortsetzen').getByRole('button', { name: /Station 3 von 4/ }),
  ).toBeVisible();
  await expectNoSeriousAxeFindings(page);
  // Showing the page must not tidy up the file; the finished tour and the one of the other
  // category stay in it.
  expect(await resumeFile(page)).toBe('{"201":3,"101":1,"202":2}');
});

test('no started tours says so', async ({ page }) => {
  await openApp(page);
  await openTours(page);
  await page.getByRole('button', { name: 'Fortsetzen' }).click();
  await expect(page.getByText('Du hast noch keine Touren begonnen')).toBeVisible();
});

// Each row gives a test name, the answer the demo server is told to give and the message expected
// for it. The third row is a successful answer whose distance has the wrong JSON type; it must end
// like a server failure instead of showing a partly read tour.
for (const [name, fault, message] of [
  [
    'a server failure',
    { status: 500, body: '{"detail":"down"}' },
    'Während des Ladens der Touren ist ein Fehler aufgetreten',
  ],
  ['a dropped connection', { drop: true }, 'Überprüfe bitte die Internetverbindung des Geräts'],
  [
    'a distance as a JSON number',
    { status: 200, body: '[{"id":1,"title":"a","description":"","duration":1,"distance":3}]' },
    'Während des Ladens der Touren ist ein Fehler aufgetreten',
  ],
  ['an empty list', { status: 200, body: '[]' }, 'Es konnten keine Touren gefunden werden'],
] as const) {
  test(`the list shows ${name}`, async ({ page, demo }) => {
    await demo.fault({ path: '/api/tours', ...fault });
    await openApp(page);
    await openTours(page);
    await expect(page.getByText(message)).toBeVisible();
    // The text comes from the body of the server failure, whose details must not reach the user.
    // For the other rows the check is trivially met.
    await expect(page.getByText('down')).toHaveCount(0);
  });
}

test('a failed fetch of the favorites shows its message on the favorites page', async ({
  page,
  demo,
}) => {
  await openApp(page);
  await page.evaluate((key) => localStorage.setItem(key, JSON.stringify('201')), favoritesKey);
  await page.reload();
  // Only the favorites' request fails.
  await demo.fault({
    path: '/api/tours',
    query: 'id[]=201',
    status: 500,
    body: '{"detail":"down"}',
    times: 1,
  });
  await openTours(page);
  await expect(card(page, 'Gesundheitspfad Auenpark')).toBeVisible();
  // While it is unknown which tours are favorites, the button must not be usable, although the
  // list itself loaded.
  await expect(
    card(page, 'Gesundheitspfad Auenpark').getByRole('button', { name: 'Favorit' }),
  ).toBeDisabled();
  await page.getByRole('button', { name: 'Favoriten' }).click();
  await expect(
    page.getByText('Während des Ladens der Favoriten ist ein Fehler aufgetreten'),
  ).toBeVisible();
  // A failed fetch must leave the stored ids alone, or the user would lose the favorites through a
  // temporary fault.
  expect(await storedFavorites(page)).toBe('201');
});
