import { IonItem, IonLabel } from '@ionic/react';
import { Icon } from '../platform/icons/Icon';
import type { IconName } from '../platform/icons/icons';

/** A labelled value of the course detail page; an empty value leaves no row at all. */
export function DetailRow({
  icon,
  label,
  value,
}: {
  icon: IconName;
  label: string;
  value: string;
}) {
  if (value === '') return null;
  return (
    <IonItem lines="none" className="zol-course-detail-row">
      <Icon name={icon} size={32} slot="start" />
      <IonLabel className="ion-text-wrap">
        <h2>{label}</h2>
        <p className="zol-course-detail-row__value">{value}</p>
      </IonLabel>
    </IonItem>
  );
}
