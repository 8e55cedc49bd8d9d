import { ConsentSwitch } from '../../platform/consent/ConsentSwitch';
import { useTexts } from '../../platform/localization/texts';
import { useService } from '../../platform/router/contexts';
import { videoConsentTexts } from '../consentTexts';
import { videoConsentHolderToken } from '../tokens';

/** The video consent as a switch; `label` is its accessible name (the row's title, say). */
export function VideoConsentSwitch({
  label,
  slot,
  labelShown,
}: {
  label?: string;
  slot?: string;
  /** Shows the label before the switch (see ConsentSwitch). */
  labelShown?: boolean;
}) {
  const t = useTexts(videoConsentTexts);
  return (
    <ConsentSwitch
      holder={useService(videoConsentHolderToken)}
      label={label ?? t.allowVideos}
      slot={slot}
      labelShown={labelShown}
    />
  );
}
