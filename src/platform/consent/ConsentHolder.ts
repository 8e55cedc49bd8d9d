import { reportUncaught } from '../errors/uncaught';
import { booleanPreference, PreferenceHolder } from '../preferences/PreferenceHolder';
import type { PreferencesStore } from '../preferences/PreferencesStore';

/**
 * A consent kept as a boolean under one preference key: not given until its load finds the
 * stored flag; a change is published at once and written without waiting. A stored flag equal
 * to the current value is not published again.
 */
export class ConsentHolder extends PreferenceHolder<boolean> {
  constructor(store: () => Promise<PreferencesStore>, key: string) {
    super(store, key, booleanPreference, false, { publishEqualLoad: false });
  }

  /** Gives (true) or withdraws (false) the consent. */
  set(allowed: boolean): void {
    this.change(allowed);
  }
}

/** Starts the holder's load; a failed load goes to the uncaught-error handler, consent stays off. */
export function loading<H extends ConsentHolder>(holder: H): H {
  holder.load().catch(reportUncaught);
  return holder;
}
