/*
 * Checks, one test per screen, that the measured controls respond to touch over at least 48 CSS
 * pixels in both directions. A table pairs each screen's name with a function that opens it from
 * the home page; the loop at the end opens the app, runs that function and expects an empty list
 * of undersized controls. The measuring happens in one call inside the browser, which probes
 * points outward from the middle of each control, repeats this at stepped scroll positions and
 * keeps the largest result per control. Sizes therefore come from hit testing and not from the
 * layout box.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, servePlaceholderPages, tab, test } from './fixtures';

/** Material's smallest touch target, in CSS pixels. */
const minimum = 48;

/**
 * Holds only plain values because it is returned from the browser to the test process, where a DOM
 * element could not follow it.
 */
interface Measured {
  readonly name: string;
  readonly width: number;
  readonly height: number;
}

/**
 * Measures, in the page, how far a touch may land from the middle of each control shown and
 * still reach it: along both axes, as far as the control (or anything inside it) is what the
 * browser finds at that point. So a control grown by an invisible target counts as grown, and
 * a part covered by something else counts as lost. Every scrolling area is stepped through, so
 * controls further down are measured too; each control keeps its best measure.
 */
async function measureControls(page: Page): Promise<Measured[]> {
  // The callback is serialized and run in the page, so it sees nothing of this module. That is why
  // `minimum` is handed in as an argument and all helpers are declared inside.
  return page.evaluate(async (minimum): Promise<Measured[]> => {
    const selector = [
      'button',
      'a[href]',
      'input:not([type=hidden])',
      'select',
      'textarea',
      '[role=button]',
      '[role=switch]',
      '[role=tab]',
      '[role=link]',
      '[role=checkbox]',
      '[role=radio]',
      '[role=slider]',
      '[role=option]',
      '[tabindex]:not([tabindex="-1"])',
    ].join(', ');
    // A touch lands on the outermost element of the document, never inside a shadow tree.
    const hostOf = (element: Element): Element => {
      // Climbs from shadow root to host until the root is no longer a shadow root. A native button
      // inside a component that itself sits in another component's shadow tree ends at the outer
      // component, which is also what `document.elementFromPoint` reports.
      let current = element;
      for (
        let root = current.getRootNode();
        root instanceof ShadowRoot;
        root = current.getRootNode()
      )
        current = root.host;
      return current;
    };
    // Collected afresh for each measurement, so controls rendered only after a scroll are found
    // too. The set merges several matches that share one host.
    const controls = (): Set<Element> => {
      const found = new Set<Element>();
      const walk = (root: Document | ShadowRoot) => {
        for (const element of root.querySelectorAll(selector)) found.add(hostOf(element));
        // `querySelectorAll` does not cross shadow boundaries, so each open shadow root has to be
        // walked on its own.
        for (const element of root.querySelectorAll('*')) {
          if (element.shadowRoot) walk(element.shadowRoot);
        }
      };
      walk(document);
      return found;
    };
    // Keyed by element and not by name, so two controls with the same label are judged separately.
    const best = new Map<Element, Measured>();
    const nameOf = (element: Element): string =>
      (
        element.getAttribute('aria-label') ??
        // The toolkit moves a button's name onto the native button in its shadow tree.
        element.shadowRoot?.querySelector('[aria-label]')?.getAttribute('aria-label') ??
        element.getAttribute('title') ??
        (element.textContent.trim() || element.tagName.toLowerCase())
      )
        .replace(/\s+/g, ' ')
        .slice(0, 80);

    // Links inside running text are left as they are (the inline exception of the accessibility
    // guidelines' target size): a 48-pixel target around a word would cover the lines around it.
    const inRunningText = (control: Element) =>
      control.tagName === 'A' && getComputedStyle(control).display === 'inline';

    const measureInView = () => {
      for (const control of controls()) {
        // An element without client rects is not rendered, so it has no middle to probe.
        if (control.getClientRects().length === 0 || inRunningText(control)) continue;
        const box = control.getBoundingClientRect();
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        // `elementFromPoint` finds nothing outside the viewport. A control whose middle is out of
        // view is skipped here and gets its chance at another scroll position.
        if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) continue;
        // A hit on a child, such as an icon or label inside the control, counts as a hit on the
        // control.
        const owns = (px: number, py: number) => {
          const hit = document.elementFromPoint(px, py);
          return hit !== null && (hit === control || control.contains(hit));
        };
        // Not reachable here at all (covered, or no pointer events): judged elsewhere, if at all.
        if (!owns(x, y)) continue;
        // Counts the unbroken run of hits in one direction, starting one pixel from the middle;
        // the first miss ends it. It stops at 48, since one side alone is then enough and large
        // controls need no further probing.
        const reach = (dx: number, dy: number) => {
          let distance = 0;
          while (distance < minimum && owns(x + dx * (distance + 1), y + dy * (distance + 1)))
            distance++;
          return distance;
        };
        // The extra 1 is the middle point itself. With the middle at x = 100 and hits from 80 to
        // 119, the reach is 20 to the left and 19 to the right, so the width is 20 + 19 + 1 = 40.
        const measured = {
          name: nameOf(control),
          width: reach(-1, 0) + reach(1, 0) + 1,
          height: reach(0, -1) + reach(0, 1) + 1,
        };
        const known = best.get(control);
        // A bar or the viewport edge can cut a control short at one scroll position. A cut measure
        // of 48 × 30 (1440) gives way to a later 48 × 48 (2304). Width and height are replaced
        // together, so they always stem from the same position.
        if (!known || measured.width * measured.height > known.width * known.height) {
          best.set(control, measured);
        }
      }
    };

    // Callbacks run before their frame is painted. Waiting for two in a row lets changes triggered
    // by the scroll be rendered before anything is probed.
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
    // The list is fixed before any scrolling starts. The extra pixel in the comparisons below
    // keeps rounded sizes from passing for real overflow.
    const scrollers = [...document.querySelectorAll<HTMLElement>('*')].filter((element) => {
      if (element.getClientRects().length === 0) return false;
      const style = getComputedStyle(element);
      const vertical =
        /auto|scroll/.test(style.overflowY) && element.scrollHeight > element.clientHeight + 1;
      const horizontal =
        /auto|scroll/.test(style.overflowX) && element.scrollWidth > element.clientWidth + 1;
      return vertical || horizontal;
    });
    // The toolkit's content scrolls inside its shadow tree.
    for (const content of document.querySelectorAll('ion-content')) {
      // The document-wide query above cannot see this element, because it lies in a shadow root.
      const inner = content.shadowRoot?.querySelector<HTMLElement>('.inner-scroll');
      if (inner && content.getClientRects().length > 0 && inner.scrollHeight > inner.clientHeight)
        scrollers.push(inner);
    }
    // Covers pages with nothing to scroll, and every other page at the position it opened in.
    measureInView();
    for (const scroller of scrollers) {
      // Remembered so that the scroller can be put back afterwards; the next one is then stepped
      // through with this one where it was.
      const start = { top: scroller.scrollTop, left: scroller.scrollLeft };
      // Steps of 0.6 of the visible size make neighbouring views overlap, so a control cut at one
      // edge can show whole in the next. With 500 visible of 1200 pixels the tops are 0, 300, 600,
      // 900 and 1200; the browser clamps the last two to 700, which is the very end.
      for (let top = 0; top <= scroller.scrollHeight; top += scroller.clientHeight * 0.6) {
        for (let left = 0; left <= scroller.scrollWidth; left += scroller.clientWidth * 0.6) {
          // `instant` overrides smooth scrolling set in CSS, which would still be moving while
          // points are probed.
          scroller.scrollTo({ top, left, behavior: 'instant' });
          await frame();
          await frame();
          measureInView();
        }
      }
      scroller.scrollTo({ ...start, behavior: 'instant' });
    }
    return [...best.values()];
  }, minimum);
}

