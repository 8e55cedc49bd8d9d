/**
 * Hands a failure that nothing else handles to the platform's handler of uncaught errors.
 * Thrown from a fresh task so that it never unwinds the caller.
 */
export function reportUncaught(error: unknown): void {
  setTimeout(() => {
    throw error instanceof Error ? error : new Error(String(error));
  }, 0);
}
