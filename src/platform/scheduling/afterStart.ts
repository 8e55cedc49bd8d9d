/**
 * Runs `task` once the start is done: when the page is first idle, or after a second at most.
 * For work the first screen does not need, so it does not compete with it.
 */
export function afterStart(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 1000 });
  else setTimeout(task, 300);
}
