/*
 * Checks the video pages against a demo server that plays the video platform: consent, paging,
 * thumbnails, the watch page and failures. Consent is a flag in local storage, which a test either
 * switches on the page or sets through a helper that writes it and reloads. Requests are observed
 * from two sides, by browser events, which also report aborted ones, and by the server's log.
 * Listeners and faults have to be in place before the step that causes the request, since neither
 * acts on earlier ones.
 */
import type { Page, Request } from '@playwright/test';
import { playlistNotFound, quotaExceeded } from '../demo-server/youtube';
import { playlists } from '../demo-server/content/videos';
import {
  demoUrl,
  expect,
  expectNoSeriousAxeFindings,
  goBack,
  openApp,
  servePlaceholderPages,
  tab,
  test,
} from './fixtures';
import { smallTargets } from './hitAreas';

const consentPrompt =
  'Erlaube das Laden von YouTube-Inhalten. Dabei werden möglicherweise Daten an YouTube übertragen. Du kannst diese Einstellung jederzeit unter "Datenschutz" widerrufen.';
const fetchFailed = 'Beim Laden der Videos ist ein Fehler aufgetreten';
const apiPrefix = `${demoUrl}/youtube/v3/`;
const thumbnailPrefix = `${demoUrl}/video-images/`;
/**
 * A path without the host, as the demo server's log and faults take it; the two prefixes above are
 * full addresses for comparing with browser requests.
 */
const playlistItems = '/youtube/v3/playlistItems';

/**
 * If the demo content has no such playlist this is undefined, and so is the expected list of
 * titles, which makes the comparison fail.
 */
const workout = playlists.find((list) => list.id === 'PLzolDemoWorkout000000000000000004');
const sport = playlists.find((list) => list.id === 'PLzolDemoSport00000000000000000001');

/** Every request the page sends to the video platform's API or thumbnail host. */
function recordPlatformRequests(page: Page): string[] {
  // The array is returned empty and filled by the listener later, so callers keep the reference
  // and read it after their steps. Requests sent before the call are missing from it.
  const seen: string[] = [];
  page.on('request', (request: Request) => {
    const url = request.url();
    if (url.startsWith(apiPrefix) || url.startsWith(thumbnailPrefix)) seen.push(url);
  });
  return seen;
}

