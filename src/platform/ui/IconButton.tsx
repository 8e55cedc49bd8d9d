import { IonButton } from '../ionic/components/IonButton';
import { Icon } from '../icons/Icon';
import type { IconName } from '../icons/icons';
import './IconButton.css';

/** A round icon button with a 48 × 48 touch target; `label` is its accessible name and tooltip. */
export function IconButton({
  icon,
  label,
  onClick,
  disabled,
  color,
  className,
}: {
  icon: IconName;
  label: string;
  onClick: () => void;
  disabled?: boolean;
  /** One of the toolkit's colours ("danger"). */
  color?: string;
  className?: string;
}) {
  return (
    <IonButton
      fill="clear"
      color={color}
      className={className === undefined ? 'zol-icon-button' : `zol-icon-button ${className}`}
      aria-label={label}
      title={label}
      disabled={disabled}
      onClick={onClick}
    >
      <Icon name={icon} />
    </IonButton>
  );
}
