/*
 * Shows a localized title and message with two ways to leave: the app bar's back arrow, drawn only
 * while `canPop` holds, and a button in the content. Both call `pop` on the navigator from the
 * router's context.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { useTexts } from '../localization/texts';
import { useNavigator } from '../router/contexts';
import { AppBar } from './AppBar';
import { toolkitTexts } from './toolkitTexts';

/** What the router shows for a path it has no page for. */
export function NotFoundPage() {
  const t = useTexts(toolkitTexts);
  const navigator = useNavigator();
  return (
    <IonPage>
      <AppBar title={t.notFoundTitle} />
      <IonContent className="ion-padding">
        <div className="zol-not-found">
          <p>{t.notFoundMessage}</p>
          <IonButton onClick={() => navigator.pop()}>{t.notFoundBack}</IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