/** The controls of the page as it is now that are smaller than the minimum either way. */
async function tooSmall(page: Page): Promise<string[]> {
  // Let transitions and fading entries settle.
  await page.waitForTimeout(700);
  // Falling short in one direction is enough: a control of 90 × 40 is listed although it is wide.
  return (await measureControls(page))
    .filter((control) => control.width < minimum || control.height < minimum)
    .map((control) => `${control.name}: ${control.width} × ${control.height}`);
}

/**
 * Role names match as substrings by default, so `exact` keeps a longer label containing the entry
 * from being clicked.
 */
async function openFromTab(page: Page, tabName: string, entry: string): Promise<void> {
  await tab(page, tabName).click();
  await page.getByRole('button', { name: entry, exact: true }).first().click();
}

const demoTour = (page: Page) => page.getByRole('button', { name: /Campuslauf-Runde/ });

/**
 * Waits for the tour's own heading, so that callers who go on clicking do so on the tour page and
 * not on the list.
 */
async function openTourPage(page: Page): Promise<void> {
  await openFromTab(page, 'Sport', 'Touren');
  await demoTour(page).click();
  await expect(page.getByRole('heading', { name: 'Campuslauf-Runde', level: 1 })).toBeVisible();
}

async function openTimer(page: Page): Promise<void> {
  await openFromTab(page, 'Sport', 'Tabata Timer');
  await expect(page.locator('.zol-tabata-dial')).toBeVisible();
}

async function openPodcasts(page: Page): Promise<void> {
  await openFromTab(page, 'Gesundheit', 'Podcasts');
  await page.getByRole('button', { name: /^Folge 3: Laufen im Winter/ }).click();
  await page.getByRole('button', { name: 'Reinhören' }).click();
  await expect(page.locator('.zol-mini-player')).toBeVisible();
}

