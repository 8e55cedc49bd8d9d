import { Icon } from '../icons/Icon';
import type { IconName } from '../icons/icons';
import './FloatingButton.css';

/**
 * The floating action button at the bottom end of an `IonContent` (it must stand directly in
 * one): round with an icon, or `extended` with the icon and a text. A native button drawn as the
 * toolkit's floating buttons are in Material mode (their shadows, resting and pressed, the faint
 * hover, the keyboard focus shade and the press ripple): a page opens without building the
 * three or four toolkit components one is made of. `label` names a round one and is its tooltip;
 * an extended one shows it beside the icon.
 */
export function FloatingButton({
  icon,
  label,
  extended = false,
  onClick,
  className,
}: {
  icon: IconName;
  label: string;
  /** Shows `label` beside the icon. */
  extended?: boolean;
  onClick: () => void;
  /** Of the box that places the button. */
  className?: string;
}) {
  return (
    <div slot="fixed" className={className === undefined ? 'zol-fab' : `zol-fab ${className}`}>
      <button
        type="button"
        className={extended ? 'zol-fab__button zol-fab__button--extended' : 'zol-fab__button'}
        aria-label={extended ? undefined : label}
        title={extended ? undefined : label}
        onClick={onClick}
      >
        {/* Drawn apart from the button, so that the button takes a tap in its corners too. */}
        <span className="zol-fab__surface" aria-hidden="true" />
        <span className="zol-fab__content">
          <Icon name={icon} />
          {extended && label}
        </span>
      </button>
    </div>
  );
}
