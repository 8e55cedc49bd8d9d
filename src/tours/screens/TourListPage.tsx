import { IonContent, IonPage } from '@ionic/react';
import { contentLoaded, type RequestState } from '../../content-access/requestStates';
import { RequestStateView } from '../../content-access/views/RequestStateView';
import { type KeyTable, selectByKey } from '../../platform/localization/texts';
import { useNavigator } from '../../platform/router/contexts';
import { AppBar } from '../../platform/ui/AppBar';
import type { Tour } from '../tour';
import { openTour } from './openTour';
import { TourCard } from './TourCard';
import { TourGrid } from './TourGrid';
import './tours.css';

/** The loaded list narrowed to what the page shows; other states as they are. */
export function narrowed<T>(state: RequestState<T>, keep: (item: T) => boolean): RequestState<T> {
  return state.kind === 'loaded' ? contentLoaded(state.items.filter(keep)) : state;
}

/** The message for the tours a store's last load could not show, where it left some out. */
export function unreachedNotice(
  state: RequestState<unknown>,
  errorTexts: KeyTable,
): string | undefined {
  // A tour store's loaded state carries the key (`TourStoreState`).
  return state.kind === 'loaded' &&
    'unreachedKey' in state &&
    typeof state.unreachedKey === 'string'
    ? selectByKey(state.unreachedKey, errorTexts)
    : undefined;
}

/** A page of the module's own tours, as a grid of small cards (the favorites, the started ones). */
export function TourListPage({
  title,
  state,
  errorTexts,
  emptyText,
  notice,
  progressOf,
  onRetry,
}: {
  title: string;
  state: RequestState<Tour>;
  errorTexts: KeyTable;
  emptyText: string;
  /** Said above the loaded list: why some of the tours are not in it. */
  notice?: string;
  /** How far the user got in a tour, where the cards show it. */
  progressOf?: (tour: Tour) => number | undefined;
  /** Loads the list again after a failure. */
  onRetry: () => void;
}) {
  const navigator = useNavigator();
  return (
    <IonPage>
      <AppBar title={title} />
      <IonContent scrollY={false} className="zol-tour-list-page">
        <RequestStateView
          state={state}
          errorTexts={errorTexts}
          emptyText={emptyText}
          onRetry={onRetry}
        >
          {(tours) => (
            <div className="zol-tour-list-page__body">
              <div role="status">
                {notice && <p className="zol-tour-list-page__notice">{notice}</p>}
              </div>
              <TourGrid
                scrollsItself
                className="zol-tour-grid zol-tour-list-page__grid"
                tours={tours}
                aspect={2}
                label={title}
                renderCard={(tour) => (
                  <TourCard
                    tour={tour}
                    progress={progressOf?.(tour)}
                    onOpen={() => openTour(navigator, tour)}
                  />
                )}
              />
            </div>
          )}
        </RequestStateView>
      </IonContent>
    </IonPage>
  );
}
