import {
  type PreferenceCodec,
  PreferenceHolder,
} from '../../platform/preferences/PreferenceHolder';
import type { PreferencesStore } from '../../platform/preferences/PreferencesStore';
import { token } from '../../platform/router/Module';

export const themeModes = ['system', 'light', 'dark'] as const;
export type ThemeMode = (typeof themeModes)[number];

const key = 'zol_theme_mode';

export class UnknownThemeModeError extends Error {
  override readonly name = 'UnknownThemeModeError';
}

/** The mode's name as a string; an absent key is `system`, an unknown name fails. */
const themeModePreference: PreferenceCodec<ThemeMode> = {
  read: (store, name) => {
    const stored = store.getString(name) ?? 'system';
    const mode = themeModes.find((m) => m === stored);
    if (!mode) throw new UnknownThemeModeError('No enum value with that name');
    return mode;
  },
  write: (store, name, mode) => store.setString(name, mode),
};

/** The chosen design; `system` follows the device's brightness. */
export class ThemeModeHolder extends PreferenceHolder<ThemeMode> {
  constructor(store: () => Promise<PreferencesStore>) {
    super(store, key, themeModePreference, 'system');
  }

  /** Publishes and stores `mode`; the design already active stores nothing. */
  set(mode: ThemeMode): void {
    if (mode === this.state) return;
    this.change(mode);
  }
}

export const themeModeHolderToken = token<ThemeModeHolder>('ThemeModeHolder');
