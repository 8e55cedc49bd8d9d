import { IonModal } from '../ionic/components/IonModal';
import type { ReactNode } from 'react';
import { IconButton } from './IconButton';
import './Dialog.css';

/**
 * A centred dialog card at most 500 px wide, as high as its content, which scrolls when it is
 * too tall. Like every modal of the app, its content stands in a `DialogFailureBoundary`, so a
 * failure shows there with a way to close it. `className` styles a dialog of its own kind.
 */
export function Dialog({
  isOpen,
  onClose,
  onWillPresent,
  onDidPresent,
  label,
  className,
  children,
}: {
  isOpen: boolean;
  onClose: () => void;
  /** Before it is shown: where a dialog starts its content anew each time it opens. */
  onWillPresent?: () => void;
  /** Once it is shown: where a dialog puts the focus other than on its first control. */
  onDidPresent?: () => void;
  /** The dialog's accessible name; the modal hands it on to its dialog element. */
  label: string;
  className?: string;
  children: ReactNode;
}) {
  return (
    <IonModal
      className={className === undefined ? 'zol-dialog' : `zol-dialog ${className}`}
      isOpen={isOpen}
      onWillPresent={onWillPresent}
      onDidPresent={onDidPresent}
      onDidDismiss={onClose}
      aria-label={label}
    >
      <div className="zol-dialog__body">{children}</div>
    </IonModal>
  );
}

/** A dialog's title on one line, with a close button at its end when `closeLabel` is given. */
export function DialogTitle({
  title,
  id,
  closeLabel,
  onClose,
}: {
  /** Text, or text in an element of its own (`<bdi>` for a title from the server). */
  title: ReactNode;
  /** For a part of the dialog that the title names (`aria-labelledby`). */
  id?: string;
  closeLabel?: string;
  onClose?: () => void;
}) {
  const heading = (
    <h2 id={id} className="zol-dialog__title">
      {title}
    </h2>
  );
  if (closeLabel === undefined) return heading;
  return (
    <div className="zol-dialog__title-row">
      {heading}
      <IconButton icon="close" label={closeLabel} onClick={() => onClose?.()} />
    </div>
  );
}
