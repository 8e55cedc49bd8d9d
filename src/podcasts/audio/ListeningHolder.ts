import { PreferenceHolder } from '../../platform/preferences/PreferenceHolder';
import type { PreferencesStore } from '../../platform/preferences/PreferencesStore';
import {
  emptyListening,
  type ListeningRecord,
  listeningKey,
  readListening,
  unreadableListeningKey,
  writeListening,
} from './listening';

/**
 * The listener's podcasts: positions and played marks by episode, the current episode and the
 * speed. A change is published at once and written without waiting; how often positions are
 * written is up to the caller. A stored value that cannot be read is kept aside under its own
 * key, and the listener starts afresh.
 */
export class ListeningHolder extends PreferenceHolder<ListeningRecord> {
  constructor(store: () => Promise<PreferencesStore>) {
    let unreadable: string | undefined;
    super(
      store,
      listeningKey,
      {
        read: (preferences, key) => {
          const text = preferences.getString(key);
          if (text === undefined) return undefined;
          try {
            return readListening(text);
          } catch (error) {
            unreadable = text;
            throw error;
          }
        },
        write: async (preferences, key, value) => {
          const kept = unreadable;
          if (kept !== undefined) {
            unreadable = undefined;
            await preferences.setString(unreadableListeningKey, kept);
          }
          return preferences.setString(key, writeListening(value));
        },
      },
      emptyListening,
      { equals: (a, b) => a === b },
    );
  }

  update(change: (record: ListeningRecord) => ListeningRecord): void {
    this.modify(change);
  }
}
