/*
 * Renders the consent holder's state as a toggle with no state of its own: `useObserved` supplies
 * the checked position, and a change by the user goes back through `holder.set`. Without a
 * `label`, the localized `allowVideos` text names the switch.
 */
import { IonToggle } from '../platform/ionic/lazyComponents';
import { useObserved } from '../platform/holders/useObserved';
import { useTexts } from '../platform/localization/texts';
import { useService } from '../platform/router/contexts';
import { videoConsentTexts } from './consentTexts';
import { videoConsentHolderToken } from './VideoConsentHolder';

/** The video consent as a switch; `label` is its accessible name (the row's title, say). */
export function VideoConsentSwitch({ label, slot }: { label?: string; slot?: string }) {
  const holder = useService(videoConsentHolderToken);
  const allowed = useObserved(holder);
  const t = useTexts(videoConsentTexts);
  return (
    <IonToggle
      slot={slot}
      checked={allowed}
      aria-label={label ?? t.allowVideos}
      onIonChange={(event) => holder.set(event.detail.checked)}
    />
  );
}
