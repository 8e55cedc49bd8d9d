import { IonModal } from '@ionic/react';
import type { ReactNode } from 'react';

/** A centred dialog card at most 500 px wide whose content scrolls when it is too tall. */
export function TabataDialog({
  isOpen,
  onClose,
  labelledBy,
  children,
}: {
  isOpen: boolean;
  onClose: () => void;
  labelledBy: string;
  children: ReactNode;
}) {
  return (
    <IonModal
      className="tabata-dialog"
      isOpen={isOpen}
      onDidDismiss={onClose}
      aria-labelledby={labelledBy}
    >
      <div className="tabata-dialog__body" role="dialog" aria-labelledby={labelledBy}>
        {children}
      </div>
    </IonModal>
  );
}
