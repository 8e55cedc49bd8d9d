/*
 * Shows the searchable list of tours and is the place from which the module's loading is started.
 * The page draws from the search holder's state; the favorites and progress holders are merely
 * told to load, for other components to use. Reloading has two strengths, a full refresh and a
 * plain retry, and the current state decides which of them a pull triggers.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { pullActionOf, RequestStateView } from '../../content-access/views/RequestStateView';
import { PullToRefresh } from '../../content-access/views/PullToRefresh';
import { reportUncaught } from '../../platform/errors/uncaught';
import { useObserved } from '../../platform/holders/useObserved';
import { useTexts } from '../../platform/localization/texts';
import { useNavigator, useService } from '../../platform/router/contexts';
import { AppBar, AppBarAction } from '../../platform/ui/AppBar';
import { tourFavoritesStarted } from '../TourFavoritesHolder';
import { tourResumeStarted } from '../TourResumeHolder';
import { tourTexts } from '../texts';
import {
  tourFavoritesHolderToken,
  tourFilterHolderToken,
  tourResumeHolderToken,
  tourSearchHolderToken,
} from '../tokens';
import { FilterButton } from './FilterButton';
import { openTour } from './openTour';
import { SearchField } from './SearchField';
import { TourCard } from './TourCard';
import { TourGrid } from './TourGrid';
import './tours.css';

/** Closes any snack bar a tour page left behind when the tours are left. */
function dismissSnackBars(): void {
  // The whole document is searched, since a toast need not sit inside this page's own elements.
  // Closing is not awaited, and a failure goes to the error report without stopping the others.
  for (const toast of document.querySelectorAll('ion-toast')) {
    toast.dismiss().catch(reportUncaught);
  }
}

/**
 * The tours of the module's category: search, filter and the grid of cards. Opening it starts
 * the favorites, the progress and the list loading, in this order.
 */
export function ExplorePage() {
  const t = useTexts(tourTexts);
  const navigator = useNavigator();
  const searchHolder = useService(tourSearchHolderToken);
  const favoritesHolder = useService(tourFavoritesHolderToken);
  const resumeHolder = useService(tourResumeHolderToken);
  const filterHolder = useService(tourFilterHolderToken);
  const state = useObserved(searchHolder);

  // The holders are the dependencies, so a mere re-render does not load again. While the progress
  // store is loading, a TourProgressHolder takes no steps, and FavoriteButton stays disabled until
  // the favorites are loaded.
  useEffect(() => {
    favoritesHolder.add(tourFavoritesStarted);
    resumeHolder.add(tourResumeStarted);
    searchHolder.start();
  }, [favoritesHolder, resumeHolder, searchHolder]);
  // The function is returned, not called, which makes it the effect's cleanup: with no
  // dependencies it runs when the page unmounts, not each time it renders.
  useEffect(() => dismissSnackBars, []);

  // The whole list again: no filter, no cached answers.
  const refresh = () => {
    // The filter is cleared before the reload is requested, so that the reload does not start
    // under the old filter.
    filterHolder.reset();
    searchHolder.refreshAll();
  };

  // Unlike the full refresh, this leaves the filter as the user set it. It also serves the retry
  // action of the state view below.
  const retry = () => searchHolder.refresh();
  // Undefined means that pulling has no action in this state; the refresher is then disabled, and
  // the fallback to refresh merely gives it a handler.
  const pull = pullActionOf(state, refresh, retry);

  // The content's own scrolling is off because the grid scrolls itself, marked as the scroll host
  // by its class. The refresher's key changes from "other" to "list" when the tours arrive, so
  // React mounts a new one that can attach to the grid. The state view is told not to place a
  // refresher, as the page already has this one.
  return (
    <IonPage>
      <AppBar
        title={t.tours}
        actions={
          <>
            <AppBarAction
              label={t.resume}
              icon="redo_outlined"
              onClick={() => void navigator.pushNamed('/tour/resume').catch(reportUncaught)}
            />
            <AppBarAction
              label={t.favorites}
              icon="favorite_border"
              onClick={() => void navigator.pushNamed('/tour/favorite').catch(reportUncaught)}
            />
          </>
        }
      />
      <IonContent scrollY={false} className="zol-explore">
        {/*
         * The refresher follows the grid once it shows, as the grid scrolls by itself; before,
         * it is ready for a failure the moment it shows.
         */}
        <PullToRefresh
          key={state.kind === 'loaded' ? 'list' : 'other'}
          onRefresh={pull ?? refresh}
          disabled={pull === undefined}
        />
        <div className="zol-explore__column">
          <p className="zol-explore__intro zol-bodytext2">{t.exploreIntro}</p>
          <SearchField />
          <h2 className="zol-explore__heading zol-headline6">{t.exploreHeading}</h2>
          <div className="zol-explore__list">
            <RequestStateView
              state={state}
              errorTexts={t.searchErrors}
              emptyText={t.noTours}
              onRetry={retry}
              placesRefresher={false}
            >
              {(tours) => (
                <TourGrid
                  scrollsItself
                  className="ion-content-scroll-host zol-tour-grid zol-explore__grid"
                  tours={tours}
                  aspect={4 / 3}
                  label={t.tours}
                  renderCard={(tour) => (
                    <TourCard tour={tour} onOpen={() => openTour(navigator, tour)} />
                  )}
                />
              )}
            </RequestStateView>
          </div>
        </div>
        <FilterButton />
      </IonContent>
    </IonPage>
  );
}
