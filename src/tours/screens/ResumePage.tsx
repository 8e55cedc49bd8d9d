/*
 * Derives two things from one observed state: the tours to list, and a lookup by tour id that
 * gives the list page each tour's progress. States other than loaded pass through unchanged, and
 * the notice comes from the unfiltered state.
 */
import { useMemo } from 'react';
import { contentLoaded } from '../../content-access/requestStates';
import { useObserved } from '../../platform/holders/useObserved';
import { useTexts } from '../../platform/localization/texts';
import { useService } from '../../platform/router/contexts';
import { tourResumeStarted } from '../TourResumeHolder';
import { tourTexts } from '../texts';
import { tourCategoryToken, tourResumeHolderToken } from '../tokens';
import { TourListPage, unreachedNotice } from './TourListPage';

/** The started, unfinished tours of the module's category, in the order they were started. */
export function ResumePage() {
  const t = useTexts(tourTexts);
  const category = useService(tourCategoryToken);
  const holder = useService(tourResumeHolderToken);
  const state = useObserved(holder);
  // Progress is compared with the station count: of five stations, progress 4 keeps the tour in
  // the list and 5 drops it as finished.
  const shown = useMemo(
    () =>
      state.kind === 'loaded'
        ? contentLoaded(
            state.items
              .filter(
                ({ tour, progress }) =>
                  tour.category === category && progress < tour.stations.length,
              )
              .map(({ tour }) => tour),
          )
        : state,
    [state, category],
  );
  // Built from all loaded entries, not just the listed ones, as lookups go by id; before loading
  // it is empty and progress is undefined.
  const progress = useMemo(
    () =>
      new Map(state.kind === 'loaded' ? state.items.map((entry) => [entry.tour.id, entry]) : []),
    [state],
  );
  return (
    <TourListPage
      title={t.resume}
      state={shown}
      errorTexts={t.resumeErrors}
      notice={unreachedNotice(state, t.resumeErrors)}
      emptyText={t.noStartedTours}
      progressOf={(tour) => progress.get(tour.id)?.progress}
      onRetry={() => holder.add(tourResumeStarted)}
    />
  );
}
