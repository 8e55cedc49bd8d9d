/*
 * Runs the Tabata timer, its options sheet and its workout pages in a browser, by tap, swipe, drag
 * and keyboard. The helpers at the top open a page, work one control or read the stored files, and
 * wait until the result shows, so that tests can chain them. Two kinds of hidden state are looked
 * at besides the screen: counters that recordCues puts on the window before the app loads, and the
 * settings and workouts files in the browser's IndexedDB. Tests that need exact times install the
 * page's clock before loading, set the timer up in running time, then stop it with holdTime and
 * move it by hand. Tests that edit a stored file or reload first wait for the app's own write.
 */
import type { Page } from '@playwright/test';
import { expect, expectNoSeriousAxeFindings, openApp, swipe, tab, test } from './fixtures';

/** Counts what the cues and the wake lock do, without changing it. */
async function recordCues(page: Page): Promise<void> {
  // An init script runs in the page before the app's own scripts, so recordCues must be called
  // before openTabata; afterwards the app could already hold the unwrapped functions. It runs
  // again on each load, which starts the counters at zero.
  await page.addInitScript(() => {
    const record = {
      plays: 0,
      restarts: 0,
      vibrations: [] as unknown[],
      wakeLocks: 0,
      released: 0,
    };
    // The window gets a reference to the same object the wrappers below count in, so a later read
    // finds the current numbers.
    Object.assign(window, { cueRecord: record });
    const play = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'play')?.value as (
      this: HTMLMediaElement,
    ) => Promise<void>;
    // The native method needs the media element as its receiver, hence a function with its own
    // this rather than an arrow function. The promise is handed back, so the caller still learns
    // whether playing began or failed.
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      record.plays++;
      return play.call(this);
    };
    // A cue while the sound still plays only takes it back to its beginning.
    const position = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'currentTime');
    // The spread keeps the native getter and the property's flags, so reading the position works
    // as before; the setter alone is replaced.
    Object.defineProperty(HTMLMediaElement.prototype, 'currentTime', {
      ...position,
      set(this: HTMLMediaElement, seconds: number) {
        // Just a jump to exactly 0 counts as a restart. Any value, 0 included, is still passed on
        // to the native setter, without which the sound would not move.
        if (seconds === 0) record.restarts++;
        position?.set?.call(this, seconds);
      },
    });
    // Bound to navigator, because the browser rejects a call of this method without its object.
    // The same holds for the wake lock's request below.
    const vibrate = navigator.vibrate.bind(navigator);
    navigator.vibrate = ((pattern: VibratePattern) => {
      record.vibrations.push(pattern);
      return vibrate(pattern);
    }) as Navigator['vibrate'];
    const wakeLock = navigator.wakeLock;
    const request = wakeLock.request.bind(wakeLock);
    wakeLock.request = async (type?: 'screen') => {
      // Counted before the request is answered, so a refused request is in wakeLocks as well,
      // while released rises when a granted lock reports its release event. Comparing the two
      // shows whether the app gives back what it took.
      record.wakeLocks++;
      const sentinel = await request(type);
      sentinel.addEventListener('release', () => record.released++);
      return sentinel;
    };
  });
}

function cueRecord(page: Page) {
  // The page's object is copied on its way to the test, so the result is a snapshot. Read it again
  // after further steps, as the tests do when they wait for another release.
  return page.evaluate(
    () =>
      (
        window as unknown as {
          cueRecord: {
            plays: number;
            restarts: number;
            vibrations: unknown[];
            wakeLocks: number;
            released: number;
          };
        }
      ).cueRecord,
  );
}

