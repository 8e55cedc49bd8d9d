import { IonToggle } from '../platform/ionic/lazyComponents';
import { useObserved } from '../platform/holders/useObserved';
import { useTexts } from '../platform/localization/texts';
import { useService } from '../platform/router/contexts';
import { mapConsentTexts } from './consentTexts';
import { mapConsentHolderToken } from './MapConsentHolder';

/**
 * The map consent of the nearest module as a switch: inside the tour module its own holder,
 * elsewhere the root module's. `label` is its accessible name.
 */
export function MapConsentSwitch({ label, slot }: { label?: string; slot?: string }) {
  const holder = useService(mapConsentHolderToken);
  const allowed = useObserved(holder);
  const t = useTexts(mapConsentTexts);
  return (
    <IonToggle
      slot={slot}
      checked={allowed}
      aria-label={label ?? t.allowMaps}
      onIonChange={(event) => holder.allow(event.detail.checked)}
    />
  );
}
