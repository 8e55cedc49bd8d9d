import type { ReactNode } from 'react';
import type { IconName } from '../icons/icons';
import { useTexts } from '../localization/texts';
import { useNavigator } from '../router/contexts';
import { IconButton } from './IconButton';
import { toolkitTexts } from './toolkitTexts';
import './AppBar.css';

/**
 * The app bar of a page: a back button when the page can go back, a centred title (the page's
 * heading), actions. Plain markup drawn as the toolkit's header and toolbar are in Material mode
 * (56 px high, clear of the safe area, a shadow below in the light design): a page opens without
 * building four toolkit components for its bar.
 */
export function AppBar({ title, actions }: { title: string; actions?: ReactNode }) {
  const navigator = useNavigator();
  const t = useTexts(toolkitTexts);
  return (
    <header className="zol-app-bar">
      <div className="zol-app-bar__bar">
        {navigator.canPop && (
          <div className="zol-app-bar__start">
            <AppBarAction label={t.back} icon="arrow_back" onClick={() => navigator.pop()} />
          </div>
        )}
        <h1 className="zol-app-bar__title">
          <span className="zol-app-bar__title-text">{title}</span>
        </h1>
        {actions && <div className="zol-app-bar__end">{actions}</div>}
      </div>
    </header>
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
