/**
 * The system back action (Android's back button, the browser's back). Handlers are asked from
 * the highest priority down; the first that handles it wins. When none does, the app is left.
 */
type BackHandler = () => boolean;

const handlers: { priority: number; handler: BackHandler }[] = [];

export function registerBackHandler(priority: number, handler: BackHandler): () => void {
  const entry = { priority, handler };
  handlers.push(entry);
  handlers.sort((a, b) => b.priority - a.priority);
  return () => {
    const index = handlers.indexOf(entry);
    if (index >= 0) handlers.splice(index, 1);
  };
}

/** Runs the back action; returns false when nothing handled it and the app should be left. */
export function handleBack(): boolean {
  return handlers.some(({ handler }) => handler());
}
