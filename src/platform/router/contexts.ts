import { createContext, useContext } from 'react';
import type { Locator, Token } from './Module';
import type { RouteData, RoutePath } from './routes';

/** What a page may do with the navigator it lives in. */
export interface Navigator {
  /**
   * Pushes the page of the route matching `path` on the root navigator (it covers the tab bar).
   * Resolves with the page's result when it is popped; rejects when the page cannot be built.
   */
  pushNamed<R = unknown, P extends RoutePath = RoutePath>(
    path: P,
    ...data: RouteData<P>
  ): Promise<R | undefined>;
  /**
   * Pushes a page without a route on this navigator. It belongs to the pushing page's module
   * and keeps that module alive while it is open.
   */
  push<R = unknown>(
    page: () => React.ReactElement,
    options?: { transition?: 'default' | 'fade' },
  ): Promise<R | undefined>;
  /**
   * Fetches the code of the page `path` would open ahead, at low priority and without running
   * it, so that a later push needs no download; nothing where that is unwelcome (see fetchAhead).
   */
  fetchCodeOf(path: RoutePath): void;
  /** Removes this navigator's top page; its push resolves with `result`. */
  pop(result?: unknown): void;
  /** Removes every page above this navigator's first page. */
  popToRoot(): void;
  /** How many pages are open above this navigator's first page. */
  readonly depth: number;
  /** Whether the calling page was pushed, and so can go back. */
  readonly canPop: boolean;
}

export const LocatorContext = createContext<Locator | null>(null);
export const NavigatorContext = createContext<Navigator | null>(null);

function required<T>(value: T | null, what: string): T {
  if (value === null) throw new Error(`${what} is used outside of the app's router`);
  return value;
}

/** The locator of the module the calling page belongs to (feature module first, then the app's). */
export function useLocator(): Locator {
  return required(useContext(LocatorContext), 'useLocator');
}

/** The instance bound for `token` in the current module chain. */
export function useService<T>(token: Token<T>): T {
  return useLocator().get(token);
}

export function useNavigator(): Navigator {
  return required(useContext(NavigatorContext), 'useNavigator');
}
