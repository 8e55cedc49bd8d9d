/*
 * Narrows the observed favorites to the module's category and hands them to the list page. The
 * notice is worked out from the state before narrowing, and a retry sends the start event to the
 * same holder.
 */
import { useMemo } from 'react';
import { useObserved } from '../../platform/holders/useObserved';
import { useTexts } from '../../platform/localization/texts';
import { useService } from '../../platform/router/contexts';
import { tourFavoritesStarted } from '../TourFavoritesHolder';
import { tourTexts } from '../texts';
import { tourCategoryToken, tourFavoritesHolderToken } from '../tokens';
import { narrowed, TourListPage, unreachedNotice } from './TourListPage';

/** The favorites of the module's category, in the order they were added. */
export function FavoritesPage() {
  const t = useTexts(tourTexts);
  const category = useService(tourCategoryToken);
  const holder = useService(tourFavoritesHolderToken);
  const state = useObserved(holder);
  // Narrowing runs again only when the state or the category changes; other renders pass the list
  // page the same object.
  const shown = useMemo(
    () => narrowed(state, (tour) => tour.category === category),
    [state, category],
  );
  return (
    <TourListPage
      title={t.favorites}
      state={shown}
      errorTexts={t.favoritesErrors}
      notice={unreachedNotice(state, t.favoritesErrors)}
      emptyText={t.noFavorites}
      onRetry={() => holder.add(tourFavoritesStarted)}
    />
  );
}
