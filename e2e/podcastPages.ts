import type { Locator, Page } from '@playwright/test';
import { expect, openApp, tab } from './fixtures';

// The podcast page as its end-to-end tests drive it: by roles and visible text.

declare global {
  interface Window {
    /** The media session's action handlers, as the browser would call them. */
    zolMediaHandlers?: Record<string, MediaSessionActionHandler>;
  }
}

/** Keeps the handlers the app gives the browser's media session, to call them like it would. */
export async function recordMediaHandlers(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const handlers: Record<string, MediaSessionActionHandler> = {};
    window.zolMediaHandlers = handlers;
    const session = navigator.mediaSession;
    const original = session.setActionHandler.bind(session);
    session.setActionHandler = (action, handler) => {
      if (handler) handlers[action] = handler;
      original(action, handler);
    };
  });
}

export async function mediaAction(
  page: Page,
  action: MediaSessionAction,
  details = {},
): Promise<void> {
  await page.evaluate(
    ([name, extra]) => {
      const handler = window.zolMediaHandlers?.[name];
      if (!handler) throw new Error(`no handler for ${name}`);
      handler({ action: name, ...extra });
    },
    [action, details] as const,
  );
}

export async function openPodcasts(page: Page): Promise<void> {
  await openApp(page);
  await tab(page, 'Gesundheit').click();
  await page.getByRole('button', { name: 'Podcasts' }).click();
  await expect(page.getByRole('heading', { name: 'Podcasts', level: 1 })).toBeVisible();
}

/** An episode's row as a button. */
export function tile(page: Page, title: string): Locator {
  const literal = title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return page.getByRole('button', { name: new RegExp(`^${literal}`) });
}

/** An episode's row with what it holds. */
export function row(page: Page, title: string): Locator {
  return page.locator('.zol-podcast-tile').filter({ hasText: title });
}

/** The collapsed player at the bottom of the page. */
export function miniBar(page: Page): Locator {
  return page.locator('.zol-mini-player');
}

/** The clock line of the collapsed player, e.g. "00:05 | 00:59". */
export async function clock(page: Page): Promise<string> {
  return (await miniBar(page).locator('.zol-mini-player__clock').innerText()).trim();
}

export function seconds(clockText: string): number {
  const [minutes = '0', secs = '0'] = clockText.split('|')[0]?.trim().split(':') ?? [];
  return Number(minutes) * 60 + Number(secs);
}

/** The details dialog of an episode (its content is slotted into the dialog element). */
export async function detailsOf(page: Page, title: string): Promise<Locator> {
  await expect(page.getByRole('dialog', { name: title })).toBeVisible();
  return page.locator(`ion-modal.zol-podcast-dialog[aria-label="${title}"]`);
}

/** A sheet of the player or of an episode (its content is slotted into the dialog element). */
export async function sheet(page: Page, title: string): Promise<Locator> {
  await expect(page.getByRole('dialog', { name: title })).toBeVisible();
  return page.locator(`ion-modal.zol-choice-sheet[aria-label="${title}"]`);
}

/** Pulls the list down, as a finger would. */
export async function refresh(page: Page): Promise<void> {
  await page.locator('ion-refresher').evaluate((refresher) => {
    refresher.dispatchEvent(
      new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }),
    );
  });
}

export async function listenTo(page: Page, title: string): Promise<void> {
  await tile(page, title).click();
  const dialog = await detailsOf(page, title);
  await dialog.getByRole('button', { name: 'Reinhören' }).click();
  await expect(dialog).toBeHidden();
}
