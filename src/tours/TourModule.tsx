import { Repository } from '../content-access/Repository';
import { documentsStoreToken } from '../platform/documents/tokens';
import { HttpClient } from '../platform/http/HttpClient';
import { preferencesStoreToken } from '../platform/preferences/tokens';
import type { Locator, ModuleDefinition, RouteArgs } from '../platform/router/Module';
import { FavoriteIdsHolder } from './FavoriteIdsHolder';
import { TourFavoritesHolder, TourFavoritesRepository } from './TourFavoritesHolder';
import { TourFilterHolder } from './TourFilterHolder';
import { KeptToursHolder } from './KeptToursHolder';
import {
  appMapConsentHolderToken,
  createMapConsentHolder,
  mapConsentHolderToken,
} from './MapConsentHolder';
import { TourResumeFileHolder } from './TourResumeFileHolder';
import { TourResumeHolder, TourResumeRepository } from './TourResumeHolder';
import { ExplorePage } from './screens/ExplorePage';
import { FavoritesPage } from './screens/FavoritesPage';
import { ResumePage } from './screens/ResumePage';
import {
  keptToursToken,
  tourCategoryToken,
  tourFavoritesHolderToken,
  tourFilterHolderToken,
  tourHttpClientToken,
  tourResumeHolderToken,
  tourSearchHolderToken,
} from './tokens';
import { ZOLTourCategory } from './tour';
import { ToursClient } from './ToursClient';
import { TourSearchHolder } from './TourSearchHolder';

/** The opener's arguments: "category", the calling page's category, and "client", a new client. */
export function readTourArgs(args: RouteArgs): { category: ZOLTourCategory; client: HttpClient } {
  const data = args.data as Record<string, unknown> | null | undefined;
  const category: unknown = typeof data === 'object' && data !== null ? data.category : undefined;
  const client: unknown = typeof data === 'object' && data !== null ? data.client : undefined;
  if (!ZOLTourCategory.is(category)) {
    throw new TypeError(`"category" must be one of ${ZOLTourCategory.members.join(', ')}`);
  }
  if (!(client instanceof HttpClient)) throw new TypeError('"client" must be an HttpClient');
  return { category, client };
}

/** A tours client of its own over the visit's client and category. */
const toursClientOf = (locator: Locator) =>
  new ToursClient(locator.get(tourHttpClientToken), locator.get(tourCategoryToken));

/**
 * The tours of one category page, for one visit: the opener's client and category, the list
 * with its cache per query, the favorites, the progress of tours, the tours kept for offline
 * use, a map consent of its own and the filter. Every tours client of the visit uses the one client and the one category.
 */
export const tourModule: ModuleDefinition = {
  name: 'TourModule',
  bind(binder, args) {
    const { category, client } = readTourArgs(args);
    binder.singleton(tourHttpClientToken, () => client);
    binder.singleton(tourCategoryToken, () => category);
    binder.singleton(
      keptToursToken,
      (locator) => new KeptToursHolder(locator.get(documentsStoreToken)),
    );
    binder.singleton(
      tourSearchHolderToken,
      (locator) => new TourSearchHolder(new Repository(toursClientOf(locator))),
    );
    binder.singleton(
      tourFavoritesHolderToken,
      (locator) =>
        new TourFavoritesHolder(
          new TourFavoritesRepository(
            toursClientOf(locator),
            new FavoriteIdsHolder(() => locator.getAsync(preferencesStoreToken)),
            locator.get(keptToursToken),
          ),
        ),
    );
    binder.singleton(
      tourResumeHolderToken,
      (locator) =>
        new TourResumeHolder(
          new TourResumeRepository(
            toursClientOf(locator),
            new TourResumeFileHolder(locator.get(documentsStoreToken)),
            locator.get(keptToursToken),
          ),
        ),
    );
    binder.singleton(mapConsentHolderToken, (locator) =>
      createMapConsentHolder(
        () => locator.getAsync(preferencesStoreToken),
        locator.get(appMapConsentHolderToken),
      ),
    );
    binder.singleton(tourFilterHolderToken, () => new TourFilterHolder());
  },
  routes: [
    { path: '/', page: () => <ExplorePage /> },
    { path: '/favorite', page: () => <FavoritesPage /> },
    { path: '/resume', page: () => <ResumePage /> },
  ],
};
