import { PreferenceHolder } from '../../platform/preferences/PreferenceHolder';
import type { PreferencesStore } from '../../platform/preferences/PreferencesStore';
import { downloadsKey, type KeptEpisode, readKept, writeKept } from './Downloads';

/** The list of kept episodes as a preference; a value that cannot be read counts as none. */
export class KeptIndexHolder extends PreferenceHolder<readonly KeptEpisode[]> {
  constructor(store: () => Promise<PreferencesStore>) {
    super(
      store,
      downloadsKey,
      {
        read: (preferences, key) => {
          const text = preferences.getString(key);
          return text === undefined ? undefined : readKept(text);
        },
        write: (preferences, key, value) => preferences.setString(key, writeKept(value)),
      },
      Object.freeze([]),
      { equals: (a, b) => a === b },
    );
  }

  update(change: (kept: readonly KeptEpisode[]) => readonly KeptEpisode[]): void {
    this.modify((kept) => Object.freeze(change(kept)));
  }
}
