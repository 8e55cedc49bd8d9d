import { IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { IonButton, IonButtons } from '../ionic/later';
import type { ReactNode } from 'react';
import { Icon } from '../icons/Icon';
import type { IconName } from '../icons/icons';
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
            <AppBarAction label={t.back} icon="arrow_back" onClick={() => navigator.pop()} />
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

/** An icon button of an app bar; `label` is its accessible name and tooltip. */
export function AppBarAction({
  label,
  icon,
  onClick,
}: {
  label: string;
  icon: IconName;
  onClick: () => void;
}) {
  return (
    <IonButton className="zol-app-bar-action" aria-label={label} title={label} onClick={onClick}>
      <Icon name={icon} size={24} />
    </IonButton>
  );
}
