import { Suspense } from 'react';
import { PieceFailureBoundary } from '../../content-access/views/FailureViews';
import type { PositionHolder } from '../../platform/geolocation/PositionHolder';
import { LoadingView } from '../../content-access/views/LoadingView';
import { MessageView } from '../../content-access/views/MessageView';
import { useObserved } from '../../platform/holders/useObserved';
import { useTexts } from '../../platform/localization/texts';
import { useService } from '../../platform/router/contexts';
import { lazyPiece } from '../../platform/router/lazyPiece';
import { mapConsentHolderToken } from '../MapConsentHolder';
import { MapConsentSwitch } from './MapConsentSwitch';
import { tourPageTexts } from '../pageTexts';
import type { TourProgressHolder } from '../TourProgressHolder';
import './StationMap.css';

// The map library comes only once the user has allowed the tiles.
const StationTileMap = lazyPiece(() => import('./StationTileMap'));

/**
 * The stations of a tour on a tile map, following the page's progress, and the walker's place
 * once asked for; without the map consent, the prompt with the consent switch, and not one
 * tile asked for.
 */
export function StationMap({
  progress,
  walker,
}: {
  progress: TourProgressHolder;
  walker: PositionHolder;
}) {
  const t = useTexts(tourPageTexts);
  const allowed = useObserved(useService(mapConsentHolderToken));
  const passed = useObserved(progress);
  if (!allowed) {
    return (
      <div className="zol-station-map__prompt">
        <MessageView
          centered={false}
          message={t.consentPrompt}
          extra={
            <div className="zol-station-map__switch">
              <MapConsentSwitch />
            </div>
          }
        />
      </div>
    );
  }
  return (
    <div className="zol-station-map">
      <PieceFailureBoundary>
        <Suspense fallback={<LoadingView />}>
          <StationTileMap tour={progress.tour} progress={passed} walker={walker} />
        </Suspense>
      </PieceFailureBoundary>
    </div>
  );
}
