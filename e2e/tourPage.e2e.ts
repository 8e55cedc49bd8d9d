/*
 * Plays demo tours on the tour page and checks the visible state against the stored progress file.
 * That file maps a tour's id to the number of stations passed, so 3 makes station 4 the current
 * one, and a number equal to the station count means done. Tests normally plant progress first,
 * open the tour, act, and then poll the file, because writing follows the answer with a delay.
 * Network faults, policy watchers and tile recorders have to be in place before the step they
 * observe. Answers mostly come from the demo server's own content, so the tests follow changes to
 * it.
 */
import type { Page } from '@playwright/test';
import { longTour, type StationJson, tours } from '../demo-server/content/tours';
import { expect, expectNoSeriousAxeFindings, goBack, openApp, tab, test } from './fixtures';
import {
  dialog,
  dismiss,
  leaveTour,
  openTour,
  resumeFile,
  start,
  stationEntry,
  tileRequests,
  timeline,
} from './tourSupport';

const consentKey = 'CapacitorStorage.zol_tour_map_privacy_allowed';
const consentPrompt =
  'Erlaube den Zugriff auf Open Street Maps. Du kannst diese Einstellung jederzeit unter "Datenschutz" widerrufen.';

/** The right and the wrong answers of a demo tour's station, by its number from 1. */
function answersOf(id: number, number: number): { right: string[]; wrong: string[] } {
  // Only stations whose question has answers are counted, so in a tour with a station lacking them
  // the number can differ from the one on the page. An unknown tour or number gives two empty
  // lists and no error.
  const stations = tours
    .find((tour) => tour.id === id)
    ?.stations.filter((station) => (station.question?.answers.length ?? 0) > 0);
  const answers = stations?.[number - 1]?.question?.answers ?? [];
  return {
    right: answers.filter((answer) => answer.correct).map((answer) => answer.text),
    wrong: answers.filter((answer) => !answer.correct).map((answer) => answer.text),
  };
}

const chips = (page: Page) => page.getByRole('list', { name: 'Eckdaten' });
/**
 * The pattern is anchored and has " von" right after the number, so station 1 does not match
 * station 10. Text may follow the state.
 */
const stationHeading = (page: Page, number: number, state: string) =>
  timeline(page).getByRole('heading', {
    name: new RegExp(`^Station ${number} von \\d+, ${state}`),
  });

/** The scrolling element of the tour page. */
async function scrollTo(page: Page, top: number): Promise<void> {
  // The content element does not scroll itself; Ionic hands out the inner scroller asynchronously.
  // The last match is taken, as more than one tour page may be in the document.
  await page
    .locator('.zol-tour-page ion-content')
    .last()
    .evaluate(async (content, y) => {
      const scroller = await (
        content as unknown as { getScrollElement(): Promise<HTMLElement> }
      ).getScrollElement();
      scroller.scrollTop = y;
    }, top);
}

/**
 * Counterpart of the setter, reading the same inner scroller, so that a test can poll the position
 * while the page is still moving.
 */
async function scrollTop(page: Page): Promise<number> {
  return page
    .locator('.zol-tour-page ion-content')
    .last()
    .evaluate(async (content) => {
      const scroller = await (
        content as unknown as { getScrollElement(): Promise<HTMLElement> }
      ).getScrollElement();
      return scroller.scrollTop;
    });
}

/** Collects the page policy's violations from the first document on. */
async function watchPolicy(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs in documents loaded after this call, ahead of their own scripts, so call
  // this before the app is opened. Each new document starts an empty list, and the returned reader
  // sees the current document's violations only.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { policyViolations: string[] }).policyViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });
  return () =>
    page.evaluate(() => (window as unknown as { policyViolations: string[] }).policyViolations);
}

