import { reportUncaught } from '../errors/uncaught';
import { ValueHolder } from '../holders/ValueHolder';
import type { PreferencesStore } from './PreferencesStore';

/**
 * A boolean kept under one preference key: off until its load finds the stored flag; a change
 * is published at once and written without waiting.
 */
export class StoredFlagHolder extends ValueHolder<boolean> {
  private chosen = false;

  constructor(
    private readonly store: () => Promise<PreferencesStore>,
    readonly key: string,
  ) {
    super(false);
  }

  /** Publishes the stored flag; fails for a stored value that is not a boolean (off stays). */
  async load(): Promise<void> {
    const stored = (await this.store()).getBool(this.key);
    // A choice made while the store was opening is newer than what the store holds.
    // An equal value is not published again, not even as the first change.
    if (stored !== undefined && !this.chosen && stored !== this.state) this.publish(stored);
  }

  protected change(value: boolean): void {
    this.chosen = true;
    this.publish(value);
    void this.store().then(
      (store) => store.setBool(this.key, value),
      () => false,
    );
  }
}

/** Starts the holder's load; a failed load goes to the uncaught-error handler. */
export function loading<H extends StoredFlagHolder>(holder: H): H {
  holder.load().catch(reportUncaught);
  return holder;
}
