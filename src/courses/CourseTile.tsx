import { IonItem, IonLabel } from '@ionic/react';
import { Icon } from '../platform/icons/Icon';
import type { Course } from './course';

/** One course in the list: its icon, title and, when there is one, its subtitle. */
export function CourseTile({ course, onOpen }: { course: Course; onOpen: () => void }) {
  return (
    <IonItem button detail={false} lines="none" onClick={onOpen}>
      <Icon name="zol_course" slot="start" />
      <IonLabel className="ion-text-wrap">
        <h2>{course.title}</h2>
        {course.subtitle !== '' && <p>{course.subtitle}</p>}
      </IonLabel>
    </IonItem>
  );
}