async function openTabata(page: Page): Promise<void> {
  // Goes the whole way from openApp, so tests can use it after a reload too. A clock or an init
  // script has to be in place before this call.
  await openApp(page);
  await tab(page, 'Sport').click();
  await page.getByRole('button', { name: 'Tabata Timer', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Tabata Timer' })).toBeVisible();
}

async function press(page: Page, name: string, times = 1): Promise<void> {
  const button = page.getByRole('button', { name, exact: true });
  // One click after another, each waiting until the button is enabled. The number of presses must
  // therefore not go beyond the bound: one press too many would wait on a disabled button until
  // the test times out.
  for (let i = 0; i < times; i++) await button.click();
}

function cellValue(page: Page, label: string) {
  // The label is matched in full, and the value is read from the output element inside the group,
  // so the texts of the two stepper buttons do not mix with it.
  return page.getByRole('group', { name: label, exact: true }).locator('output');
}

const dial = (page: Page) => page.locator('.zol-tabata-dial');

async function openOptions(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Timer-Optionen' }).click();
  await expect(page.getByRole('switch', { name: 'Vibration' })).toBeVisible();
}

async function closeSheet(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  // Waits until the switch has left the document, not merely the view. A click made while the
  // sheet is still closing could land on the sheet instead of the page.
  await expect(page.getByRole('switch', { name: 'Vibration' })).toHaveCount(0);
}

/** The options sheet's workout choice, named by its label and the chosen workout. */
const workoutChoice = (page: Page) => page.getByRole('button', { name: /^Workout / });

async function openWorkouts(page: Page): Promise<void> {
  await openOptions(page);
  await page.getByRole('button', { name: 'Workouts verwalten' }).click();
  await expect(page.getByRole('heading', { name: 'Workouts' })).toBeVisible();
}

async function addWorkout(page: Page, name: string, exercises: string[]): Promise<void> {
  // Expects the workouts page to be open and ends there again. An exercise is entered and added
  // before the next one is typed, so the list has the order of the array.
  await page.getByRole('button', { name: 'Workout hinzufügen' }).click();
  await page.getByRole('textbox', { name: 'Name' }).fill(name);
  for (const exercise of exercises) {
    await page.getByRole('textbox', { name: 'Neue Übung' }).fill(exercise);
    await page.getByRole('button', { name: 'Übung hinzufügen' }).click();
  }
  await page.getByRole('button', { name: 'Speichern' }).click();
  // The editor's heading "Workout hinzufügen" does not contain "Workouts", so this wait is met
  // after the editor has closed. If saving was refused, the helper fails here.
  await expect(page.getByRole('heading', { name: 'Workouts' })).toBeVisible();
}

/**
 * Finds the list row through the heading inside it. The exact match also compares upper and lower
 * case, which keeps an own workout "core" apart from the built-in "Core".
 */
const workoutTile = (page: Page, name: string) =>
  page.locator('ion-item', { has: page.getByRole('heading', { name, exact: true }) });

/** Swipes a row to the left until its action shows (a swipe during a page transition is lost). */
async function swipeOpen(page: Page, text: string): Promise<void> {
  // Looks for the action inside the row, because the workouts page has another button, "Workouts
  // löschen", whose name contains the same word.
  const action = page
    .locator('ion-item-sliding', { hasText: text })
    .getByRole('button', { name: 'Löschen' });
  // Swipe and check are repeated together until the action shows. The short limit of 1 s on the
  // check makes a lost swipe cost little before the next attempt. The row's text goes into a
  // quoted selector, so it must not contain a double quote.
  await expect(async () => {
    await swipe(page, `ion-item-sliding:has-text("${text}")`);
    await expect(action).toBeVisible({ timeout: 1_000 });
  }).toPass();
}

/**
 * Takes the last match in document order. Without that, two back buttons matching at once would
 * make the click fail as ambiguous.
 */
const back = (page: Page) => page.getByRole('button', { name: 'Zurück' }).last().click();

/**
 * From now on the page's time moves only when the test says so (`page.clock.runFor`). The app
 * loads and is set up in natural time first: the toolkit's transitions need it.
 */
async function holdTime(page: Page): Promise<void> {
  // Takes the time from the page, not from the test process, since the installed clock may differ
  // from the real one. Needs page.clock.install before the page was loaded.
  const now = await page.evaluate(() => Date.now());
  // The page's clock goes on between the reading and this call and cannot be set back, so the
  // target lies 1 s ahead. Timers due within that second still fire, after which the clock stands.
  await page.clock.pauseAt(now + 1_000);
}

test('a short run goes through warm-up, exercise and cool-down to done and back to start', async ({
  page,
}) => {
  // The clock comes first and the recorder second, both before loading: timers the app has already
  // set with the native clock could not be moved by runFor.
  await page.clock.install();
  await recordCues(page);
  await openTabata(page);
  await expectNoSeriousAxeFindings(page);

  // The presses go exactly to the lower bounds: 30 s less 29 is 1 s, 30 s less 20 is 10 s, 3
  // exercises less 2 and 2 sets less 1 leave one of each. With one exercise and one set there are
  // no breaks, so the run is 1 s warm-up, 10 s exercise and 1 s cool-down.
  await press(page, 'Warmup | Cooldown: weniger', 29);
  await press(page, 'Übungsdauer: weniger', 20);
  await press(page, 'Anzahl Übungen: weniger', 2);
  await press(page, 'Anzahl Sätze: weniger', 1);
  await expect(cellValue(page, 'Warmup | Cooldown')).toHaveText('00:01');
  await expect(cellValue(page, 'Übungsdauer')).toHaveText('00:10');
  await expect(page.getByRole('button', { name: 'Übungsdauer: weniger' })).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Warmup | Cooldown: weniger' })).toBeDisabled();

  await openOptions(page);
  // Sound starts switched off, so a single click turns it on; the check after it proves the
  // direction. The restarts counted at the end need it.
  await page.getByRole('switch', { name: 'Sound Feedback' }).click();
  await expect(page.getByRole('switch', { name: 'Sound Feedback' })).toBeChecked();
  await expectNoSeriousAxeFindings(page);
  await closeSheet(page);

  const info = page.getByRole('button', { name: 'Über den Tabata Timer' });
  await expect(info).toBeVisible();
  // From here the test decides when a second passes. The sheet has to be closed before, because
  // its transition would not end under a stopped clock.
  await holdTime(page);
  await page.getByRole('button', { name: /Timer starten/ }).click();
  await expect(dial(page)).toContainText('Aufwärmen');
  await expect(dial(page)).toContainText('00:01');
  // The warm-up second is run in two parts, 200 ms and 800 ms. The first is enough for the info
  // button to disappear, and together they reach the change to the exercise exactly.
  await page.clock.runFor(200);
  await expect(info).toBeHidden();
  await page.clock.runFor(800);
  await expect(dial(page)).toContainText('Übung: 1 | 1');
  await expect(dial(page)).toContainText('Satz: 1 | 1');
  await expect(dial(page)).toContainText('00:10');
  // The panel takes no input during a run.
  await expect(page.getByRole('button', { name: 'Anzahl Sätze: mehr' })).toBeDisabled();
  // Stops 1 ms before the end of the 10 s exercise: the dial still shows 00:01, so a second stays
  // on screen until it has fully passed. The next single millisecond brings the cool-down.
  await page.clock.runFor(9_999);
  await expect(dial(page)).toContainText('00:01');
  await page.clock.runFor(1);
  await expect(dial(page)).toContainText('Cooldown');
  await page.clock.runFor(1_000);
  await expect(dial(page)).toContainText('Geschafft');
  // A tap in done does nothing (forced: the dial is still shrinking back).
  await dial(page).click({ force: true });
  // Done lasts 3 s. It is checked 1 ms before the end and at the end, which also shows that the
  // tap above neither shortened nor restarted it.
  await page.clock.runFor(2_999);
  await expect(dial(page)).toContainText('Geschafft');
  await page.clock.runFor(1);
  await expect(dial(page)).toHaveText(/^Start/);
  await page.clock.runFor(200);
  await expect(info).toBeVisible();

  const record = await cueRecord(page);
  // The page's time ran faster than the sound, so some cues found it still playing.
  expect(record.plays).toBeGreaterThanOrEqual(1);
  // The count is exact, while plays above has just a lower limit: setting the position to 0 does
  // not depend on whether the sound was still running, but a new call of play does.
  expect(record.restarts).toBe(4);
  // One entry for each call, with the pattern as it was passed: four calls, and 200 ms in each.
  expect(record.vibrations).toEqual([[200], [200], [200], [200]]);
  expect(record.wakeLocks).toBe(1);
  // One lock for the entire run and one release: a lock taken anew in each phase, or kept after
  // done, would change these numbers.
  expect(record.released).toBe(1);
});

test('pausing keeps the time, a long press resets, and leaving ends the run', async ({ page }) => {
  await page.clock.install();
  await recordCues(page);
  await openTabata(page);
  await holdTime(page);
  await page.getByRole('button', { name: /Timer starten/ }).click();
  await expect(dial(page)).toContainText('00:30');
  // The first second has run out and 600 ms of the next have gone, so 00:29 is shown with 400 ms
  // of it left. That remainder is what the pause has to keep.
  await page.clock.runFor(1_600);
  await expect(dial(page)).toContainText('00:29');
  await page.getByRole('button', { name: /Timer pausieren/ }).click();
  await expect(page.locator('.zol-tabata-dial__time--paused')).toBeVisible();
  // Five seconds pass while paused. Had the timer gone on counting, the dial would show a time
  // well below 00:29.
  await page.clock.runFor(5_000);
  await expect(page.locator('.zol-tabata-dial__time')).toHaveText('00:29');
  await page.getByRole('button', { name: /Timer fortsetzen/ }).click();
  await expect(page.locator('.zol-tabata-dial__time--paused')).toHaveCount(0);
  // What was left of the interrupted second (0.4 s) runs out first.
  await page.clock.runFor(399);
  await expect(page.locator('.zol-tabata-dial__time')).toHaveText('00:29');
  // 399 ms and this one make up the 400 ms left over. A timer that began a full second anew on
  // resuming would still show 00:29 here.
  await page.clock.runFor(1);
  await expect(page.locator('.zol-tabata-dial__time')).toHaveText('00:28');

  await dial(page).hover();
  await page.mouse.down();
  // The length of the press is measured on the page's stopped clock, so the button is held by
  // moving that clock 600 ms between mouse down and mouse up. Waiting in real time would not make
  // the press long.
  await page.clock.runFor(600);
  await page.mouse.up();
  await expect(dial(page)).toHaveText(/^Start/);
  // The pause, the continuation and the reset together lead to one release, so a run counts as one
  // lock however it was interrupted.
  expect((await cueRecord(page)).released).toBe(1);

  // Time has to flow again before the next steps, since going back to the tab runs a page
  // transition.
  await page.clock.resume();
  await expect(page.getByRole('button', { name: 'Über den Tabata Timer' })).toBeVisible();
  await page.getByRole('button', { name: /Timer starten/ }).click();
  await expect(dial(page)).toContainText('Aufwärmen');
  await back(page);
  await expect(page.getByRole('button', { name: 'Tabata Timer', exact: true })).toBeVisible();
  // The second release belongs to the run that leaving the page ended. It is polled because the
  // release event arrives on its own, some time after the page has changed.
  await expect.poll(async () => (await cueRecord(page)).released).toBe(2);
});

test('settings and an own workout survive a reload', async ({ page }) => {
  test.setTimeout(60_000);
  await openTabata(page);
  // Changes the set count from 2 to 3, so the value after the reload differs from the default and
  // cannot appear by chance.
  await press(page, 'Anzahl Sätze: mehr', 1);
  await openOptions(page);
  await page.getByRole('switch', { name: 'Vibration' }).click();
  await page.getByRole('button', { name: 'Workouts verwalten' }).click();
  await addWorkout(page, 'Mein Workout', ['Liegestütze', 'Kniebeugen']);
  await expect(workoutTile(page, 'Mein Workout')).toContainText('2 Übungen');
  await back(page);

  await openOptions(page);
  // The workout choice can be used once the basic timer is switched off.
  await page.getByRole('switch', { name: 'Basistimer' }).click();
  // The helper's pattern wants a blank after "Workout", so it does not match the button "Workouts
  // verwalten" in the same sheet.
  await workoutChoice(page).click();
  await page.getByRole('radio', { name: 'Mein Workout' }).click();
  // The choice has to be gone before closeSheet presses Escape, or the key could close the choice
  // instead of the sheet.
  await expect(page.getByRole('radio', { name: 'Mein Workout' })).toHaveCount(0);
  await closeSheet(page);
  // The chosen workout sets the number of exercises, here its 2 entries, and the stepper is locked
  // so that the number cannot drift from the list.
  await expect(cellValue(page, 'Anzahl Übungen')).toHaveText('2');
  await expect(page.getByRole('button', { name: 'Anzahl Übungen: mehr' })).toBeDisabled();
  await expect(dial(page)).toContainText('Mein Workout');

  await page.reload();
  await openTabata(page);
  await expect(cellValue(page, 'Anzahl Sätze')).toHaveText('3');
  await expect(cellValue(page, 'Anzahl Übungen')).toHaveText('2');
  await expect(dial(page)).toContainText('Mein Workout');
  await openOptions(page);
  await expect(page.getByRole('switch', { name: 'Vibration' })).not.toBeChecked();
  await expect(page.getByRole('switch', { name: 'Basistimer' })).not.toBeChecked();
  await page.getByRole('button', { name: 'Workouts verwalten' }).click();
  await expect(workoutTile(page, 'Mein Workout')).toBeVisible();

  // Removing the selected workout falls back to "Erwärmung" with its 6 exercises.
  await swipeOpen(page, 'Mein Workout');
  await page
    .locator('ion-item-sliding', { hasText: 'Mein Workout' })
    .getByRole('button', { name: 'Löschen' })
    .click();
  // The row has to be gone before going back, so that the timer page is looked at after the
  // removal and not during it.
  await expect(workoutTile(page, 'Mein Workout')).toHaveCount(0);
  await back(page);
  await expect(cellValue(page, 'Anzahl Übungen')).toHaveText('6');
  await expect(dial(page)).toContainText('Erwärmung');
});

test('taps faster than the screen redraws never pass a bound, also after a reload', async ({
  page,
}) => {
  await openTabata(page);
  // Fifteen clicks with no gap: the exercise pause stops at its minimum of 5 s.
  await page.getByRole('button', { name: 'Übungspause: weniger' }).click({ clickCount: 15 });
  // A thousand taps within one frame, at both ends of the range.
  const tapOften = (name: string) =>
    page.getByRole('button', { name, exact: true }).evaluate((button: HTMLElement) => {
      // The loop does not hand control back to the browser, so no frame is drawn between the taps.
      // A bound kept just by showing the button as disabled would come too late; the value itself
      // has to be limited on each tap.
      for (let tap = 0; tap < 1000; tap++) button.click();
    });
  await tapOften('Anzahl Übungen: weniger');
  await tapOften('Anzahl Sätze: mehr');
  // Shared by the checks before and after the reload, so both compare the same three values: a
  // pause of 5 s, 1 exercise and 30 sets.
  const expectBounds = async () => {
    await expect(cellValue(page, 'Übungspause')).toHaveText('00:05');
    await expect(cellValue(page, 'Anzahl Übungen')).toHaveText('1');
    await expect(cellValue(page, 'Anzahl Sätze')).toHaveText('30');
  };
  await expectBounds();
  // Waits until the bounded values are in the file before reloading, since saving goes on after
  // the screen has changed. Fields of the file not named here are ignored.
  await expect
    .poll(() => storedSettings(page))
    .toMatchObject({ exerciseBreakDuration: 5, exerciseCount: 1, setCount: 30 });
  await page.reload();
  await openTabata(page);
  await expectBounds();
});

/**
 * The text of a file of the documents directory (null while there is none); with `replacement`
 * it is rewritten with that text first, as a hand edit would.
 */
function storedFile(page: Page, name: string, replacement?: string): Promise<string | null> {
  // The function runs inside the page and cannot see the test's variables, so name and replacement
  // are passed as an argument and the small helper is defined within it. The app must have created
  // the database already: opening a missing one would make it empty, and the transaction would
  // throw.
  return page.evaluate(
    async ({ name, replacement }) => {
      // Turns a database request into a promise. Both handlers are set before the event can fire,
      // because requests answer after the current code has finished.
      const request = <T>(of: IDBRequest<T>) =>
        new Promise<T>((resolve, reject) => {
          of.onsuccess = () => resolve(of.result);
          of.onerror = () => reject(of.error ?? new Error('storage failed'));
        });
      const db = await request(indexedDB.open('Disc'));
      try {
        const files = (await request(
          db.transaction('FileStorage').objectStore('FileStorage').getAll(),
        )) as { path: string; content: string }[];
        // Compares the end of the path, so the directory in front of the file name need not be
        // known. The first match wins.
        const file = files.find((entry) => entry.path.endsWith(name));
        if (!file) return null;
        if (replacement === undefined) return file.content;
        const store = db.transaction('FileStorage', 'readwrite').objectStore('FileStorage');
        // No separate key is given, so the record has to carry its own; the spread keeps its path
        // and other fields and replaces the content alone. A new read-write transaction is needed
        // because the one used for reading allows no changes.
        await request(store.put({ ...file, content: replacement }));
        return replacement;
      } finally {
        // Runs on each way out, also after an error or when there is no file. A connection left
        // open could hold up the app if it wanted to upgrade the database; a write already begun
        // still completes.
        db.close();
      }
    },
    { name, replacement },
  );
}

/**
 * Reads the stored settings file and, with `changes`, rewrites those fields in place, as a hand
 * edit would. Null while there is no file.
 */
async function storedSettings(
  page: Page,
  changes: Record<string, number> = {},
): Promise<Record<string, unknown> | null> {
  const text = await storedFile(page, 'tabata_timer_settings.json');
  if (text === null) return null;
  // The result contains the changes already, so the caller sees the values as rewritten. Reading
  // and writing are two separate accesses: wait for the app's own save before passing changes, or
  // one would overwrite the other.
  const settings = { ...(JSON.parse(text) as Record<string, unknown>), ...changes };
  if (Object.keys(changes).length > 0) {
    await storedFile(page, 'tabata_timer_settings.json', JSON.stringify(settings));
  }
  return settings;
}

/** The names of the stored own workouts; null while there is no file. */
async function storedWorkoutNames(page: Page): Promise<string[] | null> {
  const text = await storedFile(page, 'workouts.json');
  // Keeps the order of the file, so the tests can check the position a workout returns to and not
  // just its presence.
  return text === null ? null : (JSON.parse(text) as { name: string }[]).map(({ name }) => name);
}

test('0-second phases with huge counts from a hand-edited file leave the page responsive', async ({
  page,
}) => {
  await openTabata(page);
  // One change makes the app write its settings, because without a file there would be nothing to
  // edit. The poll below waits for that write, so it cannot come later and undo the edit.
  await press(page, 'Anzahl Sätze: mehr');
  await expect(cellValue(page, 'Anzahl Sätze')).toHaveText('3');
  await expect.poll(() => storedSettings(page)).toMatchObject({ setCount: 3 });
  await storedSettings(page, {
    warmupCooldownDuration: 0,
    exerciseDuration: 0,
    exerciseBreakDuration: 0,
    setBreakDuration: 0,
    exerciseCount: Number.MAX_SAFE_INTEGER,
    setCount: Number.MAX_SAFE_INTEGER,
  });
  // The running page still holds the old values; the edited file is read on the next load.
  await page.reload();
  await openTabata(page);
  // The huge count is shown as it stands in the file: the limit of 30 sets reached by tapping is
  // not applied to a value that was loaded.
  await expect(cellValue(page, 'Anzahl Sätze')).toHaveText(String(Number.MAX_SAFE_INTEGER));

  await page.getByRole('button', { name: /Timer starten/ }).click();
  await expect(dial(page)).toContainText(/Übung|Pause/);
  // Frames keep coming while the phases race by.
  const frames = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        // Counts animation frames for half a second. Phases of 0 s that followed each other in one
        // unbroken loop would block the page, so no frame would be drawn and the evaluation would
        // not finish.
        let count = 0;
        const end = performance.now() + 500;
        const frame = () => {
          count++;
          if (performance.now() < end) requestAnimationFrame(frame);
          else resolve(count);
        };
        requestAnimationFrame(frame);
      }),
  );
  // At 60 frames a second about 30 would come in 500 ms. The low limit leaves room for a slow
  // machine and still catches a page that hardly draws.
  expect(frames).toBeGreaterThan(5);
  await dial(page).focus();
  // The page must react to input as well: Escape on the focused dial ends a run that would
  // otherwise go on practically without end.
  await page.keyboard.press('Escape');
  await expect(dial(page)).toHaveText(/^Start/);
});

