import type { ReactNode } from 'react';
import { Icon } from '../icons/Icon';
import type { IconName } from '../icons/icons';
import './FloatingButton.css';

/**
 * The floating action button at the bottom end of an `IonContent` (it must stand directly in
 * one): round with an icon, or `extended` with the icon and a text. A native button drawn as the
 * toolkit's floating buttons are in Material mode (their shadows, resting and pressed, the faint
 * hover, the keyboard focus shade and the press ripple): a page opens without building the
 * three or four toolkit components one is made of. `label` names a round one and is its tooltip;
 * an extended one is named by its text.
 */
export function FloatingButton({
  icon,
  label,
  extended,
  onClick,
  className,
}: {
  icon: IconName;
  label: string;
  /** The text beside the icon. */
  extended?: ReactNode;
  onClick: () => void;
  /** Of the box that places the button. */
  className?: string;
}) {
  return (
    <div slot="fixed" className={className === undefined ? 'zol-fab' : `zol-fab ${className}`}>
      <button
        type="button"
        className={
          extended === undefined ? 'zol-fab__button' : 'zol-fab__button zol-fab__button--extended'
        }
        aria-label={extended === undefined ? label : undefined}
        title={extended === undefined ? label : undefined}
        onClick={onClick}
      >
        {/* Drawn apart from the button, so that the button takes a tap in its corners too. */}
        <span className="zol-fab__surface" aria-hidden="true" />
        <span className="zol-fab__content">
          <Icon name={icon} />
          {extended}
        </span>
      </button>
    </div>
  );
}
