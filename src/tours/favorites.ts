import { errorKeyOf } from '../content-access/requestStates';
import { PreferenceTypeError } from '../platform/preferences/PreferencesStore';
import type { PreferencesStore } from '../platform/preferences/PreferencesStore';
import { type PreferenceCodec, PreferenceHolder } from '../platform/preferences/PreferenceHolder';
import { favoritesErrorKeys } from './texts';
import type { Tour } from './tour';
import { TourStoreHolder } from './TourStoreHolder';
import { fetchByIds, type ToursClient } from './ToursClient';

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
export class FavoriteIds extends PreferenceHolder<readonly number[]> {
  constructor(store: () => Promise<PreferencesStore>) {
    super(store, favoriteIdsKey, favoriteIdsPreference, Object.freeze([]), { equals: sameIds });
    // A failure is the favorites holder's to report when it loads.
    this.load().catch(() => undefined);
  }

  update(change: (ids: readonly number[]) => readonly number[]): void {
    this.modify((ids) => Object.freeze(change(ids)));
  }
}

/**
 * The favorite tours: their ids in the preferences store, the tours fetched again by id.
 * Tours are the same favorite when their ids are equal.
 */
export class TourFavoritesRepository {
  private readonly favorites = new Map<number, Tour>();
  /**
   * Ids that the last load asked the server for and did not get back: they leave the stored
   * ids at the next save. Ids whose fetch failed stay stored until a load succeeds.
   */
  private gone = new Set<number>();

  constructor(
    private readonly client: Pick<ToursClient, 'fetch'>,
    private readonly ids: FavoriteIds,
  ) {}

  /** The favorites in the order they were added. */
  get tours(): readonly Tour[] {
    return Object.freeze([...this.favorites.values()]);
  }

  /** The stored ids; rejects when a stored part is not a decimal integer. */
  async loadIds(): Promise<readonly number[]> {
    await this.ids.load();
    return this.ids.state;
  }

  /** Fetches the stored favorites again; without stored ids the favorites stay as they are. */
  async load(): Promise<void> {
    const ids = await this.loadIds();
    if (ids.length === 0) return;
    this.favorites.clear();
    const returned = new Map((await fetchByIds(this.client, ids)).map((tour) => [tour.id, tour]));
    // In the order they were added, whatever order the server answers in.
    for (const id of ids) {
      const tour = returned.get(id);
      if (tour !== undefined) this.favorites.set(id, tour);
    }
    this.gone = new Set(ids.filter((id) => !returned.has(id)));
  }

  add(tour: Tour): void {
    if (!this.favorites.has(tour.id)) this.favorites.set(tour.id, tour);
    this.gone.delete(tour.id);
    this.save((ids) => (ids.includes(tour.id) ? ids : [...ids, tour.id]));
  }

  remove(tour: Tour): void {
    this.favorites.delete(tour.id);
    this.save((ids) => ids.filter((id) => id !== tour.id));
  }

  clear(): void {
    this.favorites.clear();
    this.save(() => []);
  }

  // Started and not waited for; a failed write is not reported.
  private save(change: (ids: readonly number[]) => readonly number[]): void {
    const gone = this.gone;
    this.ids.update((ids) => change(ids.filter((id) => !gone.has(id))));
  }
}

export type TourFavoritesEvent =
  | { readonly type: 'TourFavoritesStarted' }
  | { readonly type: 'TourFavoriteAdded'; readonly tour: Tour }
  | { readonly type: 'TourFavoriteRemoved'; readonly tour: Tour }
  | { readonly type: 'TourFavoritesCleared' };

export const tourFavoritesStarted: TourFavoritesEvent = { type: 'TourFavoritesStarted' };
export const tourFavoriteAdded = (tour: Tour): TourFavoritesEvent => ({
  type: 'TourFavoriteAdded',
  tour,
});
export const tourFavoriteRemoved = (tour: Tour): TourFavoritesEvent => ({
  type: 'TourFavoriteRemoved',
  tour,
});
export const tourFavoritesCleared: TourFavoritesEvent = { type: 'TourFavoritesCleared' };

/** The favorites as request states: loading, the favorite tours in the order added, or a key. */
export class TourFavoritesHolder extends TourStoreHolder<TourFavoritesEvent, Tour> {
  constructor(readonly repository: TourFavoritesRepository) {
    super();
    this.operation(
      'TourFavoritesStarted',
      (error) => errorKeyOf(error, favoritesErrorKeys),
      async () => {
        await repository.load();
        return repository.tours;
      },
      // Nobody is left to see a load once the module has closed.
      { finishOnClose: false },
    );
    this.operation(
      'TourFavoriteAdded',
      () => favoritesErrorKeys.add,
      ({ tour }) => {
        repository.add(tour);
        return repository.tours;
      },
    );
    this.operation(
      'TourFavoriteRemoved',
      () => favoritesErrorKeys.remove,
      ({ tour }) => {
        repository.remove(tour);
        return repository.tours;
      },
    );
    this.operation(
      'TourFavoritesCleared',
      () => favoritesErrorKeys.clear,
      () => {
        repository.clear();
        return repository.tours;
      },
    );
  }
}
