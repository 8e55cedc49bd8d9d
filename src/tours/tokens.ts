import type { HttpClient } from '../platform/http/HttpClient';
import { token } from '../platform/router/Module';
import type { TourFavoritesHolder } from './TourFavoritesHolder';
import type { TourFilterHolder } from './TourFilterHolder';
import type { KeptToursHolder } from './KeptToursHolder';
import type { TourResumeHolder } from './TourResumeHolder';
import type { ZOLTourCategory } from './tour';
import type { TourSearchHolder } from './TourSearchHolder';

/** The client the opener handed over; closing the module closes it. */
export const tourHttpClientToken = token<HttpClient>('TourHttpClient');
/** The category of the page that opened the tours. */
export const tourCategoryToken = token<ZOLTourCategory>('ZOLTourCategory');
export const tourSearchHolderToken = token<TourSearchHolder>('TourSearchHolder');
export const tourFavoritesHolderToken = token<TourFavoritesHolder>('TourFavoritesHolder');
export const tourResumeHolderToken = token<TourResumeHolder>('TourResumeHolder');
export const tourFilterHolderToken = token<TourFilterHolder>('TourFilterHolder');
/** The tours last opened, kept for offline use. */
export const keptToursToken = token<KeptToursHolder>('KeptToursHolder');
