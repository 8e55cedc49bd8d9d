import { useObserved } from '../../platform/holders/useObserved';
import { Icon } from '../../platform/icons/Icon';
import { useTexts } from '../../platform/localization/texts';
import { useService } from '../../platform/router/contexts';
import { tourFavoriteAdded, tourFavoriteRemoved } from '../TourFavoritesHolder';
import { tourTexts } from '../texts';
import { tourFavoritesHolderToken } from '../tokens';
import type { Tour } from '../tour';

/** The red accent of a favorite. */
export const favoriteColor = '#ff5252';

/**
 * Marks a tour as a favorite or takes the mark away: a filled red heart for a favorite, an
 * outline otherwise. It follows the module's favorites holder: while the favorites load (every
 * tap passes through loading) it is white and takes no taps.
 */
export function FavoriteButton({ tour, restingColor }: { tour: Tour; restingColor: string }) {
  const holder = useService(tourFavoritesHolderToken);
  const state = useObserved(holder);
  const t = useTexts(tourTexts);
  const loaded = state.kind === 'loaded';
  const isFavorite = loaded && state.items.some((favorite) => favorite.id === tour.id);
  return (
    // A native button: the toolkit's button hands its ARIA state to its inner button only once,
    // so a toggled aria-pressed would never reach assistive technology.
    <button
      type="button"
      className="zol-favorite-button"
      aria-label={t.favorite}
      aria-pressed={isFavorite}
      title={t.favorite}
      disabled={!loaded}
      style={{ color: isFavorite ? favoriteColor : loaded ? restingColor : '#ffffff' }}
      onClick={() => holder.add(isFavorite ? tourFavoriteRemoved(tour) : tourFavoriteAdded(tour))}
    >
      <Icon name={isFavorite ? 'favorite' : 'favorite_border'} size={24} />
    </button>
  );
}