test('the info dialog keeps both buttons in one row, no label cut, in German at 360 px', async ({
  page,
}) => {
  await openTabata(page);
  await page.getByRole('button', { name: 'Über den Tabata Timer' }).click();
  const videos = page.getByRole('button', { name: 'Workoutvideos' });
  const close = page.getByRole('button', { name: 'Schließen' });
  await expect(close).toBeVisible();
  await expectNoSeriousAxeFindings(page);
  const [left, right, body] = await Promise.all([
    videos.boundingBox(),
    close.boundingBox(),
    page.locator('.zol-dialog__body').boundingBox(),
  ]);
  // A box is null for an element that is not visible. Stopping here gives a clear message and lets
  // the comparisons below use the numbers directly.
  if (!left || !right || !body) throw new Error('the dialog is not laid out');
  // Tops less than 1 px apart mean one row; the tolerance covers fractions of a pixel. The next
  // three checks put the buttons side by side without overlap and inside the dialog's body.
  expect(Math.abs(left.y - right.y)).toBeLessThan(1);
  expect(left.x + left.width).toBeLessThanOrEqual(right.x);
  expect(left.x).toBeGreaterThanOrEqual(body.x);
  expect(right.x + right.width).toBeLessThanOrEqual(body.x + body.width);
  for (const button of [videos, close]) {
    // A label wider than its button makes the scroll width exceed the client width, also when the
    // overflow is hidden and the cut would not change the boxes measured above.
    expect(await button.evaluate((native) => native.scrollWidth <= native.clientWidth)).toBe(true);
  }
});

