import type { Navigator } from '../platform/router/contexts';

/** A navigator for rendering one page in a unit test: it goes nowhere. */
export function stubNavigator(overrides: Partial<Navigator> = {}): Navigator {
  return {
    pushNamed: () => Promise.resolve(undefined),
    push: () => Promise.resolve(undefined),
    fetchCodeOf: () => undefined,
    pop: () => undefined,
    popToRoot: () => undefined,
    depth: 1,
    canPop: true,
    ...overrides,
  };
}
