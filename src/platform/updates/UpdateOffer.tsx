/*
 * Renders the update offer as a snack bar while the observed `AppUpdates` state is true, and
 * nothing otherwise. The buttons only call accept or dismiss; the bar goes away because those
 * calls publish a new state, not through any state of its own.
 */
import { IonButton } from '../ionic/later';
import type { CSSProperties } from 'react';
import { useObserved } from '../holders/useObserved';
import { Icon } from '../icons/Icon';
import { useTexts } from '../localization/texts';
import { useSnackBarFloor } from '../ui/snackBarFloor';
import type { AppUpdates } from './AppUpdates';
import { updateTexts } from './texts';
import './UpdateOffer.css';

/** A snack bar that offers to reload into a newer version of the app. */
export function UpdateOffer({ updates }: { updates: AppUpdates }) {
  const shown = useObserved(updates);
  const t = useTexts(updateTexts);
  // Runs before the early return because React needs the same hooks in the same order on every
  // render, hidden or shown.
  const floor = useSnackBarFloor(shown);
  if (!shown) return null;
  return (
    <div
      className="zol-update-offer"
      role="status"
      style={{ '--zol-snack-bar-floor': `${floor}px` } as CSSProperties}
    >
      <span className="zol-update-offer__text">{t.newVersion}</span>
      <IonButton fill="clear" className="zol-update-offer__action" onClick={() => updates.accept()}>
        {t.reload}
      </IonButton>
      <IonButton
        fill="clear"
        className="zol-update-offer__close"
        aria-label={t.close}
        title={t.close}
        onClick={() => updates.dismiss()}
      >
        <Icon name="close" size={20} />
      </IonButton>
    </div>
  );
}
