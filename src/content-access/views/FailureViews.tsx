import { IonContent, IonPage } from '@ionic/react';
import { IonButton } from '../../platform/ionic/later';
import type { ReactNode } from 'react';
import { type Failure, FailureBoundary } from '../../platform/errors/FailureBoundary';
import { useTexts } from '../../platform/localization/texts';
import { AppBar } from '../../platform/ui/AppBar';
import { toolkitTexts } from '../../platform/ui/toolkitTexts';
import { contentErrorTexts } from '../texts';
import { MessageView } from './MessageView';

/** What a failure says: the connectivity text when code could not be loaded, else the general. */
function useFailureMessage(failure: Failure): string {
  const t = useTexts(contentErrorTexts);
  return failure.codeUnavailable ? t.socketFailure : t.other;
}

/** A page that failed to build: the message, and the app bar's back to where the user was. */
export function FailedPage({ failure }: { failure: Failure }) {
  const message = useFailureMessage(failure);
  return (
    <IonPage>
      <AppBar title="ZOL" />
      <IonContent>
        <MessageView message={message} />
      </IonContent>
    </IonPage>
  );
}

function FailedDialog({ failure, onClose }: { failure: Failure; onClose: () => void }) {
  const message = useFailureMessage(failure);
  const t = useTexts(toolkitTexts);
  return (
    <MessageView
      message={message}
      extra={
        <IonButton fill="clear" className="zol-message__action" onClick={onClose}>
          {t.close}
        </IonButton>
      }
    />
  );
}

/** Keeps a failure inside a dialog's content: the message there, and a way to close it. */
export function DialogFailureBoundary({
  onClose,
  children,
}: {
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    <FailureBoundary fallback={(failure) => <FailedDialog failure={failure} onClose={onClose} />}>
      {children}
    </FailureBoundary>
  );
}

function FailedPiece({ failure }: { failure: Failure }) {
  const message = useFailureMessage(failure);
  const t = useTexts(contentErrorTexts);
  return (
    <MessageView
      message={message}
      extra={
        <IonButton fill="clear" className="zol-message__action" onClick={failure.retry}>
          {t.retry}
        </IonButton>
      }
    />
  );
}

/**
 * Keeps a failure inside a piece of a page (one loaded on demand, such as a map): the message in
 * its place, with a way to try again; the page around it goes on working.
 */
export function PieceFailureBoundary({ children }: { children: ReactNode }) {
  return (
    <FailureBoundary fallback={(failure) => <FailedPiece failure={failure} />}>
      {children}
    </FailureBoundary>
  );
}
