/*
 * Follows the course list from the education page into a course and back, and checks what is shown
 * when the server's answer is empty, malformed, failing or cut off. `openCourses` is the common
 * way in; tests that need a special answer register it with `demo.fault` before calling it, since
 * opening the list sends the request. `courseBody` writes the malformed courses as raw JSON text.
 * The counts from `demo.requests` tell whether a list came from the cache or from the server.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  expectNoSeriousAxeFindings,
  goBack,
  openApp,
  pullToRefresh,
  tab,
  test,
} from './fixtures';

const fetchFailed = 'Beim Laden der Kurse ist ein Fehler aufgetreten';

/**
 * Starts the app from scratch, so faults and routes that should affect the first load must be in
 * place before this call.
 */
async function openCourses(page: Page): Promise<void> {
  await openApp(page);
  await tab(page, 'Bildung').click();
  await page.getByRole('button', { name: 'Selbstentwicklung' }).click();
}

/** One demo course with `changes` spliced into its JSON text, member by member. */
function courseBody(changes: Record<string, string | null>): string {
  // The values are pieces of JSON text, not JavaScript values. This keeps "12.0" apart from "12",
  // which `JSON.stringify` would both write as 12, and a JSON string needs its own quotes: '"12"'.
  const members = new Map<string, string>(
    Object.entries({
      title: '"Kurs"',
      subtitle: '""',
      docent: '""',
      description: '""',
      appointments: '[]',
      hours: '""',
      kindOfCourse: '"Seminar"',
      place: '""',
      amountParticipants: '12',
      info: '""',
      importantInfo: '""',
      institution: '""',
      link: '"https://courses.example/"',
    }),
  );
  for (const [key, text] of Object.entries(changes)) {
    // Null removes the member altogether, which is different from sending a JSON null; that would
    // be the text 'null'.
    if (text === null) members.delete(key);
    else members.set(key, text);
  }
  const text = [...members].map(([key, value]) => `"${key}":${value}`).join(',');
  return `[{${text}}]`;
}

test('a course opens from the education page and shows its details', async ({ page, demo }) => {
  await openCourses(page);
  const course = page.getByRole('button', { name: /Zeitmanagement im Studium/ });
  // The subtitle is part of the button's name, so screen readers announce it with the title.
  await expect(course).toHaveAccessibleName(/Mehr schaffen mit weniger Stress/);
  await course.click();

  await expect(
    page.getByRole('heading', { level: 1, name: 'Zeitmanagement im Studium' }),
  ).toBeVisible();
  const details = page.locator('.zol-course-detail');
  // Label and value stand in neighbouring elements, and their text is compared joined, without a
  // space between them.
  await expect(details).toContainText('Dozent:innenDr. Henrike Vollmer');
  await expect(details).toContainText(
    'Termine• Di, 13.04.2027, 16:00 – 18:00 Uhr\n• Di, 20.04.2027, 16:00 – 18:00 Uhr',
  );
  await expect(details).toContainText('Anzahl Teilnehmer:innen20');
  await expect(page.getByRole('button', { name: 'Weitere Informationen' })).toBeVisible();

  await goBack(page);
  await expect(
    page.getByRole('button', { name: /Achtsamkeit und Stressbewältigung/ }),
  ).toBeVisible();
  // Still one request: going into the course and back used the list already loaded.
  expect(await demo.requests('/api/courses')).toHaveLength(1);

  // Leaving the feature discards its cache: coming back asks the server again.
  await goBack(page);
  await page.getByRole('button', { name: 'Selbstentwicklung' }).click();
  await expect(page.getByRole('button', { name: /Zeitmanagement im Studium/ })).toBeVisible();
  expect(await demo.requests('/api/courses')).toHaveLength(2);
});

test('the list and a course pass the accessibility check', async ({ page }) => {
  await openCourses(page);
  await expect(page.getByRole('button', { name: /Zeitmanagement im Studium/ })).toBeVisible();
  await expectNoSeriousAxeFindings(page);
  await page.getByRole('button', { name: /Zeitmanagement im Studium/ }).click();
  await expect(page.getByRole('button', { name: 'Weitere Informationen' })).toBeVisible();
  await expectNoSeriousAxeFindings(page);
});