test('stored progress 3 shows three passed stations, the fourth current and the last blurred', async ({
  page,
}) => {
  // Progress 3 of 5 gives the chip "4 | 5": stations 1 to 3 passed, 4 current, 5 locked.
  await start(page, '{"301":3}');
  await openTour(page, 'Bildung', 'Campustour für Erstsemester');
  await expect(chips(page)).toContainText('5 Stationen');
  await expect(chips(page).getByText('4 | 5')).toBeVisible();
  for (const number of [1, 2, 3]) {
    await expect(stationHeading(page, number, 'geschafft')).toBeVisible();
  }
  await expect(stationHeading(page, 4, 'aktuell')).toBeVisible();
  await expect(stationHeading(page, 5, 'noch nicht erreicht')).toBeAttached();
  await expect(stationEntry(page, 5).locator('.zol-station__content')).toHaveCSS(
    'filter',
    'blur(7px)',
  );
  // The current station is the counter-check: the blur must belong to the locked state and not to
  // every station.
  await expect(stationEntry(page, 4).locator('.zol-station__content')).toHaveCSS('filter', 'none');

  // A passed station shows its correct answers chosen, and takes no answer.
  const first = stationEntry(page, 1);
  // The right answers are looked up in the demo content, as a station may have several.
  const { right, wrong } = answersOf(301, 1);
  for (const answer of right) {
    await expect(first.getByRole('button', { name: answer, exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  }
  // Its answers are marked disabled for assistive technology; a finger taps them all the same.
  await first.getByRole('button', { name: wrong[0], exact: true }).click({ force: true });
  await first.getByRole('button', { name: right[0], exact: true }).click({ force: true });
  // A locked station takes no taps at all.
  await stationEntry(page, 5).click({ position: { x: 150, y: 200 }, force: true });
  // Gives a wrongly accepted tap time to show its dialog or move the counter. Without the pause
  // the count of 0 would pass at once.
  await page.waitForTimeout(400);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(chips(page).getByText('4 | 5')).toBeVisible();
  expect(await resumeFile(page)).toBe('{"301":3}');
});

test('a correct answer opens the next station in view and records it; a wrong one shows the failure', async ({
  page,
}) => {
  await start(page);
  await openTour(page, 'Sport', 'Campuslauf-Runde');
  await expect(chips(page).getByText('1 | 4')).toBeVisible();
  const station = stationEntry(page, 1);
  // A wrong answer must open the failure dialog and leave the counter at "1 | 4"; the right one
  // below moves it to "2 | 4".
  await station.getByRole('button', { name: '3 Kilometer' }).click();
  const failure = dialog(page, 'Falsche Antwort');
  await expect(failure).toBeVisible();
  // Campuslauf-Runde has challenges: one of them stands in for the retry text.
  await expect(failure).toContainText(
    /Mache 10 Hampelmänner\.|Laufe 30 Sekunden auf der Stelle mit hohen Knien\.|Halte 20 Sekunden die Plank-Position\./,
  );
  await expectNoSeriousAxeFindings(page);
  await dismiss(failure);
  await expect(chips(page).getByText('1 | 4')).toBeVisible();

  await station.getByRole('button', { name: '5 Kilometer' }).click();
  await expect(stationHeading(page, 2, 'aktuell')).toBeVisible();
  await expect(chips(page).getByText('2 | 4')).toBeVisible();
  await expect(stationEntry(page, 2)).toBeInViewport();
  // Polled, because the file is written a moment after the page has moved on.
  await expect.poll(() => resumeFile(page)).toBe('{"101":1}');

  // Leaving the page and coming back resumes at the recorded station, and so does a restart.
  await leaveTour(page);
  await page
    .getByRole('button', { name: /Campuslauf-Runde/ })
    .first()
    .click();
  await expect(stationHeading(page, 2, 'aktuell')).toBeVisible();
  // The reload discards what the app holds in memory, so the station shown afterwards can only
  // come from storage.
  await page.reload();
  await openTour(page, 'Sport', 'Campuslauf-Runde');
  await expect(chips(page).getByText('2 | 4')).toBeVisible();
  await expect(stationHeading(page, 1, 'geschafft')).toBeVisible();
});

test('a tour without challenges asks to retry after a wrong answer', async ({ page }) => {
  await start(page);
  await openTour(page, 'Bildung', 'Nachhaltigkeitspfad');
  // Takes the first wrong answer of the demo content. The tour must be one without challenges,
  // since a challenge would replace the retry text.
  const [wrong] = answersOf(304, 1).wrong;
  await stationEntry(page, 1).getByRole('button', { name: wrong, exact: true }).click();
  const modal = dialog(page, 'Falsche Antwort');
  await expect(modal).toContainText('Bitte versuche es erneut');
  await dismiss(modal);
  await expect(stationHeading(page, 1, 'aktuell')).toBeVisible();
});

test('finishing the last station says Geschafft and stores it; reset starts again at the top', async ({
  page,
}) => {
  // Four of five stations are passed, so one right answer at station 5 finishes the tour.
  await start(page, '{"301":4}');
  await openTour(page, 'Bildung', 'Campustour für Erstsemester');
  const last = stationEntry(page, 5);
  await last.scrollIntoViewIfNeeded();
  const [right] = answersOf(301, 5).right;
  await last.getByRole('button', { name: right, exact: true }).click();
  const success = dialog(page, 'Geschafft');
  await expect(success).toContainText(
    'Schließe kurz die Augen und spüre Deinen Muskelzuwachs, die Hochgeschwindigkeit Deiner Synapsen und die Dankbarkeit Deines Körpers!',
  );
  await expectNoSeriousAxeFindings(page);
  await dismiss(success);
  await expect(chips(page).getByText('Geschafft')).toBeVisible();
  // A finished tour stays in the file with its full count, 5 of 5; it is the reset further down
  // that removes the entry.
  await expect.poll(() => resumeFile(page)).toBe('{"301":5}');
  // Done: no station takes an answer any more.
  await last
    .getByRole('button', { name: answersOf(301, 5).wrong[0], exact: true })
    .click({ force: true });
  // As the dialog must not appear, the test waits a little before counting; an immediate check
  // could not fail.
  await page.waitForTimeout(300);
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page.getByRole('button', { name: 'Zurücksetzen' }).click();
  await expect(chips(page).getByText('1 | 5')).toBeVisible();
  // Polled, since the way back to the top may take some frames.
  await expect.poll(() => scrollTop(page)).toBe(0);
  await expect(stationHeading(page, 1, 'aktuell')).toBeVisible();
  for (const number of [2, 3, 4, 5]) {
    await expect(stationHeading(page, number, 'noch nicht erreicht')).toBeAttached();
  }
  // The reset deletes the tour's entry instead of storing 0, so with no other tour in progress an
  // empty object remains.
  await expect.poll(() => resumeFile(page)).toBe('{}');
});

test.describe('with the clipboard allowed', () => {
  test.beforeEach(async ({ context }) => {
    // The test itself reads the clipboard back, which needs the read permission besides the write
    // permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write', 'screen-wake-lock']);
  });

  test('tapping the coordinates copies them and shows one snack bar', async ({ page }) => {
    await start(page);
    await openTour(page, 'Sport', 'Campuslauf-Runde');
    // The button shows three decimals and the clipboard gets five: 51.33962 is shown as 51.340 and
    // 12.37814 as 12.378.
    const coordinates = stationEntry(page, 1).getByRole('button', { name: /@ 51\.340 \| 12\.378/ });
    await coordinates.click();
    // The second tap must not stack another snack bar on the first, hence the count of exactly 1
    // below.
    await coordinates.click();
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toBe('51.33962, 12.37814');
    const snackBar = page.locator('ion-toast');
    await expect(snackBar).toHaveCount(1);
    await expect(snackBar).toContainText('Koordinaten in Zwischenablage kopiert');
    await snackBar.getByRole('button', { name: 'Schließen' }).click();
    await expect(snackBar).toHaveCount(0);

    // It goes by itself after 4 seconds.
    await coordinates.click();
    await expect(snackBar).toHaveCount(1);
    // Brackets the 4 seconds: still there after about 3.5, gone within 2 more. Both margins allow
    // for slow runs, so shorten neither without need.
    await page.waitForTimeout(3500);
    await expect(snackBar).toHaveCount(1);
    await expect(snackBar).toHaveCount(0, { timeout: 2000 });
  });
});

test('the favorite marked on the page shows its chip and the red icon, and is on the favorites page', async ({
  page,
}) => {
  await start(page);
  await openTour(page, 'Sport', 'Radtour entlang der Elster');
  const favorite = page.locator('.zol-tour-bar').getByRole('button', { name: 'Favorit' });
  // Waits until the button is ready to take the tap before the state without a favorite is
  // checked.
  await expect(favorite).toBeEnabled();
  // The exact match keeps longer texts containing the word from counting as the chip.
  await expect(chips(page).getByText('Favorit', { exact: true })).toHaveCount(0);
  await expect(favorite.locator('[data-icon="favorite_border"]')).toHaveCount(1);
  await favorite.click();
  await expect(favorite).toHaveAttribute('aria-pressed', 'true');
  await expect(favorite).toHaveCSS('color', 'rgb(255, 82, 82)');
  // A favorite's heart is filled.
  await expect(favorite.locator('[data-icon="favorite"]')).toHaveCount(1);
  await expect(chips(page).getByText('Favorit', { exact: true })).toBeVisible();
  await leaveTour(page);
  // Leads from the page the tour was opened from to the list, which shows that the mark reached
  // beyond the tour page itself.
  await page.getByRole('button', { name: 'Favoriten' }).click();
  await expect(
    page.getByRole('list', { name: 'Favoriten' }).getByText('Radtour entlang der Elster'),
  ).toBeVisible();
});

test('the header turns its title and icons black as it reaches its toolbar height; the title keeps clear of the buttons', async ({
  page,
}) => {
  await start(page);
  // A long title on purpose: only one that does not fit could run under the buttons.
  const title = 'Road Bike Endurance Loop through the Rabenau Lake District';
  await openTour(page, 'Sport', title);
  const bar = page.locator('.zol-tour-bar');
  const back = bar.getByRole('button', { name: 'Zurück' });
  const map = bar.getByRole('button', { name: 'Karte' });
  // The expanded height is 0.4 × 800 = 320. The colours are then checked one pixel before the
  // threshold and on it, 263 and 264, so a rule that is off by one fails.
  await expect(bar).toHaveCSS('height', '320px');
  await expect(back).toHaveCSS('color', 'rgb(255, 255, 255)');
  // 0.4 × 800 less the toolbar's 56 is 264, near a third of the screen height.
  await scrollTo(page, 263);
  await expect(back).toHaveCSS('color', 'rgb(255, 255, 255)');
  await scrollTo(page, 264);
  await expect(back).toHaveCSS('color', 'rgb(0, 0, 0)');
  await expect(map).toHaveCSS('color', 'rgb(0, 0, 0)');
  await expect(bar.getByRole('button', { name: 'Favorit' })).toHaveCSS('color', 'rgb(0, 0, 0)');

  const text = bar.locator('.zol-tour-bar__title-text');
  // The drawn title has a zero-width space between its characters, which permits a break at any of
  // them. The plain title is therefore not found in this element's text, whereas the heading
  // checked at the end carries it unchanged.
  expect(await text.textContent()).toBe(Array.from(title).join('\u200b'));
  await expect(text).toHaveCSS('color', 'rgb(0, 0, 0)');
  const box = await text.boundingBox();
  expect(box).not.toBeNull();
  // Narrows the type for the lines below; the expectation above has already failed the test if
  // there is no box.
  if (box === null) return;
  expect(box.x).toBeGreaterThanOrEqual(60);
  // With the left bound of 60 this leaves the title the strip from 60 to 245, at most 185 px wide.
  expect(box.x + box.width).toBeLessThanOrEqual(360 - 115);
  // The height limit keeps the collapsed title on a single line.
  expect(box.height).toBeLessThan(30);
  for (const button of await bar.getByRole('button').all()) {
    const area = await button.boundingBox();
    if (area === null) continue;
    // Only the horizontal extent counts: a button must end before the title begins or begin after
    // it ends. A button from 8 to 56 beside a title starting at 60 passes, as 56 is not above 60.
    const apart = area.x + area.width <= box.x || area.x >= box.x + box.width;
    expect(apart).toBe(true);
  }
  await expect(page.getByRole('heading', { level: 1, name: title })).toBeVisible();
});

test.describe('on a tablet', () => {
  test.use({ viewport: { width: 800, height: 1280 } });

  test('the title and icons turn black only once the picture has faded and the bar has collapsed', async ({
    page,
  }) => {
    await start(page);
    await openTour(page, 'Sport', 'Campuslauf-Runde');
    const bar = page.locator('.zol-tour-bar');
    const back = bar.getByRole('button', { name: 'Zurück' });
    const title = bar.locator('.zol-tour-bar__title-text');
    // The bar collapses over 0.4 × 1280 less 56, that is 456 px; a third of 1280 is 427.
    await scrollTo(page, 440);
    // 440 lies between 427 and 456, so this position tells the two rules apart: a switch at a
    // third of the height would already have turned the icons black.
    await expect(bar.locator('.zol-tour-bar__background')).not.toHaveCSS('opacity', '0');
    await expect(back).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(title).toHaveCSS('color', 'rgb(255, 255, 255)');
    // The last pixel before the end of the collapse must still be white; one further, the picture
    // is fully transparent and the colours turn.
    await scrollTo(page, 455);
    await expect(back).toHaveCSS('color', 'rgb(255, 255, 255)');
    await scrollTo(page, 456);
    await expect(bar.locator('.zol-tour-bar__background')).toHaveCSS('opacity', '0');
    await expect(back).toHaveCSS('color', 'rgb(0, 0, 0)');
    await expect(title).toHaveCSS('color', 'rgb(0, 0, 0)');
  });
});

test('a tour whose picture fails shows the fallback banner in the header', async ({
  page,
  demo,
}) => {
  // Set before the app starts, so that the picture already fails on its first request.
  await demo.fault({ path: '/images/tours/campuslauf-runde.svg', status: 404 });
  await start(page);
  await openTour(page, 'Sport', 'Campuslauf-Runde');
  const images = page.locator('.zol-tour-bar img');
  // Exactly one image: the fallback takes the place of the failed picture instead of lying over or
  // under it.
  await expect(images).toHaveCount(1);
  await expect(images).toHaveAttribute('src', /tour_fallback_banner/);
});

test.describe('the station map', () => {
  test('without consent shows the prompt and asks for no tile; with it, tiles and the stations so far', async ({
    page,
  }) => {
    // The returned list keeps growing as tiles are requested, so the same variable is checked
    // before and after the consent.
    const tiles = tileRequests(page);
    // Has to precede the start, because the watcher reaches only documents loaded after it.
    const violations = await watchPolicy(page);
    await start(page, '{"101":2}');
    await openTour(page, 'Sport', 'Campuslauf-Runde');
    await page.locator('.zol-tour-bar').getByRole('button', { name: 'Karte' }).click();
    const modal = dialog(page, 'Karte der Stationen');
    await expect(modal.getByText(consentPrompt)).toBeVisible();
    const consent = modal.getByRole('switch', { name: 'Laden von Open-Street-Maps erlauben' });
    await expect(consent).not.toBeChecked();
    await expectNoSeriousAxeFindings(page);
    // Leaves time for a tile request that must not come; without the wait the empty list would say
    // little.
    await page.waitForTimeout(500);
    expect(tiles).toEqual([]);

    await consent.click();
    // The consent is kept as the text "true" in local storage, which is also the form other tests
    // write to skip the prompt.
    await expect
      .poll(() => page.evaluate((key) => localStorage.getItem(key), consentKey))
      .toBe('true');
    const map = modal.getByRole('region', { name: 'Karte der Stationen' });
    await expect(map.locator('img.leaflet-tile-loaded').first()).toBeVisible();
    expect(tiles.length).toBeGreaterThan(0);
    // The tiles come from hosts a, b or c, at zoom 15, with column and row as numbers. A request
    // to another host, or at another zoom, fails here.
    for (const url of tiles) {
      expect(url).toMatch(/^http:\/\/[abc]\.tiles\.localhost:\d+\/tiles\/15\/\d+\/\d+\.png$/);
    }
    await expect(modal.getByText('© OpenStreetMap contributors')).toBeVisible();

    // Two red markers for the passed stations, a larger green one on the current station,
    // which the map is centred on; nothing of the station after it.
    const markers = map.locator('.zol-map-marker');
    // Progress 2 gives two passed stations and the current one, so 3 markers of the tour's 4
    // stations.
    await expect(markers).toHaveCount(3);
    const titles = await markers.evaluateAll((elements) =>
      elements.map((element) => element.getAttribute('title')),
    );
    expect(titles).toEqual([
      'Station 1: Start am Hauptgebäude',
      'Station 2: Brücke am Elstermühlgraben',
      'Station 3: Wiese im Auenpark (aktuelle Station)',
    ]);
    const looks = await markers.evaluateAll((elements) =>
      elements.map((element) => {
        // Colour and width sit on the marker's inner icon and not on the marker element. The
        // current station's 54 px are one and a half times the others' 36.
        const icon = element.firstElementChild as HTMLElement;
        return `${getComputedStyle(icon).color} ${icon.style.width}`;
      }),
    );
    expect(looks).toEqual([
      'rgb(244, 67, 54) 36px',
      'rgb(244, 67, 54) 36px',
      'rgb(76, 175, 80) 54px',
    ]);
    const mapBox = await map.boundingBox();
    const current = await markers.nth(2).boundingBox();
    // A missing box would make the sums below meaningless, so the test stops with a clear message;
    // this also narrows the types.
    if (mapBox === null || current === null) throw new Error('the map is not laid out');
    // Compares the centres of marker and map, allowing less than 2 px for rounding. With a map
    // from 20 to 340 the centre is 180, so a 54 px marker has to start near 153.
    expect(Math.abs(current.x + current.width / 2 - (mapBox.x + mapBox.width / 2))).toBeLessThan(2);
    expect(Math.abs(current.y + current.height / 2 - (mapBox.y + mapBox.height / 2))).toBeLessThan(
      2,
    );
    await expectNoSeriousAxeFindings(page);
    // Read after the tiles have loaded, so that requests blocked by the page's policy would be in
    // the list.
    expect(await violations()).toEqual([]);

    // The map comes and goes with the dialog.
    await dismiss(modal);
    // The container has to leave the document, not just be hidden, when the dialog closes.
    await expect(page.locator('.leaflet-container')).toHaveCount(0);
  });

  test('after revoking the consent on the privacy page, the next visit asks again and loads no tile', async ({
    page,
  }) => {
    const tiles = tileRequests(page);
    await openApp(page);
    // Local storage belongs to the page's origin, so the app is opened first, then the value
    // written, then the app reloaded to read it.
    await page.evaluate((key) => localStorage.setItem(key, 'true'), consentKey);
    await page.reload();
    await openTour(page, 'Gesundheit', 'Mindful Walk');
    await page.locator('.zol-tour-bar').getByRole('button', { name: 'Karte' }).click();
    const modal = dialog(page, 'Karte der Stationen');
    // Shows that the planted consent works and that tiles are recorded; otherwise the equal counts
    // at the end would prove nothing.
    await expect(modal.locator('img.leaflet-tile-loaded').first()).toBeVisible();
    await dismiss(modal);
    await leaveTour(page);
    await goBack(page);

    await tab(page, 'Einstellungen').click();
    await page.getByRole('button', { name: 'Datenschutz' }).click();
    const consent = page.getByRole('switch', { name: 'Laden von Open-Street-Maps erlauben' });
    await expect(consent).toBeChecked();
    await consent.click();
    await expect(consent).not.toBeChecked();
    await goBack(page);
    // Taken after the consent is revoked, so the comparison leaves out the tiles of the first,
    // permitted visit.
    const before = tiles.length;

    await openTour(page, 'Gesundheit', 'Mindful Walk');
    await page.locator('.zol-tour-bar').getByRole('button', { name: 'Karte' }).click();
    await expect(modal.getByText(consentPrompt)).toBeVisible();
    // A late tile request has half a second to appear before the counts are compared.
    await page.waitForTimeout(500);
    expect(tiles.length).toBe(before);
  });

  test('once the tour is done, every station is red and the map is on the last one', async ({
    page,
    context,
  }) => {
    await openApp(page);
    await page.evaluate((key) => localStorage.setItem(key, 'true'), consentKey);
    // The tour has three stations, so progress 3 means done and there is no current station to
    // mark green.
    await resumeFile(page, '{"203":3}');
    await page.reload();
    await openTour(page, 'Gesundheit', 'Mindful Walk');
    await page.locator('.zol-tour-bar').getByRole('button', { name: 'Karte' }).click();
    const map = page.getByRole('region', { name: 'Karte der Stationen' });
    const markers = map.locator('.zol-map-marker');
    await expect(markers).toHaveCount(3);
    const colours = await markers.evaluateAll((elements) =>
      elements.map((element) => getComputedStyle(element.firstElementChild as HTMLElement).color),
    );
    expect(colours).toEqual(Array(3).fill('rgb(244, 67, 54)'));
    const mapBox = await map.boundingBox();
    // Index 2 is the third and last marker. Without a current station the map falls back to this
    // one; only its horizontal centre is compared.
    const lastBox = await markers.nth(2).boundingBox();
    if (mapBox === null || lastBox === null) throw new Error('the map is not laid out');
    expect(Math.abs(lastBox.x + lastBox.width / 2 - (mapBox.x + mapBox.width / 2))).toBeLessThan(2);

    // The tile provider's credit opens its page outside the app, which stays where it was.
    await context.route(/openstreetmap\.org/, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>ok</title>' }),
    );
    // The wait starts before the click and is awaited after it. Starting it later could miss a
    // popup that opens at once.
    const popup = page.waitForEvent('popup');
    await map.getByRole('link', { name: '© OpenStreetMap contributors' }).click();
    expect((await popup).url()).toBe('https://www.openstreetmap.org/copyright');
    await expect(map).toBeVisible();
  });
});

// The loop runs while tests are collected and registers one group for each colour scheme, as
// contrast can pass in one and fail in the other.
for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`in the ${colorScheme} design`, () => {
    test.use({ colorScheme });

    test('the page passes the accessibility check expanded and collapsed', async ({ page }) => {
      await start(page, '{"102":1}');
      await openTour(page, 'Sport', 'Radtour entlang der Elster');
      await expectNoSeriousAxeFindings(page);
      // 400 is beyond the 264 px over which the bar collapses on an 800 px high screen, so the
      // second check sees the collapsed state.
      await scrollTo(page, 400);
      await expect(page.locator('.zol-tour-bar--collapsed')).toBeVisible();
      await expectNoSeriousAxeFindings(page);
      await page.locator('.zol-tour-bar').getByRole('button', { name: 'Karte' }).click();
      await expect(page.getByText(consentPrompt)).toBeVisible();
      await expectNoSeriousAxeFindings(page);
      // The consent replaces the prompt with the map, which is a fourth state to check after
      // expanded, collapsed and prompt.
      await page.getByRole('switch', { name: 'Laden von Open-Street-Maps erlauben' }).click();
      await expect(page.locator('img.leaflet-tile-loaded').first()).toBeVisible();
      await expectNoSeriousAxeFindings(page);
    });
  });
}

test('every control of the page is reachable by keyboard', async ({ page }) => {
  // One station passed: stations 1 and 2 are open to the keyboard, and those after them are
  // locked.
  await start(page, '{"101":1}');
  await openTour(page, 'Sport', 'Campuslauf-Runde');
  const reached: string[] = [];
  // Thirty steps are a generous bound, not an exact count. Only membership is checked below, so
  // the order of focus may change without breaking the test.
  for (let step = 0; step < 30; step++) {
    await page.keyboard.press('Tab');
    reached.push(
      await page.evaluate(() => {
        // Records the label if there is one and the trimmed text otherwise, so the names listed
        // below have to match one of these two forms.
        const element = document.activeElement;
        return element?.getAttribute('aria-label') ?? (element?.textContent ?? '').trim();
      }),
    );
  }
  for (const control of [
    'Zurück',
    'Favorit',
    'Karte',
    'Koordinaten kopieren: @ 51.340 | 12.378',
    'Koordinaten kopieren: @ 51.342 | 12.369',
    'Kniehebelauf',
    'Zurücksetzen',
  ]) {
    expect(reached).toContain(control);
  }
  // Nothing of the locked stations takes focus.
  expect(reached).not.toContain('Koordinaten kopieren: @ 51.346 | 12.363');

  // The map opens from the keyboard, keeps the focus in it and closes with Escape.
  await page.locator('.zol-tour-bar').getByRole('button', { name: 'Karte' }).focus();
  await page.keyboard.press('Enter');
  const modal = dialog(page, 'Karte der Stationen');
  await expect(modal).toBeVisible();
  const close = modal.getByRole('button', { name: 'Schließen' });
  // With no consent given the dialog has two stops, the close button and the switch. The third Tab
  // has to wrap to the close button, which shows that focus does not leave the dialog.
  await page.keyboard.press('Tab');
  await expect(close).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(modal.getByRole('switch')).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(close).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(modal).toBeHidden();
  // Closing must return the focus to the button that opened the dialog, or keyboard users would
  // lose their place.
  await expect(page.locator('.zol-tour-bar').getByRole('button', { name: 'Karte' })).toBeFocused();
});

/**
 * Makes the next request for tours by id fail (a dropped connection or a server error), or,
 * with `hold`, keeps it waiting until the returned release is called.
 */
async function idRequestOnce(
  page: Page,
  demo: { failuresInjected: boolean },
  answer: 'drop' | 500 | 'hold',
): Promise<() => void> {
  let release: () => void = () => undefined;
  // The promise's callback runs at once, so the release is already the real resolver when this
  // function returns, long before a request waits on it.
  const held = new Promise<void>((resolve) => (release = resolve));
  let used = false;
  // Set for the two failing answers only; a held request succeeds in the end.
  if (answer !== 'hold') demo.failuresInjected = true;
  // Requests for the plain tour list have no id in their query and pass untouched, so the tour can
  // still be listed and opened.
  await page.route(
    (url) => url.pathname === '/api/tours' && url.search.includes('id'),
    async (route) => {
      // Only the first match is affected; later ones go on to the next handler or the network. The
      // flag is set before anything is awaited, so two requests close together cannot both be
      // caught.
      if (used) return route.fallback();
      used = true;
      if (answer === 'drop') return route.abort('connectionreset');
      if (answer === 500) {
        // The header lets a page from another origin read the answer, so the app sees a status of
        // 500 and not a blocked request, which would look like the dropped connection.
        return route.fulfill({
          status: 500,
          contentType: 'application/json',
          headers: { 'access-control-allow-origin': '*' },
          body: '{"detail":"down"}',
        });
      }
      // The request is not answered until the caller releases it, so each test using "hold" has to
      // call the release to let loading finish.
      await held;
      return route.fallback();
    },
  );
  return release;
}

// Both kinds of failure reach the app differently, one as a failed request and one as an answer
// with an error status, and both must leave the progress intact.
for (const fault of ['drop', 500] as const) {
  test(`after the tours by id fail (${fault}), a tour resumes at its stored station and keeps the other progress`, async ({
    page,
    demo,
  }) => {
    await start(page, '{"101":3,"203":1}');
    // Installed after the start and before the tours open, so that it catches the request made
    // while they load.
    await idRequestOnce(page, demo, fault);
    await openTour(page, 'Sport', 'Campuslauf-Runde');
    await expect(chips(page).getByText('4 | 4')).toBeVisible();
    await expect(stationHeading(page, 4, 'aktuell')).toBeVisible();
    const [right] = answersOf(101, 4).right;
    await stationEntry(page, 4).getByRole('button', { name: right, exact: true }).click();
    await expect(dialog(page, 'Geschafft')).toBeVisible();
    // Tour 101 goes from 3 to 4 and finishes. The entry of 203 must survive, although the tours
    // could not be loaded by their ids.
    await expect.poll(() => resumeFile(page)).toBe('{"101":4,"203":1}');
  });
}

test('while the stored progress loads, the page shows no station number and takes no answer', async ({
  page,
  demo,
}) => {
  await start(page, '{"101":2}');
  const release = await idRequestOnce(page, demo, 'hold');
  await openTour(page, 'Sport', 'Campuslauf-Runde');
  // The total comes with the list and may show already; the "|" of the counter would claim a
  // position that is not known yet.
  await expect(chips(page)).toContainText('4 Stationen');
  await expect(chips(page)).not.toContainText('|');
  await expect(timeline(page)).toHaveCount(0);
  // A reset at this point would act on progress that has not been loaded.
  await expect(page.getByRole('button', { name: 'Zurücksetzen' })).toBeDisabled();
  release();
  await expect(chips(page).getByText('3 | 4')).toBeVisible();
  await expect(stationHeading(page, 3, 'aktuell')).toBeVisible();
  // Loading by itself must not write: the file still holds the planted value.
  expect(await resumeFile(page)).toBe('{"101":2}');
});

test('a correct answer right before the tours are left is stored all the same', async ({
  page,
}) => {
  await start(page);
  await openTour(page, 'Sport', 'Campuslauf-Runde');
  const [right] = answersOf(101, 1).right;
  // The answer and two system backs (the tour page, then the tours) in one go, long before the
  // 100 ms debounce of the answer's event has run out: the browser's back, as the app hears it.
  await page.evaluate((answer) => {
    // Everything happens inside one evaluated function, so no round trip to the test separates the
    // click from the two backs. If no chip matches, nothing is clicked and the file check at the
    // end fails.
    const button = [...document.querySelectorAll<HTMLButtonElement>('.zol-answer-chip')].find(
      (chip) => chip.textContent === answer,
    );
    button?.click();
    dispatchEvent(new PopStateEvent('popstate'));
    dispatchEvent(new PopStateEvent('popstate'));
  }, right);
  await expect(page.getByRole('button', { name: 'Touren' })).toBeVisible();
  await expect.poll(() => resumeFile(page)).toBe('{"101":1}');
});

test('a reset can be undone from its snack bar, in the file too', async ({ page }) => {
  // The order of the entries is deliberate: 101 stands between the two others, so its place after
  // the undo can be checked.
  await start(page, '{"203":1,"101":3,"202":2}');
  await openTour(page, 'Sport', 'Campuslauf-Runde');
  await expect(chips(page).getByText('4 | 4')).toBeVisible();
  await page.getByRole('button', { name: 'Zurücksetzen' }).click();
  await expect(chips(page).getByText('1 | 4')).toBeVisible();
  const snackBar = page.locator('ion-toast');
  await expect(snackBar).toContainText('Fortschritt zurückgesetzt');
  // Written at once: leaving now would lose nothing.
  await expect.poll(() => resumeFile(page)).toBe('{"203":1,"202":2}');
  await snackBar.getByRole('button', { name: 'Rückgängig' }).click();
  await expect(snackBar).toHaveCount(0);
  await expect(chips(page).getByText('4 | 4')).toBeVisible();
  await expect(stationHeading(page, 4, 'aktuell')).toBeVisible();
  // The comparison is of text, so the undo has to put 101 back between 203 and 202. A plain object
  // would list such numeric keys in ascending order, 101, 202, 203, and fail here.
  await expect.poll(() => resumeFile(page)).toBe('{"203":1,"101":3,"202":2}');

  // Without an undo the reset stays.
  await page.getByRole('button', { name: 'Zurücksetzen' }).click();
  await expect(snackBar).toHaveCount(1);
  // The snack bar goes by itself, and with it the offer to undo; the time limit leaves room beyond
  // its display time.
  await expect(snackBar).toHaveCount(0, { timeout: 6000 });
  await expect(chips(page).getByText('1 | 4')).toBeVisible();
  expect(await resumeFile(page)).toBe('{"203":1,"202":2}');
});

test('stations whose coordinates are out of range stay off the map; the tour works on', async ({
  page,
  demo,
}) => {
  // Only the list request is altered, told apart by having no id in its query. The route has to
  // stand before the app opens.
  await page.route(
    (url) => url.pathname === '/api/tours' && !url.search.includes('id'),
    async (route) => {
      // Fetches the real answer, with the test's own headers added to the request's, so that only
      // the two longitudes differ from the demo content.
      const response = await route.fetch({
        headers: { ...route.request().headers(), ...demo.headers },
      });
      const list = (await response.json()) as { id: number; stations: StationJson[] }[];
      const tour = list.find((entry) => entry.id === 101);
      // Indexes 1 and 2 are stations 2 and 3. Both values are finite numbers far beyond 180
      // degrees, so a check for finiteness alone would let them through.
      if (tour?.stations[1] && tour.stations[2]) {
        tour.stations[1].longitude = '1e308';
        tour.stations[2].longitude = '1e15';
      }
      // Keeps the status and headers of the real answer and replaces just the body.
      await route.fulfill({ response, json: list });
    },
  );
  await openApp(page);
  await page.evaluate((key) => localStorage.setItem(key, 'true'), consentKey);
  // With progress 2 the current station is 3, one of the two without a usable place.
  await resumeFile(page, '{"101":2}');
  await page.reload();
  await openTour(page, 'Sport', 'Campuslauf-Runde');
  await page.locator('.zol-tour-bar').getByRole('button', { name: 'Karte' }).click();
  const map = page.getByRole('region', { name: 'Karte der Stationen' });
  await expect(map.locator('img.leaflet-tile-loaded').first()).toBeVisible();
  const markers = map.locator('.zol-map-marker');
  // Stations 1 to 3 would normally have markers; 2 and 3 drop out, so a single one is left.
  await expect(markers).toHaveCount(1);
  await expect(markers).toHaveAttribute('title', 'Station 1: Start am Hauptgebäude');
  // The map stands on the last station before the current one that has a place.
  const mapBox = await map.boundingBox();
  const first = await markers.boundingBox();
  if (mapBox === null || first === null) throw new Error('the map is not laid out');
  expect(Math.abs(first.x + first.width / 2 - (mapBox.x + mapBox.width / 2))).toBeLessThan(2);
  await dismiss(dialog(page, 'Karte der Stationen'));

  // The current station has no marker but must still take its answer and move the progress from 2
  // to 3.
  const [right] = answersOf(101, 3).right;
  await stationEntry(page, 3).getByRole('button', { name: right, exact: true }).click();
  await expect(stationHeading(page, 4, 'aktuell')).toBeVisible();
  await expect.poll(() => resumeFile(page)).toBe('{"101":3}');
});

test('a map allowed inside a tour shows as allowed on the privacy page at once', async ({
  page,
}) => {
  await start(page);
  await openTour(page, 'Sport', 'Campuslauf-Runde');
  await page.locator('.zol-tour-bar').getByRole('button', { name: 'Karte' }).click();
  const modal = dialog(page, 'Karte der Stationen');
  await modal.getByRole('switch', { name: 'Laden von Open-Street-Maps erlauben' }).click();
  await expect(modal.locator('.leaflet-container')).toBeVisible();
  await dismiss(modal);
  await leaveTour(page);
  await goBack(page);
  await tab(page, 'Einstellungen').click();
  await page.getByRole('button', { name: 'Datenschutz' }).click();
  const consent = page.getByRole('switch', { name: 'Laden von Open-Street-Maps erlauben' });
  // There is no reload between the consent in the tour and this check, so both pages have to share
  // the setting while the app runs.
  await expect(consent).toBeChecked();
  await consent.click();
  await expect(consent).not.toBeChecked();
  await goBack(page);
  await openTour(page, 'Sport', 'Campuslauf-Runde');
  await page.locator('.zol-tour-bar').getByRole('button', { name: 'Karte' }).click();
  // The other direction: the consent revoked on the privacy page must count at the next tour
  // without a restart.
  await expect(modal.getByText(consentPrompt)).toBeVisible();
});

test('the header buttons, answers, coordinates and the map dialog close button are touch targets of 48 px at least', async ({
  page,
}) => {
  await start(page);
  await openTour(page, 'Sport', 'Campuslauf-Runde');
  const station = stationEntry(page, 1);
  const bar = page.locator('.zol-tour-bar');
  // Header buttons, the coordinates and the answers of station 1 are gathered first, so that one
  // loop measures them alike.
  const targets = [
    ...['Zurück', 'Favorit', 'Karte'].map((name) => bar.getByRole('button', { name })),
    station.getByRole('button', { name: /^Koordinaten kopieren/ }),
    ...(await station.locator('.zol-answer-chip').all()),
  ];
  for (const target of targets) {
    // Rounded: a box in the moving header may measure 47.999999.
    const box = await target.boundingBox();
    // A target without a box counts as 0 and fails, so a hidden control cannot slip through.
    expect(Math.round(box?.width ?? 0)).toBeGreaterThanOrEqual(48);
    expect(Math.round(box?.height ?? 0)).toBeGreaterThanOrEqual(48);
  }
  // The answers' targets do not overlap one another.
  const boxes = await station
    .locator('.zol-answer-chip')
    .evaluateAll((chips) => chips.map((chip) => chip.getBoundingClientRect().toJSON() as DOMRect));
  // Compares each pair once by looking only at later boxes: three answers give the pairs 1-2, 1-3
  // and 2-3.
  for (const [index, a] of boxes.entries()) {
    for (const b of boxes.slice(index + 1)) {
      // Boxes may touch, since equal edges count as apart. Being clear in one direction is enough,
      // so chips can share a row or a column.
      const apart =
        a.right <= b.left || b.right <= a.left || a.bottom <= b.top || b.bottom <= a.top;
      expect(apart).toBe(true);
    }
  }

  // A chip reached by keyboard shows a solid ring round it.
  await station.locator('.zol-answer-chip').first().focus();
  // Focus set by script need not show a ring. Stepping away and back makes the keyboard the cause,
  // after which the first chip has the focus again.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  await expect(station.locator('.zol-answer-chip__face').first()).toHaveCSS(
    'outline-style',
    'solid',
  );

  // The map dialog closes by a tap on its drawn close button, over the map too.
  await page.locator('.zol-tour-bar').getByRole('button', { name: 'Karte' }).click();
  const modal = dialog(page, 'Karte der Stationen');
  await modal.getByRole('switch', { name: 'Laden von Open-Street-Maps erlauben' }).click();
  await expect(modal.locator('img.leaflet-tile-loaded').first()).toBeVisible();
  const close = modal.getByRole('button', { name: 'Schließen' });
  const box = await close.boundingBox();
  expect(box?.width).toBeGreaterThanOrEqual(48);
  expect(box?.height).toBeGreaterThanOrEqual(48);
  // The button must be drawn, not just present as an invisible area that takes taps.
  await expect(close).toHaveCSS('opacity', '1');
  // A touch tap at the button's centre; if the map lay above the button, the dialog would stay
  // open.
  await close.tap();
  await expect(modal).toBeHidden();
});

