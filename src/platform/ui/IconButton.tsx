import { Icon } from '../icons/Icon';
import type { IconName } from '../icons/icons';
import './IconButton.css';

/**
 * A round icon button with a 48 × 48 touch target; `label` is its accessible name and tooltip.
 * It is a native button drawn as the toolkit's clear buttons are (their colours, the press
 * ripple from the middle, half opacity when disabled): a page with a dozen of them opens without
 * building two toolkit components for each.
 */
export function IconButton({
  icon,
  label,
  onClick,
  disabled,
  color,
  className,
  slot,
}: {
  icon: IconName;
  label: string;
  onClick: () => void;
  disabled?: boolean;
  /** One of the toolkit's colours ("danger"). */
  color?: string;
  className?: string;
  /** Where it stands in a toolkit component ("end" in an `IonItem`). */
  slot?: string;
}) {
  return (
    <button
      type="button"
      className={className === undefined ? 'zol-icon-button' : `zol-icon-button ${className}`}
      style={color === undefined ? undefined : { color: `var(--ion-color-${color})` }}
      aria-label={label}
      title={label}
      disabled={disabled}
      slot={slot}
      onClick={onClick}
    >
      <Icon name={icon} />
    </button>
  );
}
