import { Fragment } from 'react';
import { IonItem } from '../../platform/ionic/components/IonItem';
import { IonLabel } from '../../platform/ionic/components/IonLabel';
import { Icon } from '../../platform/icons/Icon';
import type { IconName } from '../../platform/icons/icons';
import { appointmentText } from '../Course';

/**
 * A labelled value of the course detail page; an empty value leaves no row at all. A list of
 * lines shows as the appointment text: one line as it is, several as bulleted lines.
 */
export function DetailRow({
  icon,
  label,
  value,
}: {
  icon: IconName;
  label: string;
  value: string | readonly string[];
}) {
  const lines = typeof value === 'string' ? [value] : value;
  if (appointmentText(lines) === '') return null;
  const bulleted = lines.length > 1;
  return (
    <IonItem lines="none" className="zol-course-detail-row">
      <Icon name={icon} size={32} slot="start" />
      <IonLabel className="ion-text-wrap">
        <h2>{label}</h2>
        {/* Each line from the server is isolated, so it cannot reorder the bullets or the
            lines after it. */}
        <p className="zol-course-detail-row__value">
          {lines.map((line, index) => (
            <Fragment key={index}>
              {index > 0 && '\n'}
              {bulleted && '• '}
              <bdi>{line}</bdi>
            </Fragment>
          ))}
        </p>
      </IonLabel>
    </IonItem>
  );
}
