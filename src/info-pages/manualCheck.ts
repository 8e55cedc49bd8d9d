import { createElement } from 'react';
import { reportUncaught } from '../platform/errors/uncaught';
import { preferencesStoreToken } from '../platform/preferences/tokens';
import type { Navigator } from '../platform/router/contexts';
import type { Locator } from '../platform/router/Module';

export const manualSeenKey = 'zol_has_manual_seen';

/**
 * Shows the manual once per installation. The flag is stored, and the write awaited, before the
 * manual appears, so that closing the app while it is open does not bring it back. A store that
 * cannot be read or written keeps the manual away; the settings still open it.
 */
export async function runManualCheck(locator: Locator, navigator: Navigator): Promise<void> {
  let seen: boolean;
  let store;
  try {
    store = await locator.getAsync(preferencesStoreToken);
    seen = store.getBool(manualSeenKey) ?? false;
  } catch {
    return;
  }
  if (seen) return;
  if (!(await store.setBool(manualSeenKey, true))) return;
  // Loaded only now, so that the start page carries none of the manual's code.
  const { ManualPage } = await import('./screens/ManualPage');
  navigator.push(() => createElement(ManualPage)).catch(reportUncaught);
}

/** The first start's check, started once in the app's life however often the start page mounts. */
export class ManualCheck {
  private started = false;

  start(locator: Locator, navigator: Navigator): void {
    if (this.started) return;
    this.started = true;
    runManualCheck(locator, navigator).catch(reportUncaught);
  }
}