/** Every page and dialog of the app, each reached as a user reaches it. */
const screens: readonly (readonly [string, (page: Page) => Promise<void>])[] = [
  ['home', () => Promise.resolve()],
  ['sport', (page) => tab(page, 'Sport').click()],
  ['health', (page) => tab(page, 'Gesundheit').click()],
  ['education', (page) => tab(page, 'Bildung').click()],
  ['settings', (page) => tab(page, 'Einstellungen').click()],
  ['language sheet', (page) => openFromTab(page, 'Einstellungen', 'Sprache')],
  ['design sheet', (page) => openFromTab(page, 'Einstellungen', 'Design')],
  ['manual', (page) => openFromTab(page, 'Einstellungen', 'Anleitung')],
  ['legal notice', (page) => openFromTab(page, 'Einstellungen', 'Impressum')],
  ['privacy policy', (page) => openFromTab(page, 'Einstellungen', 'Datenschutz')],
  [
    'licences',
    async (page) => {
      await tab(page, 'Einstellungen').click();
      // The last app bar button belongs to the page on top. The heading check then proves that a
      // new page has opened, since the last level 1 heading would otherwise still be that of the
      // settings.
      await page.locator('.zol-app-bar button').last().click();
      await expect(page.getByRole('heading', { level: 1 }).last()).not.toHaveText('Einstellungen');
    },
  ],
  ['about us', (page) => page.getByRole('button', { name: 'Über uns' }).click()],
  ['news', (page) => page.getByRole('button', { name: 'Neuigkeiten' }).click()],
  [
    'news item unfolded',
    async (page) => {
      await page.getByRole('button', { name: 'Neuigkeiten' }).click();
      await page.getByRole('button', { name: /^Rückblick: Kestrower Campuslauf 2026/ }).click();
    },
  ],
  ['courses', (page) => openFromTab(page, 'Bildung', 'Selbstentwicklung')],
  [
    'course',
    async (page) => {
      await openFromTab(page, 'Bildung', 'Selbstentwicklung');
      await page.getByRole('button', { name: /Zeitmanagement im Studium/ }).click();
    },
  ],
  ['podcasts with the player', openPodcasts],
  [
    'podcast player open',
    async (page) => {
      await openPodcasts(page);
      await page.getByRole('button', { name: 'Player öffnen' }).click();
    },
  ],
  [
    'podcast details',
    async (page) => {
      await openFromTab(page, 'Gesundheit', 'Podcasts');
      await page.getByRole('button', { name: /^Folge 3: Laufen im Winter/ }).click();
    },
  ],
  ['tours', (page) => openFromTab(page, 'Sport', 'Touren')],
  [
    'tour filter',
    async (page) => {
      await openFromTab(page, 'Sport', 'Touren');
      await page.getByRole('button', { name: 'Filtern' }).click();
    },
  ],
  [
    'favorite tours',
    async (page) => {
      await openFromTab(page, 'Sport', 'Touren');
      await page.getByRole('button', { name: 'Favoriten' }).click();
    },
  ],
  [
    'started tours',
    async (page) => {
      await openFromTab(page, 'Sport', 'Touren');
      await page.getByRole('button', { name: 'Fortsetzen' }).click();
    },
  ],
  ['tour', openTourPage],
  [
    'station map',
    async (page) => {
      await openTourPage(page);
      // Limited to the tour's bar, because other buttons may have a name containing the same word.
      await page.locator('.zol-tour-bar').getByRole('button', { name: 'Karte' }).click();
    },
  ],
  ['timer', openTimer],
  [
    'timer options',
    async (page) => {
      await openTimer(page);
      await page.getByRole('button', { name: 'Timer-Optionen' }).click();
    },
  ],
  [
    'timer info',
    async (page) => {
      await openTimer(page);
      await page.getByRole('button', { name: 'Über den Tabata Timer' }).click();
    },
  ],
  [
    'workouts',
    async (page) => {
      await openTimer(page);
      await page.getByRole('button', { name: 'Timer-Optionen' }).click();
      await page.getByRole('button', { name: 'Workouts verwalten' }).click();
    },
  ],
  [
    'workout editor',
    async (page) => {
      await openTimer(page);
      await page.getByRole('button', { name: 'Timer-Optionen' }).click();
      await page.getByRole('button', { name: 'Workouts verwalten' }).click();
      await page.getByRole('button', { name: 'Workout hinzufügen' }).click();
    },
  ],
  ['videos without consent', (page) => openFromTab(page, 'Sport', 'Videos')],
  [
    'videos',
    async (page) => {
      await openFromTab(page, 'Sport', 'Videos');
      // Consent is off in the fresh browser context of each test, so the list has to be unlocked
      // here; the entry before this one measures the same page without it.
      await page.getByRole('switch', { name: 'Laden von YouTube-Videos erlauben' }).click();
      await expect(page.getByRole('list', { name: 'Videos' })).toBeVisible();
    },
  ],
];

test.describe('at 360 × 800 every control is at least 48 × 48 to the touch', () => {
  test.beforeEach(async ({ context }) => {
    await servePlaceholderPages(context);
  });

  for (const [name, open] of screens) {
    // One test per screen gives each a fresh page, and a failure names the screen while the others
    // still run.
    test(name, async ({ page }) => {
      await openApp(page);
      await open(page);
      expect(await tooSmall(page)).toEqual([]);
    });
  }
});