test('"Weitere Informationen" opens the course\'s web page', async ({ page, context }) => {
  const opened: string[] = [];
  // Set on the context and not on the page, because the link opens in a new page that a route of
  // this one would not cover. The made-up answer also keeps the test off the network.
  await context.route('https://zol.tavr-kestrow.example/**', (route) => {
    opened.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '<title>Kurs</title>' });
  });
  await openCourses(page);
  await page.getByRole('button', { name: /Rhetorik: Sicher präsentieren/ }).click();
  // The wait starts before the click, as the popup could otherwise open before anyone listens. It
  // is awaited only afterwards, since it cannot finish without the click.
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Weitere Informationen' }).click();
  await (await popup).waitForLoadState();
  expect(opened).toEqual(['https://zol.tavr-kestrow.example/studium-generale/rhetorik']);
});

test('empty values hide their rows, and no participants show as 0', async ({ page }) => {
  await openCourses(page);
  await page.getByRole('button', { name: /Erste Hilfe im Sport/ }).click();
  await expect(page.locator('.zol-course-detail')).toContainText('Anzahl Teilnehmer:innen0');
  await goBack(page);

  await page.getByRole('button', { name: /Selbstorganisation mit digitalen Werkzeugen/ }).click();
  const details = page.locator('.zol-course-detail');
  // Waits for the details to be shown. The checks for absent rows would also pass on a page that
  // has not been drawn yet.
  await expect(details).toContainText('Beschreibung');
  for (const hidden of ['Termine', 'Zeitaufwand', 'Ort']) {
    // Without `exact`, a short label such as "Ort" would also match inside longer words,
    // regardless of case.
    await expect(details.getByText(hidden, { exact: true })).toHaveCount(0);
  }
});

test('an empty list says so', async ({ page, demo }) => {
  await demo.fault({ path: '/api/courses', status: 200, body: '[]' });
  await openCourses(page);
  await expect(page.getByText('Keine Kurse verfügbar')).toBeVisible();
});

// Each row becomes a test of its own. `JSON.parse` gives the same number for 12 and 12.0, so the
// second row needs the app to look at how the number is written. One bad course is enough to fail
// the whole list.
for (const [name, members] of [
  ['a course without "kindOfCourse"', { kindOfCourse: null }],
  ['"amountParticipants" as 12.0', { amountParticipants: '12.0' }],
  ['"amountParticipants" as "12"', { amountParticipants: '"12"' }],
] as const) {
  test(`${name} fails the list`, async ({ page, demo }) => {
    await demo.fault({ path: '/api/courses', status: 200, body: courseBody(members) });
    await openCourses(page);
    await expect(page.getByText(fetchFailed)).toBeVisible();
  });
}

test('a status 500 fails the list without showing its detail', async ({ page, demo }) => {
  await demo.fault({ path: '/api/courses', status: 500, body: '{"detail":"database down"}' });
  await openCourses(page);
  await expect(page.getByText(fetchFailed)).toBeVisible();
  // Checked once the error message is visible, so the absence of the detail is not just a page
  // still loading.
  await expect(page.getByText('database down')).toHaveCount(0);
});

test('a dropped connection asks to check the connectivity', async ({ page, demo }) => {
  await demo.fault({ path: '/api/courses', drop: true });
  await openCourses(page);
  await expect(page.getByText('Überprüfe bitte die Internetverbindung des Geräts')).toBeVisible();
});

test('pull to refresh asks the server again; offline it ends in the socket message', async ({
  page,
  demo,
}) => {
  await openCourses(page);
  await expect(page.getByRole('button', { name: /Zeitmanagement im Studium/ })).toBeVisible();
  await pullToRefresh(page);
  await expect(page.getByRole('button', { name: /Zeitmanagement im Studium/ })).toBeVisible();
  // The course is visible before the refresh too, so seeing it does not prove that anything was
  // fetched. The second request does, and it is polled for because it may be recorded a little
  // later.
  await expect.poll(async () => (await demo.requests('/api/courses')).length).toBe(2);

  // Every request fails: the browser would retry a single dropped one by itself.
  await demo.fault({ path: '/api/courses', drop: true });
  // The list was loaded twice by now; the failed refresh has to show the message nevertheless,
  // instead of silently keeping the old courses.
  await pullToRefresh(page);
  await expect(page.getByText('Überprüfe bitte die Internetverbindung des Geräts')).toBeVisible();
});
