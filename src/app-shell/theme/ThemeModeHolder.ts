import { ValueHolder } from '../../platform/holders/ValueHolder';
import type { PreferencesStore } from '../../platform/preferences/PreferencesStore';
import { token } from '../../platform/router/Module';

export const themeModes = ['system', 'light', 'dark'] as const;
export type ThemeMode = (typeof themeModes)[number];

const key = 'zol_theme_mode';

export class UnknownThemeModeError extends Error {
  override readonly name = 'UnknownThemeModeError';
}

/** The chosen design; `system` follows the device's brightness. */
export class ThemeModeHolder extends ValueHolder<ThemeMode> {
  private chosen = false;

  constructor(private readonly store: () => Promise<PreferencesStore>) {
    super('system');
  }

  /** Publishes the stored design; fails for a stored name that is no mode (the value stays). */
  async load(): Promise<void> {
    const name = (await this.store()).getString(key) ?? 'system';
    const mode = themeModes.find((m) => m === name);
    if (!mode) throw new UnknownThemeModeError('No enum value with that name');
    // A choice made while the store was opening is newer than what the store holds.
    if (!this.chosen) this.publish(mode);
  }

  set(mode: ThemeMode): void {
    this.chosen = true;
    if (mode === this.state) return;
    this.publish(mode);
    void this.store().then(
      (store) => store.setString(key, mode),
      () => false,
    );
  }
}

export const themeModeHolderToken = token<ThemeModeHolder>('ThemeModeHolder');