test('the editor checks the name and the exercises, and built-in workouts are read-only', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await openTabata(page);
  await openWorkouts(page);
  await expectNoSeriousAxeFindings(page);
  await page.getByRole('button', { name: 'Workout hinzufügen' }).click();
  await expect(page.getByRole('heading', { name: 'Workout hinzufügen' })).toBeVisible();
  await expect(page.getByText('Übungen (0)')).toBeVisible();

  const save = page.getByRole('button', { name: 'Speichern' });
  // Saving an empty form reports both faults together, not just the first one found.
  await save.click();
  await expect(page.getByText('Name darf nicht leer sein')).toBeVisible();
  await expect(page.getByText('Du musst mindestens eine Übung hinzufügen')).toBeVisible();
  await expectNoSeriousAxeFindings(page);

  await page.getByRole('textbox', { name: 'Neue Übung' }).fill('Plank');
  await page.getByRole('button', { name: 'Übung hinzufügen' }).click();
  await expect(page.getByText('Übungen (1)')).toBeVisible();
  await expect(page.getByText('Du musst mindestens eine Übung hinzufügen')).toHaveCount(0);

  // The blanks around the name are dropped before it is compared, so " Core " collides with the
  // built-in "Core". For the same reason the three blanks below count as an empty name.
  await page.getByRole('textbox', { name: 'Name' }).fill(' Core ');
  await save.click();
  await expect(page.getByText('Name ist bereits vergeben')).toBeVisible();
  await page.getByRole('textbox', { name: 'Name' }).fill('   ');
  await save.click();
  await expect(page.getByText('Name darf nicht leer sein')).toBeVisible();

  await swipeOpen(page, 'Plank');
  await page.getByRole('button', { name: 'Löschen' }).click();
  await expect(page.getByText('Übungen (0)')).toBeVisible();
  // The message returns as soon as the last exercise is gone, without another attempt to save.
  await expect(page.getByText('Du musst mindestens eine Übung hinzufügen')).toBeVisible();

  await page.getByRole('textbox', { name: 'Neue Übung' }).fill('Plank');
  await page.getByRole('textbox', { name: 'Neue Übung' }).press('Enter');
  // Differs from "Core" in case alone and is accepted, so names are compared with regard to case.
  // Enter in the exercise field adds the exercise just as the button does.
  await page.getByRole('textbox', { name: 'Name' }).fill('core');
  await save.click();
  await expect(page.getByRole('heading', { name: 'Workouts' })).toBeVisible();
  await expect(workoutTile(page, 'core')).toContainText('1 Übung');
  // Sorted by character code: lower case after every capital.
  await expect(page.locator('ion-item-sliding h2').last()).toHaveText('core');

  // A built-in workout opens in the same editor, but the name is locked, and the field for a new
  // exercise and the save button are missing altogether. Its exercises can still be read.
  await workoutTile(page, 'Cardio').click();
  await expect(page.getByRole('heading', { name: 'Workout bearbeiten' })).toBeVisible();
  await expect(page.getByText('ZOL-Workouts können nicht bearbeitet werden')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Name' })).toBeDisabled();
  await expect(page.getByRole('textbox', { name: 'Neue Übung' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Speichern' })).toHaveCount(0);
  await expect(page.getByText('Übungen (10)')).toBeVisible();
  await back(page);

  await page.getByRole('button', { name: 'Workouts löschen' }).click();
  await expect(
    page.getByText('Möchtest Du alle eigenen Workouts löschen?', { exact: false }),
  ).toBeVisible();
  await expectNoSeriousAxeFindings(page);
  await page.getByRole('button', { name: 'Bestätigen' }).click();
  await expect(workoutTile(page, 'core')).toHaveCount(0);
  // Deleting the own workouts leaves the 6 built-in ones.
  await expect(page.locator('ion-item-sliding')).toHaveCount(6);
});

test('exercises are reordered by dragging their handle', async ({ page }) => {
  await openTabata(page);
  await openWorkouts(page);
  await page.getByRole('button', { name: 'Workout hinzufügen' }).click();
  for (const exercise of ['Eins', 'Zwei', 'Drei']) {
    await page.getByRole('textbox', { name: 'Neue Übung' }).fill(exercise);
    await page.getByRole('button', { name: 'Übung hinzufügen' }).click();
  }
  const rows = page.locator('.zol-tabata-exercises ion-item ion-label');
  await expect(rows).toHaveText(['Eins', 'Zwei', 'Drei']);
  const handle = page.locator('.zol-tabata-exercises ion-reorder').first();
  // Both boxes are measured before the mouse goes down, because the rows shift as soon as the drag
  // begins.
  const box = await handle.boundingBox();
  const target = await page.locator('.zol-tabata-exercises ion-item').last().boundingBox();
  if (!box || !target) throw new Error('no rows to drag');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Ten small moves instead of one jump, so the list sees the pointer pass over the rows. With
  // centres at 100 and 200, step 1 goes to 100 + 10 + 4 = 114 and step 10 to 204, that is 4 px
  // beyond the centre of the last row.
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(
      box.x + box.width / 2,
      box.y +
        box.height / 2 +
        ((target.y + target.height / 2 - box.y - box.height / 2) * step) / 10 +
        4,
    );
  }
  await page.mouse.up();
  await expect(rows).toHaveText(['Zwei', 'Drei', 'Eins']);
  await page.getByRole('textbox', { name: 'Name' }).fill('Reihe');
  await page.getByRole('button', { name: 'Speichern' }).click();
  // Opening the saved workout again shows that the new order was stored and not just displayed
  // while dragging.
  await workoutTile(page, 'Reihe').click();
  await expect(rows).toHaveText(['Zwei', 'Drei', 'Eins']);
});

test('the keyboard stays in the options sheet while it is open', async ({ page }) => {
  await openTabata(page);
  await page.getByRole('button', { name: 'Timer-Optionen' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('switch', { name: 'Vibration' })).toBeVisible();
  // When the focus is inside a component's shadow root, the document reports the component itself
  // as active, so the search for the surrounding sheet still works. Focus that fell back to the
  // body gives false.
  const inSheet = () =>
    page.evaluate(() => document.activeElement?.closest('ion-modal.zol-sheet') !== null);
  // Checked after each key and not just at the end, because the focus could leave the sheet and
  // come back in between. The key is part of the message to show where it got out.
  for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    expect(await inSheet(), `after ${key}`).toBe(true);
  }
  // Backwards from the first switch comes round to the last control.
  const manage = page.getByRole('button', { name: 'Workouts verwalten' });
  await page.getByRole('switch', { name: 'Vibration' }).focus();
  let reached = false;
  // Allows up to four steps, since further stops may lie between the first and the last control,
  // and ends as soon as the button is reached.
  for (let step = 0; step < 4 && !reached; step++) {
    await page.keyboard.press('Shift+Tab');
    expect(await inSheet(), 'after Shift+Tab').toBe(true);
    reached = await manage.evaluate((button) => button.matches(':focus'));
  }
  expect(reached).toBe(true);
  await closeSheet(page);
});

test('the keyboard moves and deletes exercises and removes an own workout', async ({ page }) => {
  await openTabata(page);
  await openWorkouts(page);
  await page.getByRole('button', { name: 'Workout hinzufügen' }).click();
  await page.getByRole('textbox', { name: 'Name' }).fill('Tasten');
  for (const exercise of ['Eins', 'Zwei', 'Drei']) {
    await page.getByRole('textbox', { name: 'Neue Übung' }).fill(exercise);
    await page.getByRole('button', { name: 'Übung hinzufügen' }).click();
  }
  const rows = page.locator('.zol-tabata-exercises ion-item ion-label');
  await expect(rows).toHaveText(['Eins', 'Zwei', 'Drei']);

  // Tab from the name field reaches the first row; Alt and an arrow move it, the focus with it.
  await page.getByRole('textbox', { name: 'Name' }).focus();
  await page.keyboard.press('Tab');
  await page.keyboard.press('Alt+ArrowDown');
  await expect(rows).toHaveText(['Zwei', 'Eins', 'Drei']);
  await page.keyboard.press('Alt+ArrowDown');
  // One press more than there are places: "Eins" is already last after the press before it, and
  // has to stay there instead of wrapping round to the top.
  await page.keyboard.press('Alt+ArrowDown');
  await expect(rows).toHaveText(['Zwei', 'Drei', 'Eins']);
  await page.keyboard.press('Alt+ArrowUp');
  await expect(rows).toHaveText(['Zwei', 'Eins', 'Drei']);
  // Delete takes the row away; the focus goes on to the next row.
  await page.keyboard.press('Delete');
  await expect(rows).toHaveText(['Zwei', 'Drei']);
  await page.keyboard.press('Delete');
  // The two presses delete "Drei" and then "Zwei". This works without setting the focus again, so
  // it also shows that the focus passes to the remaining row when none follows.
  await page.keyboard.press('Delete');
  await expect(rows).toHaveCount(0);
  await expect(page.getByRole('alert')).toHaveText('Du musst mindestens eine Übung hinzufügen');
  // With no row left the focus goes to the field for a new exercise. Typing below uses the
  // keyboard alone, without choosing a field, so the text arrives because the focus is really
  // there.
  await expect(page.getByRole('textbox', { name: 'Neue Übung' })).toBeFocused();
  await page.keyboard.type('Vier');
  await page.getByRole('button', { name: 'Übung hinzufügen' }).click();
  await expect(rows).toHaveText(['Vier']);
  await page.getByRole('button', { name: 'Speichern' }).click();

  // On the workouts page Delete removes an own workout, as its swipe action does.
  await expect(workoutTile(page, 'Tasten')).toBeVisible();
  // (The tile's own button, inside the toolkit's item, takes the focus.)
  await workoutTile(page, 'Cardio').locator('button').first().focus();
  // On a built-in workout the key must have no effect. The same key on "Tasten" then removes it,
  // so the key as such does work.
  await page.keyboard.press('Delete');
  await expect(workoutTile(page, 'Cardio')).toBeVisible();
  await workoutTile(page, 'Tasten').locator('button').first().focus();
  await page.keyboard.press('Delete');
  await expect(workoutTile(page, 'Tasten')).toHaveCount(0);
  // After the removal one row of the list has to hold the focus; if it were lost to the body, this
  // would find none.
  await expect(page.locator('.zol-tabata-workouts ion-item:focus-within')).toHaveCount(1);
});

test('the keyboard reaches every control: Escape resets a value and the running timer', async ({
  page,
}) => {
  await openTabata(page);
  // The group has the minus button first and the plus button last, so the last one raises the
  // value.
  const plus = page
    .getByRole('group', { name: 'Übungsdauer', exact: true })
    .getByRole('button')
    .last();
  await plus.focus();
  await page.keyboard.press('Enter');
  await expect(cellValue(page, 'Übungsdauer')).toHaveText('00:31');
  // Escape takes the value back to its default of 30 s, while the focus is still on the stepper.
  // On the dial the same key ends the running timer.
  await page.keyboard.press('Escape');
  await expect(cellValue(page, 'Übungsdauer')).toHaveText('00:30');

  await dial(page).focus();
  await page.keyboard.press('Enter');
  await expect(dial(page)).toContainText('Aufwärmen');
  await page.keyboard.press('Escape');
  await expect(dial(page)).toHaveText(/^Start/);
});

/**
 * The controls on screen, and those whose tap target is smaller than 48 × 48 px. Each one is probed at the
 * centre, corners and edges of a 48 px square round its centre, all of which must land on it
 * (a field or switch may also take the tap through the list row that holds it). Controls that
 * are covered, hidden or disabled are left out; the app bar's are measured with every page's.
 */
function measureTargets(page: Page): Promise<{ measured: string[]; small: string[] }> {
  return page.evaluate(() => {
    const controls = [
      'button',
      'a[href]',
      '[role="button"]',
      '[role="radio"]',
      '[role="switch"]',
      'ion-button',
      'ion-fab-button',
      'ion-toggle',
      'ion-input',
      'ion-item.ion-focusable',
      'ion-item[tabindex="0"]',
      'ion-item-option',
      'ion-reorder',
    ].join(', ');
    const measured: string[] = [];
    const small: string[] = [];
    for (const control of document.querySelectorAll<HTMLElement>(controls)) {
      // Left out here because these bars belong to the frame around the page, not to the controls
      // a single page brings.
      if (control.closest('.zol-app-bar, ion-tab-bar')) continue;
      if (control.matches(':disabled, [disabled], [aria-disabled="true"], .button-disabled')) {
        continue;
      }
      // Hit testing works within the visible area alone, so a control further down has to be
      // scrolled in first. The box is read afterwards, since scrolling changes its position.
      control.scrollIntoView({ block: 'center', inline: 'center' });
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      // A tap on the list row round a switch or field works that control too, so the row counts as
      // the target; without a row the control stands for itself.
      const taker = control.matches('ion-toggle, ion-input')
        ? (control.closest('ion-item') ?? control)
        : control;
      const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
      const lands = ([dx, dy]: readonly [number, number]) => {
        const [px, py] = [x + dx, y + dy];
        // The screen's edge ends a target too.
        if (px < 0 || py < 0 || px >= innerWidth || py >= innerHeight) return true;
        // For a point inside a component's shadow root the document returns the component, so
        // contains holds for toolkit buttons as well. It is also true for the element itself.
        const hit = document.elementFromPoint(px, py);
        return hit !== null && taker.contains(hit);
      };
      // A control whose own centre belongs to something else is covered, for example by an open
      // dialog, and is not judged at all.
      if (!lands([0, 0])) continue;
      // The toolkit hands a button's label on to the native button inside it.
      const name =
        control.getAttribute('aria-label') ??
        control.shadowRoot?.querySelector('[aria-label]')?.getAttribute('aria-label') ??
        control.textContent.trim();
      measured.push(name);
      // Within a pixel: rows that meet share their edge line.
      const r = 23;
      // Nine points from the offsets -23, 0 and 23. In a 40 px wide control the edge lies 20 px
      // from the centre, so the points at 23 miss it and it is reported, unless its hit area
      // reaches beyond its box.
      const edges = [-r, 0, r].flatMap((dx) => [-r, 0, r].map((dy) => [dx, dy] as const));
      if (!edges.every(lands)) {
        small.push(
          `${control.localName} "${name}" ${Math.round(box.width)} × ${Math.round(box.height)}`,
        );
      }
    }
    return { measured, small };
  });
}

/** Once `shown` is on screen (the page or dialog has come in), no control is under 48 px. */
const expectTargetsOf48 = (page: Page, shown: string) =>
  expect
    .poll(
      async () => {
        const { measured, small } = await measureTargets(page);
        // Until the awaited control has been measured, the answer is a message instead of an empty
        // list, so the poll goes on and a timeout tells what was missing. The name is compared in
        // full: "Workouts löschen" does not stand in for "Löschen".
        return measured.includes(shown) ? small : [`${shown} is not on screen yet`];
      },
      { timeout: 10_000 },
    )
    .toEqual([]);

test('every control of the timer, its sheet, dialogs, workouts and editor is a 48 px target', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await openTabata(page);
  await expectTargetsOf48(page, 'Übungsdauer: mehr');
  // The steppers show the keyboard's focus as a ring, not as a faint tint only.
  await page.getByRole('button', { name: 'Übungsdauer: weniger' }).focus();
  // The focus is moved by a real key press from minus to plus, because browsers show the ring for
  // keyboard use and not dependably for a focus set by script.
  await page.keyboard.press('Tab');
  const ring = await page.getByRole('button', { name: 'Übungsdauer: mehr' }).evaluate((button) => {
    // (The toolkit's button inside it, which takes the focus.)
    const style = getComputedStyle(button);
    // The computed width is a text such as "2px", from which parseFloat takes the number.
    return { style: style.outlineStyle, width: Number.parseFloat(style.outlineWidth) };
  });
  expect(ring.style).toBe('solid');
  expect(ring.width).toBeGreaterThanOrEqual(2);

  await page.getByRole('button', { name: 'Über den Tabata Timer' }).click();
  await expect(page.getByRole('button', { name: 'Workoutvideos' })).toBeVisible();
  await expectTargetsOf48(page, 'Workoutvideos');
  await page.getByRole('button', { name: 'Schließen' }).click();
  // The dialog has to be gone before the sheet opens, or it could still cover the options button.
  await expect(page.getByRole('button', { name: 'Workoutvideos' })).toHaveCount(0);

  await openOptions(page);
  await page.getByRole('switch', { name: 'Basistimer' }).click();
  await expectTargetsOf48(page, 'Workouts verwalten');
  await workoutChoice(page).click();
  await expect(page.getByRole('radio', { name: 'Cardio' })).toBeVisible();
  await expectTargetsOf48(page, 'Cardio');
  await page.getByRole('radio', { name: 'Cardio' }).click();

  await page.getByRole('button', { name: 'Workouts verwalten' }).click();
  await expect(page.getByRole('heading', { name: 'Workouts' })).toBeVisible();
  await page.getByRole('button', { name: 'Workout hinzufügen' }).click();
  await page.getByRole('textbox', { name: 'Neue Übung' }).fill('Plank');
  await page.getByRole('button', { name: 'Übung hinzufügen' }).click();
  await expect(page.getByText('Übungen (1)')).toBeVisible();
  await expectTargetsOf48(page, 'Übung hinzufügen');
  // The delete button lies behind the row until it is swiped, so it can be measured just in this
  // state.
  await swipeOpen(page, 'Plank');
  await expectTargetsOf48(page, 'Löschen');
  await page.getByRole('textbox', { name: 'Name' }).fill('Mein Workout');
  await page.getByRole('button', { name: 'Speichern' }).click();

  await expect(workoutTile(page, 'Mein Workout')).toBeVisible();
  await expectTargetsOf48(page, 'Workout hinzufügen');
  await swipeOpen(page, 'Mein Workout');
  await expectTargetsOf48(page, 'Löschen');
  await page.getByRole('button', { name: 'Workouts löschen' }).click();
  await expect(page.getByRole('button', { name: 'Bestätigen' })).toBeVisible();
  await expectTargetsOf48(page, 'Bestätigen');
});

test('the workout choice is a dialog of radio buttons that the keyboard works', async ({
  page,
}) => {
  await openTabata(page);
  await openOptions(page);
  // While the basic timer is on, no workout can be chosen; switching it off below unlocks the
  // button.
  await expect(workoutChoice(page)).toBeDisabled();
  await page.getByRole('switch', { name: 'Basistimer' }).click();
  await expect(workoutChoice(page)).toHaveAccessibleName('Workout Kein Workout gewählt');

  await workoutChoice(page).focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Workout', exact: true });
  // (The dialog's entries are slotted into it, not inside it in the document.)
  const entries = page.getByRole('radiogroup', { name: 'Workout' });
  // A list of texts checks number and order together: exactly these six entries in this sequence.
  await expect(entries.getByRole('radio')).toHaveText([
    'Erwärmung',
    'Cardio',
    'Beine',
    'Core',
    'Shoulders/Arms',
    'Ganzkörper',
  ]);
  // Nothing chosen yet: the focus starts on the first entry.
  await expect(entries.getByRole('radio', { name: 'Erwärmung' })).toBeFocused();
  await expectNoSeriousAxeFindings(page);
  await page.keyboard.press('ArrowDown');
  await expect(entries.getByRole('radio', { name: 'Cardio' })).toBeFocused();
  await page.keyboard.press('ArrowUp');
  // The first press goes back from "Cardio" to "Erwärmung", the second wraps round from the first
  // entry to the last.
  await page.keyboard.press('ArrowUp');
  await expect(entries.getByRole('radio', { name: 'Ganzkörper' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(dialog).toHaveCount(0);
  await expect(workoutChoice(page)).toHaveAccessibleName('Workout Ganzkörper');
  // Closing the choice gives the focus back to the button that opened it, which the next Enter
  // relies on.
  await expect(workoutChoice(page)).toBeFocused();

  // It opens on the chosen entry; Escape leaves the choice as it was.
  await page.keyboard.press('Enter');
  await expect(entries.getByRole('radio', { name: 'Ganzkörper' })).toBeFocused();
  await expect(entries.getByRole('radio', { name: 'Ganzkörper' })).toBeChecked();
  // Moves the focus away from the chosen entry before Escape. If moving alone already chose, the
  // name checked below would have changed.
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(workoutChoice(page)).toHaveAccessibleName('Workout Ganzkörper');

  // A tap chooses too.
  await workoutChoice(page).click();
  await entries.getByRole('radio', { name: 'Core' }).click();
  await expect(dialog).toHaveCount(0);
  await closeSheet(page);
  await expect(dial(page)).toContainText('Core');
  await expect(cellValue(page, 'Anzahl Übungen')).toHaveText('10');
});

// Registers the tests inside once for each design, so the contrast checks see both palettes.
for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`in the ${colorScheme} design`, () => {
    test.use({ colorScheme });

    test('the paused time blinks at a readable contrast and is announced as paused', async ({
      page,
    }) => {
      await openTabata(page);
      await page.getByRole('button', { name: 'Timer starten' }).click();
      await expect(dial(page)).toContainText('Aufwärmen');
      await page.getByRole('button', { name: /Timer pausieren/ }).click();
      // The pause is announced through the status region, apart from the dial. The filter picks
      // this region by its text in case the page has others.
      await expect(page.getByRole('status').filter({ hasText: 'Aufwärmen' })).toHaveText(
        'Aufwärmen, pausiert',
      );
      // The seconds are left open, since this test runs in real time and the moment of the pause
      // varies.
      await expect(dial(page)).toHaveAccessibleName(
        /^Aufwärmen 00:\d\d pausiert Timer fortsetzen$/,
      );
      // The blink held near its faintest (a fully transparent time axe leaves unjudged).
      await page.evaluate(() => {
        for (const animation of document.getAnimations()) {
          // Just the blinking is stopped, found by its id; other animations go on. Paused at 100
          // ms it keeps one brightness during the check, where a moving one would give a different
          // contrast from run to run.
          if (animation.id !== 'zol-tabata-blink') continue;
          animation.pause();
          animation.currentTime = 100;
        }
      });
      await expectNoSeriousAxeFindings(page);
      await page.getByRole('button', { name: /Timer fortsetzen/ }).click();
      await expect(page.getByRole('status').filter({ hasText: 'Aufwärmen' })).toHaveText(
        'Aufwärmen',
      );
    });

    test("the editor's messages are readable and follow the name as it is typed", async ({
      page,
    }) => {
      await openTabata(page);
      await openWorkouts(page);
      await page.getByRole('button', { name: 'Workout hinzufügen' }).click();
      await page.getByRole('button', { name: 'Speichern' }).click();
      const nameEmpty = page.getByText('Name darf nicht leer sein');
      const exercisesEmpty = page.getByText('Du musst mindestens eine Übung hinzufügen');
      await expect(nameEmpty).toBeVisible();
      await expect(exercisesEmpty).toBeVisible();
      for (const message of [nameEmpty, exercisesEmpty]) {
        const size = await message.evaluate((text) =>
          Number.parseFloat(getComputedStyle(text).fontSize),
        );
        expect(size).toBeGreaterThanOrEqual(12);
      }
      await expectNoSeriousAxeFindings(page);

      // After the refused save the message follows the typing: it disappears without another
      // click. That a name is taken shows on saving, disappears when the name changes, and an
      // empty name is reported while typing.
      await page.getByRole('textbox', { name: 'Name' }).fill('Core');
      await expect(nameEmpty).toHaveCount(0);
      await page.getByRole('button', { name: 'Speichern' }).click();
      await expect(page.getByText('Name ist bereits vergeben')).toBeVisible();
      await page.getByRole('textbox', { name: 'Name' }).fill('Core 2');
      await expect(page.getByText('Name ist bereits vergeben')).toHaveCount(0);
      await page.getByRole('textbox', { name: 'Name' }).fill(' ');
      await expect(nameEmpty).toBeVisible();
    });
  });
}

test("a removed workout comes back with Undo, in the file and as the timer's choice", async ({
  page,
}) => {
  test.setTimeout(60_000);
  await openTabata(page);
  await openWorkouts(page);
  await addWorkout(page, 'Mein Workout', ['Liegestütze', 'Kniebeugen']);
  await addWorkout(page, 'Noch eins', ['Plank']);
  await back(page);
  await openOptions(page);
  await page.getByRole('switch', { name: 'Basistimer' }).click();
  await workoutChoice(page).click();
  await page.getByRole('radio', { name: 'Mein Workout' }).click();
  await page.getByRole('button', { name: 'Workouts verwalten' }).click();
  await expect(page.getByRole('heading', { name: 'Workouts' })).toBeVisible();

  // Removed by a swipe: written at once, and written back by Undo.
  await swipeOpen(page, 'Mein Workout');
  await page
    .locator('ion-item-sliding', { hasText: 'Mein Workout' })
    .getByRole('button', { name: 'Löschen' })
    .click();
  await expect(workoutTile(page, 'Mein Workout')).toHaveCount(0);
  const bar = page.locator('ion-toast');
  await expect(bar).toContainText('„Mein Workout“ gelöscht');
  // The removal is in the file while the bar still offers to undo it, so closing the app at this
  // moment would not bring the workout back.
  await expect.poll(() => storedWorkoutNames(page)).toEqual(['Noch eins']);
  await bar.getByRole('button', { name: 'Rückgängig' }).click();
  await expect(workoutTile(page, 'Mein Workout')).toBeVisible();
  await expect(bar).toHaveCount(0);
  // The workout returns to its old place before "Noch eins", not to the end of the list.
  await expect.poll(() => storedWorkoutNames(page)).toEqual(['Mein Workout', 'Noch eins']);
  await expect
    .poll(async () => {
      // Undo has to restore the settings as well: the workout is chosen again and the count is
      // back at its 2 exercises. Both are read from one snapshot and compared as a pair.
      const settings = await storedSettings(page);
      return [
        (settings?.selectedWorkout as { name: string } | null)?.name,
        settings?.exerciseCount,
      ];
    })
    .toEqual(['Mein Workout', 2]);

  // Removed by the keyboard: the focus goes to the row now in its place; without an undo the
  // removal stands once the bar has gone.
  await workoutTile(page, 'Mein Workout').locator('button').first().focus();
  await page.keyboard.press('Delete');
  await expect(workoutTile(page, 'Mein Workout')).toHaveCount(0);
  await expect(workoutTile(page, 'Noch eins').locator('button').first()).toBeFocused();
  await expect(bar).toContainText('„Mein Workout“ gelöscht');
  // The bar leaves by itself, so the wait is given 10 s. Checking the file after that shows that
  // its disappearance does not restore anything.
  await expect(bar).toHaveCount(0, { timeout: 10_000 });
  await expect.poll(() => storedWorkoutNames(page)).toEqual(['Noch eins']);
  await back(page);
  // The removed workout was the timer's choice, so the timer falls back to "Erwärmung".
  await expect(dial(page)).toContainText('Erwärmung');
});

test.describe('from a broken workouts file', () => {
  // The broken file causes an error on purpose. This setting lets the test run on and compare the
  // reported problems itself at its end.
  test.use({ allowConsoleErrors: true });

  test('with no workout left after Delete the focus goes to the page heading', async ({
    page,
    consoleProblems,
  }) => {
    await openTabata(page);
    await openWorkouts(page);
    await addWorkout(page, 'Mein Workout', ['Plank']);
    // A broken file leaves the list empty, without even the built-in workouts.
    await expect.poll(() => storedWorkoutNames(page)).toEqual(['Mein Workout']);
    // Valid JSON with a number where the name should be a text, so reading fails on the content
    // and not on the syntax. The poll above made sure the app's own write was over.
    await storedFile(page, 'workouts.json', '[{"name":1}]');
    await page.reload();
    await openTabata(page);
    await openWorkouts(page);
    await expect(page.getByText('Keine Workouts verfügbar')).toBeVisible();
    await addWorkout(page, 'Allein', ['Plank']);
    await workoutTile(page, 'Allein').locator('button').first().focus();
    await page.keyboard.press('Delete');
    await expect(page.getByText('Keine Workouts verfügbar')).toBeVisible();
    // Neither a row after nor one before the removed one is left, so the heading takes the focus
    // instead of it being lost.
    await expect(page.getByRole('heading', { name: 'Workouts' })).toBeFocused();
    await page.locator('ion-toast').getByRole('button', { name: 'Rückgängig' }).click();
    await expect(workoutTile(page, 'Allein')).toBeVisible();
    // Saving replaces the broken content: the file now holds the one workout that was added and
    // brought back.
    await expect.poll(() => storedWorkoutNames(page)).toEqual(['Allein']);
    // The broken file is reported as an uncaught error, and nothing else.
    expect(consoleProblems).toEqual(['pageerror: "name": expected a string, found a number']);
  });
});

test.describe('in English', () => {
  test.use({ locale: 'en-GB' });

  test('no control of the timer pages says a word twice in its name', async ({ page }) => {
    test.setTimeout(60_000);
    const names = async () => {
      // The snapshot lists the page as assistive technology sees it, one line for each element,
      // such as - button "Add workout". The pattern takes the name between the quotes for the
      // listed roles.
      const snapshot = await page.locator('body').ariaSnapshot();
      return [...snapshot.matchAll(/- (?:button|switch|radio|textbox|link|dialog) "(.*)"/g)].map(
        (match) => match[1] ?? '',
      );
    };
    // Finds a word followed by itself, whatever the case, with blanks, colons or commas between.
    // "Timer: timer options" matches; "Workout Workouts" does not, because the second word goes on
    // after the repetition.
    const doubled = /(?:^|\s)(\p{L}+)[\s:,]+\1(?:\s|$)/iu;
    const expectNoneDoubled = async () => {
      const found = await names();
      // Without this an empty snapshot, or a pattern that matches no line, would pass the check
      // below unnoticed.
      expect(found.length).toBeGreaterThan(0);
      expect(found.filter((name) => doubled.test(name))).toEqual([]);
    };
    await openApp(page);
    await tab(page, 'Sport').click();
    await page.getByRole('button', { name: 'Tabata Timer', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Tabata Timer' })).toBeVisible();
    await expectNoneDoubled();
    await expect(dial(page)).toHaveAccessibleName('Start the timer');
    // The helper for the options looks for the German label, so the English ones are used directly
    // here. The helper for the workout choice still fits, as its label begins with the same word.
    await page.getByRole('button', { name: 'Timer options' }).click();
    await page.getByRole('switch', { name: 'Default timer' }).click();
    await expectNoneDoubled();
    await workoutChoice(page).click();
    await page.getByRole('radio', { name: 'Cardio' }).click();
    await expect(page.getByRole('radio', { name: 'Cardio' })).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('switch', { name: 'Vibration' })).toHaveCount(0);
    await expect(dial(page)).toHaveAccessibleName('Cardio Start the timer');
    await dial(page).click();
    await expectNoneDoubled();
    await page.getByRole('button', { name: /Pause the timer/ }).click();
    await expectNoneDoubled();
    await dial(page).focus();
    // Ends the paused run first, so that the options are opened from the start state again.
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Timer options' }).click();
    await page.getByRole('button', { name: 'Manage workouts' }).click();
    await expect(page.getByRole('heading', { name: 'Workout', exact: true })).toBeVisible();
    await expectNoneDoubled();
    await page.getByRole('button', { name: 'Add workout' }).click();
    await page.getByRole('textbox', { name: 'New exercise' }).fill('Plank');
    await page.getByRole('button', { name: 'Add exercise' }).click();
    await expectNoneDoubled();
  });
});
