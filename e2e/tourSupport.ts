import type { Locator, Page } from '@playwright/test';
import { expect, openApp, tab } from './fixtures';

// Where the web build's documents directory keeps its files (IndexedDB "Disc").
const documentsPath = '/DATA/documents/';
export const resumeFileName = 'zol_tour_resume_details.json';

/** Writes (or with null reads) a file of the documents directory as the app's file storage keeps it. */
export async function documentFile(
  page: Page,
  name: string,
  content: string | null = null,
): Promise<string | undefined> {
  return page.evaluate(
    async ({ path, content }) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open('Disc', 1);
        request.onupgradeneeded = () => {
          const store = request.result.createObjectStore('FileStorage', { keyPath: 'path' });
          store.createIndex('by_folder', 'folder');
        };
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error ?? new Error('no database'));
      });
      const store = db
        .transaction('FileStorage', content === null ? 'readonly' : 'readwrite')
        .objectStore('FileStorage');
      const request =
        content === null
          ? store.get(path)
          : store.put({
              path,
              folder: path.slice(0, path.lastIndexOf('/')),
              type: 'file',
              size: content.length,
              ctime: Date.now(),
              mtime: Date.now(),
              content,
            });
      const result = await new Promise<unknown>((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error ?? new Error('not stored'));
      });
      db.close();
      return content === null ? (result as { content?: string } | undefined)?.content : content;
    },
    { path: `${documentsPath}${name}`, content },
  );
}

/** Writes (or with null reads) the progress file. */
export function resumeFile(page: Page, content: string | null = null): Promise<string | undefined> {
  return documentFile(page, resumeFileName, content);
}

/** Starts the app with the progress file given (none without). */
export async function start(page: Page, progress?: string): Promise<void> {
  await openApp(page);
  if (progress !== undefined) {
    await resumeFile(page, progress);
    await page.reload();
  }
}

const categories = { Sport: 'Sport', Gesundheit: 'Gesundheit', Bildung: 'Bildung' } as const;

/** Opens a tour's page from the explore list of its category. */
export async function openTour(page: Page, category: keyof typeof categories, title: string) {
  await tab(page, categories[category]).click();
  await page.getByRole('button', { name: 'Touren' }).click();
  await page
    .getByRole('button', { name: new RegExp(title) })
    .first()
    .click();
  await expect(page.getByRole('heading', { level: 1, name: title })).toBeVisible();
}

/** The back button of the tour page, in its header. */
export async function leaveTour(page: Page): Promise<void> {
  await page.locator('.zol-tour-bar').getByRole('button', { name: 'Zurück' }).click();
  await expect(page.locator('.zol-tour-bar')).toHaveCount(0);
}

export const timeline = (page: Page) => page.getByRole('list', { name: 'Stationen' });
/** A station's entry in the timeline, by its number from 1. */
export const stationEntry = (page: Page, number: number) =>
  timeline(page)
    .getByRole('listitem')
    .nth(number - 1);

/**
 * A dialog by its name, and its content: the toolkit's dialog element sits in the modal's
 * shadow tree, the content in the modal itself.
 */
export function dialog(page: Page, name: string): Locator {
  return page.locator('ion-modal').filter({ has: page.getByRole('dialog', { name }) });
}

/** Closes a dialog the way a user does without buttons: the system's back (Escape here). */
export async function dismiss(modal: Locator): Promise<void> {
  await modal.page().keyboard.press('Escape');
  await expect(modal).toBeHidden();
}

/** Every request that goes to the tile host (any of its subdomains). */
export function tileRequests(page: Page): string[] {
  const log: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).hostname.endsWith('tiles.localhost')) log.push(request.url());
  });
  return log;
}
