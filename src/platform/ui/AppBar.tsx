import { IonButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { Icon } from '../icons/Icon';
import { useTexts } from '../localization/texts';
import { useNavigator } from '../router/contexts';
import { toolkitTexts } from './toolkitTexts';
import './AppBar.css';

/** The app bar of a page: a back button when the page can go back, a centred title, actions. */
export function AppBar({ title, actions }: { title: string; actions?: ReactNode }) {
  const navigator = useNavigator();
  const t = useTexts(toolkitTexts);
  return (
    <IonHeader className="zol-app-bar">
      <IonToolbar>
        {navigator.canPop && (
          <IonButtons slot="start">
            <IonButton aria-label={t.back} title={t.back} onClick={() => navigator.pop()}>
              <Icon name="arrow_back" size={24} mirrored />
            </IonButton>
          </IonButtons>
        )}
        <IonTitle role="heading" aria-level={1}>
          {title}
        </IonTitle>
        {actions && <IonButtons slot="end">{actions}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}
