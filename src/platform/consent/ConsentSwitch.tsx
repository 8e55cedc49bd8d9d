import { useObserved } from '../holders/useObserved';
import { IonToggle } from '../ionic/components/IonToggle';
import type { ConsentHolder } from './ConsentHolder';
import './ConsentSwitch.css';

/**
 * A consent as a switch; `label` is its accessible name. With `labelShown` the switch shows it
 * before itself, as a settings row does: one control, whose label toggles it too and is read
 * once, where a row title beside a switch of the same name would be read twice.
 */
export function ConsentSwitch({
  holder,
  label,
  slot,
  labelShown = false,
}: {
  holder: ConsentHolder;
  label: string;
  slot?: string;
  labelShown?: boolean;
}) {
  const allowed = useObserved(holder);
  const change = (event: CustomEvent<{ checked: boolean }>) => holder.set(event.detail.checked);
  if (labelShown) {
    return (
      <IonToggle
        slot={slot}
        className="zol-consent-switch"
        checked={allowed}
        labelPlacement="start"
        justify="space-between"
        onIonChange={change}
      >
        {label}
      </IonToggle>
    );
  }
  return (
    <IonToggle
      slot={slot}
      className="zol-consent-switch--bare"
      checked={allowed}
      aria-label={label}
      onIonChange={change}
    />
  );
}
