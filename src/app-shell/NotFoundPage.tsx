import { IonContent, IonPage } from '@ionic/react';
import { MessageView } from '../content-access/views/MessageView';
import { useTexts } from '../platform/localization/texts';
import { AppBar } from '../platform/ui/AppBar';
import { toolkitTexts } from '../platform/ui/toolkitTexts';

/** What the router shows for a path it has no page for; its app bar leads back. */
export function NotFoundPage() {
  const t = useTexts(toolkitTexts);
  return (
    <IonPage>
      <AppBar title={t.notFoundTitle} />
      <IonContent>
        <MessageView message={t.notFoundMessage} />
      </IonContent>
    </IonPage>
  );
}
