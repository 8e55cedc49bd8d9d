import { IonItem } from '../../platform/ionic/components/IonItem';
import { IonLabel } from '../../platform/ionic/components/IonLabel';
import { Icon } from '../../platform/icons/Icon';
import type { Course } from '../Course';

/** One course in the list: its icon, title and, when there is one, its subtitle. */
export function CourseTile({ course, onOpen }: { course: Course; onOpen: () => void }) {
  return (
    <IonItem button detail={false} lines="none" onClick={onOpen}>
      <Icon name="zol_course" slot="start" />
      <IonLabel className="ion-text-wrap">
        {/* Isolated, so that the server's texts cannot reorder anything around them. */}
        <h2>
          <bdi>{course.title}</bdi>
        </h2>
        {course.subtitle !== '' && (
          <p>
            <bdi>{course.subtitle}</bdi>
          </p>
        )}
      </IonLabel>
    </IonItem>
  );
}
