import type { Navigator } from './contexts';
import { token } from './Module';

/** A handle on the root navigator, set once the root stack is shown. */
export class RootNavigatorHandle {
  current: Navigator | null = null;
}

export const rootNavigatorToken = token<RootNavigatorHandle>('rootNavigatorKey');
