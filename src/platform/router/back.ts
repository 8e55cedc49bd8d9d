import { token } from './Module';

/** Handles the system back, or declines it (returns false) for the next handler to try. */
type BackHandler = () => boolean;

/**
 * What the system back action does (Android's back button, the browser's back): handlers are
 * asked from the highest priority down, and the first that handles it wins. When none does, the
 * app is left.
 */
export class BackHandlers {
  private readonly handlers: { priority: number; handler: BackHandler }[] = [];

  /** Adds a handler; the returned function takes it away again. */
  register(priority: number, handler: BackHandler): () => void {
    const entry = { priority, handler };
    this.handlers.push(entry);
    this.handlers.sort((a, b) => b.priority - a.priority);
    return () => {
      const index = this.handlers.indexOf(entry);
      if (index >= 0) this.handlers.splice(index, 1);
    };
  }

  /** Runs the back action; returns false when nothing handled it and the app should be left. */
  handle(): boolean {
    return this.handlers.some(({ handler }) => handler());
  }
}

export const backHandlersToken = token<BackHandlers>('BackHandlers');
