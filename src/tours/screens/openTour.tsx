import { reportUncaught } from '../../platform/errors/uncaught';
import type { Navigator } from '../../platform/router/contexts';
import type { Tour } from '../tour';
import { OpenedTourPage } from './TourPage';

/** Opens a tour's page on top of the list it was tapped in: a plain push, no route path. */
export function openTour(navigator: Navigator, tour: Tour): void {
  navigator.push(() => <OpenedTourPage tour={tour} />).catch(reportUncaught);
}
