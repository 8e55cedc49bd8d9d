import { IonModal } from '../../platform/ionic/components/IonModal';
import { useRef } from 'react';
import { DialogFailureBoundary } from '../../content-access/views/FailureViews';
import type { PositionHolder } from '../../platform/geolocation/PositionHolder';
import { reportUncaught } from '../../platform/errors/uncaught';
import { Icon } from '../../platform/icons/Icon';
import { useTexts } from '../../platform/localization/texts';
import { toolkitTexts } from '../../platform/ui/toolkitTexts';
import { StationMap } from './StationMap';
import { tourPageTexts } from '../pageTexts';
import type { TourProgressHolder } from '../TourProgressHolder';

/**
 * The station map in a dialog over the tour page. Its content exists only while the dialog is
 * open, so the map (and every tile) comes and goes with it.
 */
export function MapDialog({
  isOpen,
  progress,
  position,
  onClose,
}: {
  isOpen: boolean;
  progress: TourProgressHolder;
  /** The walker's position, which the tour page follows too. */
  position: PositionHolder;
  onClose: () => void;
}) {
  const t = useTexts(tourPageTexts);
  const toolkit = useTexts(toolkitTexts);
  const modal = useRef<HTMLIonModalElement>(null);
  const close = () => void modal.current?.dismiss().catch(reportUncaught);
  return (
    <IonModal
      ref={modal}
      className="zol-map-dialog"
      isOpen={isOpen}
      onDidDismiss={onClose}
      aria-label={t.stationMap}
    >
      <div className="zol-map-dialog__body">
        {/*
         * The dialog has no other way to close but tapping beside it. Besides, the button keeps
         * the keyboard in the dialog: the toolkit's focus trap cannot return the focus to a
         * switch, the prompt's only other control.
         */}
        <button
          type="button"
          className="zol-map-button zol-map-dialog__close"
          aria-label={toolkit.close}
          title={toolkit.close}
          onClick={close}
        >
          <Icon name="clear" size={24} />
        </button>
        <DialogFailureBoundary onClose={close}>
          {isOpen && <StationMap progress={progress} walker={position} />}
        </DialogFailureBoundary>
      </div>
    </IonModal>
  );
}
