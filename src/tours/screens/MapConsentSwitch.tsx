import { ConsentSwitch } from '../../platform/consent/ConsentSwitch';
import { useTexts } from '../../platform/localization/texts';
import { useService } from '../../platform/router/contexts';
import { mapConsentTexts } from '../consentTexts';
import { mapConsentHolderToken } from '../MapConsentHolder';

/**
 * The map consent of the nearest module as a switch: inside the tour module its own holder,
 * elsewhere the root module's. `label` is its accessible name.
 */
export function MapConsentSwitch({
  label,
  slot,
  labelShown,
}: {
  label?: string;
  slot?: string;
  /** Shows the label before the switch (see ConsentSwitch). */
  labelShown?: boolean;
}) {
  const t = useTexts(mapConsentTexts);
  return (
    <ConsentSwitch
      holder={useService(mapConsentHolderToken)}
      label={label ?? t.allowMaps}
      slot={slot}
      labelShown={labelShown}
    />
  );
}