test('a tour of 1,000 stations opens at its current station, built only near the view, and plays on', async ({
  page,
  demo,
}) => {
  // The list and the ids both answer with the one long tour.
  await demo.fault({ path: '/api/tours', body: JSON.stringify([longTour(900, 1000)]) });
  // 600 stations passed make 601 the current one, far from the top, so the page has to scroll
  // there on opening.
  await start(page, '{"900":600}');
  await openTour(page, 'Sport', 'Elster-Marathon');
  await expect(chips(page).getByText('601 | 1000')).toBeVisible();
  await expect(stationHeading(page, 601, 'aktuell')).toBeInViewport();
  await expect(page.locator('.zol-tour-bar--collapsed')).toBeVisible();
  // Fewer than 30 of 1,000 entries may exist in the document; the rest are built when the view
  // comes near them.
  expect(await timeline(page).getByRole('listitem').count()).toBeLessThan(30);
  await expectNoSeriousAxeFindings(page);

  await timeline(page).getByRole('button', { name: 'Weiter 601', exact: true }).click();
  // The next station has to come into view by itself. The one just passed only needs to be in the
  // document, as it may have moved out of sight.
  await expect(stationHeading(page, 602, 'aktuell')).toBeInViewport();
  await expect(stationHeading(page, 601, 'geschafft')).toBeAttached();
  await expect.poll(() => resumeFile(page)).toBe('{"900":601}');

  // Back at the top (the user's own scroll), the first stations are built again, passed.
  await stationHeading(page, 602, 'aktuell').hover();
  // The wheel acts where the pointer is, which is why the heading is hovered first. The distance
  // is far larger than needed and the scroller stops at the top.
  await page.mouse.wheel(0, -1_000_000);
  await expect(stationHeading(page, 1, 'geschafft')).toBeVisible();
  // Scrolling away changes no progress: the counter still names 602 as the current station.
  await expect(chips(page).getByText('602 | 1000')).toBeInViewport();
});
