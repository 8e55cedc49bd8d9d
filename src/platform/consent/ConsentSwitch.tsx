import { useObserved } from '../holders/useObserved';
import { IonToggle } from '../ionic/lazyComponents';
import type { ConsentHolder } from './ConsentHolder';

/** A consent as a switch; `label` is its accessible name (the row's title, say). */
export function ConsentSwitch({
  holder,
  label,
  slot,
}: {
  holder: ConsentHolder;
  label: string;
  slot?: string;
}) {
  const allowed = useObserved(holder);
  return (
    <IonToggle
      slot={slot}
      checked={allowed}
      aria-label={label}
      onIonChange={(event) => holder.set(event.detail.checked)}
    />
  );
}
