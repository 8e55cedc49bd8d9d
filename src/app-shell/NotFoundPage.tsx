import { IonContent, IonPage } from '@ionic/react';
import { MessageView } from '../content-access/views/MessageView';
import { useTexts } from '../platform/localization/texts';
import { AppBar } from '../platform/ui/AppBar';
import { notFoundTexts } from './texts';

/** What the router shows for a path it has no page for; its app bar leads back. */
export function NotFoundPage() {
  const t = useTexts(notFoundTexts);
  return (
    <IonPage>
      <AppBar title={t.title} />
      <IonContent>
        <MessageView message={t.message} />
      </IonContent>
    </IonPage>
  );
}
