/*
 * Serves a made-up list of 1000 news items in place of the server's own, opens the news page and
 * scrolls it frame by frame while a PerformanceObserver collects long tasks. The durations and the
 * scroll position reached go back to the test, which judges both.
 */
import { expect, openApp, test } from './fixtures';

test('scrolling a list of a thousand news runs no long task', async ({ page, demo }) => {
  const items = Array.from({ length: 1000 }, (_, index) => ({
    title: `Meldung ${index + 1}`,
    content: `Text der Meldung ${index + 1} mit einem Link auf https://zol.example/${index} und mehr.`,
    link: `https://zol.example/${index}`,
    author: 'ZOL-Team',
    published: '2026-12-01T10:00:00Z',
    images: [],
  }));
  await demo.fault({ path: '/api/news', body: JSON.stringify(items) });
  await openApp(page);
  await page.getByRole('button', { name: 'Neuigkeiten' }).click();
  await expect(page.getByRole('button', { name: /^Meldung 1,/ })).toBeVisible();

  const longTasks = await page.evaluate(async () => {
    const durations: number[] = [];
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) durations.push(entry.duration);
    });
    observer.observe({ type: 'longtask' });
    const content = document.querySelector<
      HTMLElement & { getScrollElement(): Promise<HTMLElement> }
    >('.zol-news-page');
    if (!content) throw new Error('no news page');
    const scroller = await content.getScrollElement();
    // A quick fling: about 12,000 pixels a second.
    for (let step = 0; step < 300; step++) {
      scroller.scrollTop += 200;
      await new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
    }
    // Entries reach the observer asynchronously, so a long task in the last frames needs this
    // pause to be counted before disconnect.
    await new Promise((resolve) => setTimeout(resolve, 300));
    observer.disconnect();
    return { durations, reached: scroller.scrollTop };
  });
  // 300 steps of 200 pixels ask for 60,000; passing 50,000 proves that the list really moved,
  // without which an empty list of durations would mean nothing.
  expect(longTasks.reached).toBeGreaterThan(50_000);
  expect(longTasks.durations).toEqual([]);
});
