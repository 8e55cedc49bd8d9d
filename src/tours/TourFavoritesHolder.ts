import type { FavoriteIdsHolder } from './FavoriteIdsHolder';
import { favoritesErrorKeys } from './texts';
import type { Tour } from './tour';
import type { KeptTourRecords } from './KeptToursHolder';
import { StoredIdMap } from './storedIdMap';
import type { ToursClient } from './ToursClient';
import { type TourStoreEvent, tourStoreEvents, TourStoreHolder } from './TourStoreHolder';

/**
 * The favorite tours: their ids in the preferences store, the tours fetched again by id.
 * Tours are the same favorite when their ids are equal.
 */
export class TourFavoritesRepository {
  private readonly favorites: StoredIdMap<number, Tour>;

  private lastUnreached: unknown;

  constructor(
    private readonly client: Pick<ToursClient, 'fetch'>,
    private readonly ids: FavoriteIdsHolder,
    /** The tours kept for offline use, shown where the favorites cannot be fetched. */
    private readonly kept?: KeptTourRecords,
  ) {
    this.favorites = new StoredIdMap(ids, (id) => id);
  }

  /** Why the last load left favorites out (not fetched, not kept); undefined when none. */
  get unreached(): unknown {
    return this.lastUnreached;
  }

  /** The favorites in the order they were added. */
  get tours(): readonly Tour[] {
    return this.favorites.all;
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
    this.favorites.hideAll();
    const found = await this.favorites.fetch(this.client, ids, this.kept);
    this.lastUnreached = found.unreached;
    const returned = found.tours;
    // In the order they were added, whatever order the server answers in.
    for (const id of ids) {
      const tour = returned.get(id);
      if (tour !== undefined) this.favorites.show(id, tour);
    }
  }

  add(tour: Tour): void {
    this.favorites.put(tour.id, this.favorites.get(tour.id) ?? tour, (ids) =>
      ids.includes(tour.id) ? ids : [...ids, tour.id],
    );
  }

  remove(tour: Tour): void {
    this.favorites.remove(tour.id);
  }

  clear(): void {
    this.favorites.clear();
  }
}

const favoriteEventTypes = {
  started: 'TourFavoritesStarted',
  added: 'TourFavoriteAdded',
  removed: 'TourFavoriteRemoved',
  cleared: 'TourFavoritesCleared',
} as const;

export type TourFavoritesEvent = TourStoreEvent<typeof favoriteEventTypes, { readonly tour: Tour }>;

const favoriteEvents = tourStoreEvents(favoriteEventTypes);
export const tourFavoritesStarted: TourFavoritesEvent = favoriteEvents.started;
export const tourFavoriteAdded = (tour: Tour): TourFavoritesEvent => ({
  type: 'TourFavoriteAdded',
  tour,
});
export const tourFavoriteRemoved = (tour: Tour): TourFavoritesEvent => favoriteEvents.removed(tour);
export const tourFavoritesCleared: TourFavoritesEvent = favoriteEvents.cleared;

/** The favorites as request states: loading, the favorite tours in the order added, or a key. */
export class TourFavoritesHolder extends TourStoreHolder<
  typeof favoriteEventTypes,
  { readonly tour: Tour },
  Tour
> {
  constructor(readonly repository: TourFavoritesRepository) {
    super(
      favoriteEventTypes,
      favoritesErrorKeys,
      repository,
      () => repository.tours,
      ({ tour }) => repository.add(tour),
    );
  }
}