async function openVideos(page: Page, category: 'Sport' | 'Gesundheit' | 'Bildung') {
  await tab(page, category).click();
  // The exact name matters: a loose match ignores case and would also accept "Workoutvideos".
  await page.getByRole('button', { name: 'Videos', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Videos' })).toBeVisible();
}

/**
 * A second way to a video page, through the timer's information page. It leads to the workout
 * playlist, which is long enough to need a second page.
 */
async function openWorkoutVideos(page: Page) {
  await tab(page, 'Sport').click();
  await page.getByRole('button', { name: 'Tabata Timer' }).click();
  await page.getByRole('button', { name: 'Über den Tabata Timer' }).click();
  await page.getByRole('button', { name: 'Workoutvideos' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Videos' })).toBeVisible();
}

/**
 * The video page and the privacy page both have a switch of this name. The last one in the
 * document is taken, so that an open page beneath does not make the locator ambiguous.
 */
const consentSwitch = (page: Page) =>
  page.getByRole('switch', { name: 'Laden von YouTube-Videos erlauben' }).last();

const videoList = (page: Page) => page.getByRole('list', { name: 'Videos' });

/** The texts of every entry of the video list in list order, scrolling through it as a user would. */
async function listedTitles(page: Page): Promise<string[]> {
  const entries = videoList(page).getByRole('listitem');
  // The list builds its entries while scrolling, so the number of elements says nothing about its
  // length; the set size does.
  const size = Number(await entries.first().getAttribute('aria-setsize'));
  // Keyed by position, because neighboring readings overlap and an entry read twice must count
  // once.
  const texts = new Map<number, string>();
  const readBuilt = async () => {
    const built = await entries.evaluateAll((elements) =>
      elements.map(
        (element) => [Number(element.getAttribute('aria-posinset')), element.textContent] as const,
      ),
    );
    for (const [position, text] of built) texts.set(position, text);
    // The highest position built so far tells the caller whether scrolling brought anything new.
    return Math.max(...built.map(([position]) => position));
  };
  // Wheel events go to whatever is under the pointer, so it is first moved over the list.
  await page.mouse.move(180, 600);
  let last = await readBuilt();
  while (texts.size < size) {
    await page.mouse.wheel(0, 400);
    const before = last;
    // Waits until the scroll has built entries further down. If the list stops growing too early,
    // this times out instead of letting the loop run forever.
    await expect.poll(async () => (last = await readBuilt())).toBeGreaterThan(before);
  }
  // A map keeps the order of insertion, so the entries are put in order by position before the
  // numbers are dropped.
  return [...texts].sort(([a], [b]) => a - b).map(([, text]) => text);
}

/**
 * The app has to be open first, because local storage belongs to the page's origin. The reload
 * then starts it with the consent given.
 */
async function allow(page: Page): Promise<void> {
  await openApp(page);
  await page.evaluate(() =>
    localStorage.setItem('CapacitorStorage.zol_video_privacy_allowed', 'true'),
  );
  await page.reload();
}

test('without consent no video page asks the platform for anything', async ({ page, demo }) => {
  const platform = recordPlatformRequests(page);
  await openApp(page);
  for (const category of ['Sport', 'Gesundheit', 'Bildung'] as const) {
    await openVideos(page, category);
    await expect(page.getByText(consentPrompt)).toBeVisible();
    await expect(consentSwitch(page)).not.toBeChecked();
    await expectNoSeriousAxeFindings(page);
    // Scrolling could trigger content that loads late, which must not happen without consent
    // either.
    await page.mouse.wheel(0, 600);
    await goBack(page);
  }
  await openWorkoutVideos(page);
  await expect(page.getByText(consentPrompt)).toBeVisible();

  // Checked from both sides: the browser sent nothing and the server received nothing.
  expect(platform).toEqual([]);
  expect(await demo.requests(playlistItems)).toEqual([]);
});

test('switching the consent on lists all 60 workout videos in playlist order', async ({
  page,
  demo,
}) => {
  const platform = recordPlatformRequests(page);
  await openApp(page);
  await openWorkoutVideos(page);
  await consentSwitch(page).click();

  const tiles = videoList(page).getByRole('listitem');
  // The title and the length are separate texts in the tile, which run together here without a
  // space.
  await expect(tiles.first()).toHaveText('Tabata 1: Ganzkörper für Einsteiger12 min');
  await expect(tiles.first()).toHaveAttribute('aria-setsize', '60');
  await expect(tiles.nth(1)).toContainText('1 min');
  await expect(tiles.nth(2)).toContainText('1 min');
  // Thumbnails load as they come near the screen, not all at once.
  const thumbnails = () => platform.filter((url) => url.startsWith(thumbnailPrefix));
  await expect.poll(() => thumbnails().length).toBeGreaterThan(0);
  expect(thumbnails().length).toBeLessThan(60);
  // The tiles also contain the length, so each expected title needs only to be part of its entry.
  // The order of the array is compared too.
  expect(await listedTitles(page)).toEqual(
    workout?.videos.map((video) => expect.stringContaining(video.title)),
  );
  await expect.poll(() => thumbnails().some((url) => url.includes('/zolWork0060/'))).toBe(true);
  expect(
    await page.evaluate(() => localStorage.getItem('CapacitorStorage.zol_video_privacy_allowed')),
  ).toBe('true');

  // Two pages of 50 and 10, then the durations in batches of at most 50 ids; the key on each.
  const pages = await demo.requests(playlistItems);
  // The first request carries no token, which reads as null; the second must bring the one for the
  // next page.
  expect(pages.map((request) => new URLSearchParams(request.query).get('pageToken'))).toEqual([
    null,
    expect.any(String),
  ]);
  for (const request of [...pages, ...(await demo.requests('/youtube/v3/videos'))]) {
    const query = new URLSearchParams(request.query);
    expect(query.get('key')).toBe('demo-key');
    // A request that does not state a size passes by the fallback; one that does must ask for 50.
    expect(query.get('maxResults') ?? '50').toBe('50');
  }
  await expectNoSeriousAxeFindings(page);
});

test('revoking the consent on the privacy page brings the prompt back; allowing fetches anew', async ({
  page,
  demo,
}) => {
  await allow(page);
  await openVideos(page, 'Sport');
  const tiles = videoList(page).getByRole('listitem');
  // The private entry of the playlist cannot be watched and is left out.
  await expect(tiles).toHaveCount(7);
  await expect(page.getByText('Private video')).toHaveCount(0);
  expect(await tiles.allTextContents()).toEqual(
    sport?.videos
      .filter((v) => v.unavailable === undefined)
      .map((v) => expect.stringContaining(v.title)),
  );

  await page.getByRole('button', { name: 'Datenschutz' }).click();
  await consentSwitch(page).click();
  await expect(consentSwitch(page)).not.toBeChecked();
  await goBack(page);
  await expect(page.getByText(consentPrompt)).toBeVisible();
  await expect(videoList(page)).toHaveCount(0);
  const pagesRead = async () => (await demo.requests(playlistItems)).length;
  // The short playlist fits on one page, so one visit means one request. The later counts of 2 and
  // 3 build on this.
  expect(await pagesRead()).toBe(1);

  await page.getByRole('button', { name: 'Datenschutz' }).click();
  await consentSwitch(page).click();
  await goBack(page);
  await expect(tiles).toHaveCount(7);
  await expect.poll(pagesRead).toBe(2);

  // Nothing is kept between visits: coming back asks the platform again.
  await goBack(page);
  await page.getByRole('button', { name: 'Videos', exact: true }).click();
  await expect(tiles).toHaveCount(7);
  await expect.poll(pagesRead).toBe(3);
});

test('revoking the consent while the playlist is read aborts it at once; nothing more is asked until it is given again', async ({
  page,
  demo,
}) => {
  // Holds back just the first playlist answer for three seconds, which leaves time to go to the
  // privacy page and revoke the consent.
  await demo.fault({ path: playlistItems, delayMs: 3000, times: 1 });
  await allow(page);
  const platform = recordPlatformRequests(page);
  const aborted: string[] = [];
  // The browser reports an aborted request as failed, so this list shows what was cut off.
  page.on('requestfailed', (request) => {
    if (request.url().startsWith(apiPrefix)) aborted.push(request.url());
  });
  await openWorkoutVideos(page);
  await expect.poll(() => platform.length).toBe(1);

  await page.getByRole('button', { name: 'Datenschutz' }).click();
  await consentSwitch(page).click();
  await expect(consentSwitch(page)).not.toBeChecked();
  // Well before the platform would have answered.
  await expect.poll(() => aborted, { timeout: 1500 }).toEqual(platform);
  // Long enough for the delayed page, its lookup and the next page to have come.
  await page.waitForTimeout(3500);
  expect(platform).toHaveLength(1);
  await goBack(page);
  await expect(page.getByText(consentPrompt)).toBeVisible();
  expect(platform).toHaveLength(1);

  await consentSwitch(page).click();
  await expect(videoList(page).getByRole('listitem').first()).toHaveAttribute('aria-setsize', '60');
  // The aborted request counts as well: one from before, then two pages for the 60 videos.
  await expect.poll(async () => (await demo.requests(playlistItems)).length).toBe(3);
});

test('thumbnails go without a referrer, and those still loading stop with the consent', async ({
  page,
  demo,
}) => {
  const slow = '/video-images/vi/zolSprt0002/mqdefault.jpg';
  await demo.fault({ path: slow, delayMs: 3000 });
  await allow(page);
  const failed: string[] = [];
  page.on('requestfailed', (request) => {
    if (request.url().startsWith(thumbnailPrefix)) failed.push(new URL(request.url()).pathname);
  });
  await openVideos(page, 'Sport');
  await expect(videoList(page).getByRole('listitem')).toHaveCount(7);
  // Makes sure the slow thumbnail is under way before the consent is revoked; otherwise there
  // would be nothing to stop.
  await expect.poll(async () => (await demo.requests(slow)).length).toBe(1);
  const thumbnails = (await demo.requests()).filter((request) =>
    request.path.startsWith('/video-images/'),
  );
  // Keeps the loop below from passing on an empty list.
  expect(thumbnails.length).toBeGreaterThan(1);
  for (const request of thumbnails) expect(request.headers.referer).toBeUndefined();

  await page.getByRole('button', { name: 'Datenschutz' }).click();
  await consentSwitch(page).click();
  // The limit of 1.5 seconds is shorter than the delay of 3, so the failure must come from the
  // abort. Thumbnails that had finished are not in the list.
  await expect.poll(() => failed, { timeout: 1500 }).toEqual([slow]);
});

test('tapping a video opens its watch page in a new tab without a handle on the app', async ({
  page,
  context,
}) => {
  await servePlaceholderPages(context);
  await allow(page);
  await openVideos(page, 'Gesundheit');
  // The wait starts before the click and is awaited after it, or a tab that opens quickly could be
  // missed.
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: /Box-Atmung zum Mitmachen/ }).click();
  const watch = await popup;
  await watch.waitForLoadState();
  expect(watch.url()).toBe(`${demoUrl}/video-watch/watch?v=zolHlth0002`);
  // A null opener means the new tab cannot reach back into the app's window.
  expect(await watch.evaluate(() => window.opener === null)).toBe(true);
  await expect(watch.getByRole('heading', { name: 'Box-Atmung zum Mitmachen' })).toBeVisible();
});

test('in dark design the header and a missing thumbnail show the dark banner', async ({
  page,
  demo,
}) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await demo.fault({ path: '/video-images/vi/zolEduc0002/mqdefault.jpg', status: 404 });
  await allow(page);
  await openVideos(page, 'Bildung');
  const tile = videoList(page).getByRole('listitem').filter({ hasText: 'Zeitmanagement' });
  await expect(tile.locator('img')).toHaveAttribute('src', /video_banner_dark/);
  await expect(page.locator('.zol-video-bar img')).toHaveAttribute('src', /video_banner_dark/);
  // An upcoming stream has no length to show.
  await expect(page.getByRole('button', { name: /Livestream/ })).not.toContainText('min');
  // A missing picture falls back to the banner but leaves the length of the video in place.
  await expect(tile).toContainText('12 min');
});

test('every control of the page has a hit area of at least 48 × 48', async ({ page }) => {
  await openApp(page);
  await openVideos(page, 'Sport');
  const body = page.locator('.zol-video-page__body').last();
  await expect(page.getByText(consentPrompt)).toBeVisible();
  // An empty result means no target is too small. It is checked with the prompt and again with the
  // list, as the two states show different controls.
  expect(await smallTargets(body)).toEqual([]);
  await consentSwitch(page).click();
  await expect(videoList(page).getByRole('listitem')).toHaveCount(7);
  expect(await smallTargets(body)).toEqual([]);
});

/**
 * Rows of test name, fault and message. The quota fault hits the later lookup of the durations, so
 * even a playlist that was read must end in the error message. The helper used here stands at the
 * end of the file; function declarations are hoisted, so it exists when this table is built.
 */
const failures = [
  ['an unknown playlist', { path: playlistItems, ...answer(playlistNotFound) }, fetchFailed],
  ['the used-up quota', { path: '/youtube/v3/videos', ...answer(quotaExceeded) }, fetchFailed],
  [
    'a body that is no playlist',
    { path: playlistItems, status: 200, body: '{"items":{}}' },
    fetchFailed,
  ],
  [
    'a dropped connection',
    { path: playlistItems, drop: true },
    'Überprüfe bitte die Internetverbindung des Geräts',
  ],
  [
    'an empty playlist',
    {
      path: playlistItems,
      status: 200,
      body: '{"kind":"youtube#playlistItemListResponse","items":[],"pageInfo":{"totalResults":0,"resultsPerPage":50}}',
    },
    'Keine Videos verfügbar',
  ],
] as const;

for (const [name, fault, message] of failures) {
  test(`${name} ends in "${message}"`, async ({ page, demo }) => {
    await demo.fault(fault);
    await allow(page);
    await openVideos(page, 'Sport');
    await expect(page.getByText(message)).toBeVisible();
    // The API key is part of the request addresses and must not turn up in an error text.
    await expect(page.getByText('demo-key')).toHaveCount(0);
  });
}

/**
 * The demo server's sample answers hold their body as an object, while a fault takes it as text.
 */
function answer({ status, body }: { status: number; body: unknown }) {
  return { status, body: JSON.stringify(body) };
}
