/*
 * Shows a short description of the timer in a dialog, with one button that leads to the workout
 * videos and one that closes it. Whether it is open is the caller's state: both buttons and the
 * failure boundary report through the same `onClose`.
 */
import { IonButton } from '../../platform/ionic/components/IonButton';
import { config } from '../../app-shared/config';
import { Icon } from '../../platform/icons/Icon';
import { useTexts } from '../../platform/localization/texts';
import { useNavigator } from '../../platform/router/contexts';
import { reportUncaught } from '../../platform/errors/uncaught';
import { DialogFailureBoundary } from '../../content-access/views/FailureViews';
import { Dialog, DialogTitle } from '../../platform/ui/Dialog';
import { tabataTexts } from '../texts';

export function TimerInfoDialog({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) {
  const t = useTexts(tabataTexts);
  const navigator = useNavigator();
  return (
    <Dialog isOpen={isOpen} onClose={onClose} label={t.title}>
      <DialogFailureBoundary onClose={onClose}>
        <DialogTitle title={t.title} />
        <p className="zol-dialog__text zol-bodytext2">{t.infoDescription}</p>
        <div className="zol-dialog__actions">
          <IonButton
            fill="clear"
            onClick={() => {
              // Closes first, so that the dialog does not stay open over the video page or greet
              // the user on the way back. The navigation returns a promise, and with no one
              // waiting for it a rejection goes to `reportUncaught`.
              onClose();
              navigator.pushNamed(`/video/${config.playlists.workout}`).catch(reportUncaught);
            }}
          >
            <Icon name="video_library" slot="start" size={20} />
            {t.workoutVideos}
          </IonButton>
          <IonButton fill="clear" onClick={onClose}>
            {t.close}
          </IonButton>
        </div>
      </DialogFailureBoundary>
    </Dialog>
  );
}
