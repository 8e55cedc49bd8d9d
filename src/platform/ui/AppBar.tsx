import { IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { IonButtons } from '../ionic/later';
import type { ReactNode } from 'react';
import type { IconName } from '../icons/icons';
import { useTexts } from '../localization/texts';
import { useNavigator } from '../router/contexts';
import { IconButton } from './IconButton';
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

/**
 * An icon button of an app bar, in the bar's text colour; `label` is its accessible name and
 * tooltip.
 */
export function AppBarAction({
  label,
  icon,
  onClick,
}: {
  label: string;
  icon: IconName;
  onClick: () => void;
}) {
  return <IconButton className="zol-app-bar-action" icon={icon} label={label} onClick={onClick} />;
}
