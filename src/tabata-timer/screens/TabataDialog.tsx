import { IonModal } from '../../platform/ionic/components/IonModal';
import type { ReactNode } from 'react';
import { DialogFailureBoundary } from '../../content-access/views/FailureViews';

/** A centred dialog card at most 500 px wide whose content scrolls when it is too tall. */
export function TabataDialog({
  isOpen,
  onClose,
  onDidPresent,
  label,
  children,
}: {
  isOpen: boolean;
  onClose: () => void;
  /** Once it is shown: where a dialog puts the focus other than on its first control. */
  onDidPresent?: () => void;
  /** The dialog's accessible name; the modal hands it on to its dialog element. */
  label: string;
  children: ReactNode;
}) {
  return (
    <IonModal
      className="tabata-dialog"
      isOpen={isOpen}
      onDidPresent={onDidPresent}
      onDidDismiss={onClose}
      aria-label={label}
    >
      <div className="tabata-dialog__body">
        <DialogFailureBoundary onClose={onClose}>{children}</DialogFailureBoundary>
      </div>
    </IonModal>
  );
}
