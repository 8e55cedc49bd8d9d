import { PreferenceTypeError } from '../platform/preferences/PreferencesStore';
import type { PreferencesStore } from '../platform/preferences/PreferencesStore';
import { type PreferenceCodec, PreferenceHolder } from '../platform/preferences/PreferenceHolder';

export const favoriteIdsKey = 'zol_tour_favorite_ids';

/** "12,7,31": decimal ids joined by commas; any other part fails. */
export function parseFavoriteIds(text: string): number[] {
  return text.split(',').map((part) => {
    const id = Number(part);
    if (!/^[+-]?\d+$/.test(part) || !Number.isSafeInteger(id)) {
      throw new PreferenceTypeError(`"${favoriteIdsKey}" holds "${part}", which is not a tour id`);
    }
    return id;
  });
}

// No favorites is no key at all, never an empty string.
const favoriteIdsPreference: PreferenceCodec<readonly number[]> = {
  read: (store, key) => {
    const text = store.getString(key);
    return text === undefined ? undefined : Object.freeze(parseFavoriteIds(text));
  },
  write: (store, key, ids) =>
    ids.length === 0 ? store.remove(key) : store.setString(key, ids.join(',')),
};

const sameIds = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((id, index) => id === b[index]);

/**
 * The ids of the favorite tours, in the order they were added. Its load starts at once; a
 * change made before the load has ended is applied on top of the stored ids, never instead of
 * them, and every change is written, one write after the other.
 */
export class FavoriteIdsHolder extends PreferenceHolder<readonly number[]> {
  constructor(store: () => Promise<PreferencesStore>) {
    super(store, favoriteIdsKey, favoriteIdsPreference, Object.freeze([]), { equals: sameIds });
    // A failure is the favorites holder's to report when it loads.
    this.load().catch(() => undefined);
  }

  update(change: (ids: readonly number[]) => readonly number[]): void {
    this.modify((ids) => Object.freeze(change(ids)));
  }
}
