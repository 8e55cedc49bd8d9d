import { IonButton } from '../../platform/ionic/components/IonButton';
import { config } from '../../platform/config';
import { Icon } from '../../platform/icons/Icon';
import { useTexts } from '../../platform/localization/texts';
import { useNavigator } from '../../platform/router/contexts';
import { reportUncaught } from '../../platform/errors/uncaught';
import { tabataTexts } from '../texts';
import { TabataDialog } from './TabataDialog';

export function TimerInfoDialog({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) {
  const t = useTexts(tabataTexts);
  const navigator = useNavigator();
  return (
    <TabataDialog isOpen={isOpen} onClose={onClose} label={t.title}>
      <h2 className="tabata-dialog__title zol-headline6">{t.title}</h2>
      <p className="tabata-dialog__text zol-bodytext2">{t.infoDescription}</p>
      <div className="tabata-dialog__actions">
        <IonButton
          fill="clear"
          onClick={() => {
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
    </TabataDialog>
  );
}
