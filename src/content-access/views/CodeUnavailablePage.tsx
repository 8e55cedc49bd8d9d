import { IonContent, IonPage } from '@ionic/react';
import { useTexts } from '../../platform/localization/texts';
import { AppBar } from '../../platform/ui/AppBar';
import { contentErrorTexts } from '../texts';
import { MessageView } from './MessageView';

/**
 * What a tile opens when the code of its page could not be loaded: nearly always a device that
 * is offline before the feature was first opened, so it says what a failed fetch says.
 */
export function CodeUnavailablePage() {
  const t = useTexts(contentErrorTexts);
  return (
    <IonPage>
      <AppBar title="ZOL" />
      <IonContent>
        <MessageView message={t.socketFailure} />
      </IonContent>
    </IonPage>
  );
}
