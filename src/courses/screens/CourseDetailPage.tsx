/*
 * Shows one course from the object handed to it, without a request or any state of its own. Title
 * and subtitle come first, then the labelled values as `DetailRow`s, then a button that opens the
 * course's link. Each row decides for itself whether it appears, so the page passes empty values
 * on unchecked. The title and subtitle are isolated with `bdi`, so right-to-left text from the
 * server cannot reorder what stands around it.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonButton } from '../../platform/ionic/components/IonButton';
import { useTexts } from '../../platform/localization/texts';
import { AppBar } from '../../platform/ui/AppBar';
import { openExternalLink } from '../../platform/url-launcher/UrlLauncher';
import type { Course } from '../Course';
import { DetailRow } from './DetailRow';
import { courseTexts } from '../texts';
import './courses.css';

/** All about one course, as it was when the list showed it. */
export function CourseDetailPage({ course }: { course: Course }) {
  const t = useTexts(courseTexts);
  // The subtitle needs its own check because it is not a `DetailRow`. The participants go through
  // `String`, as a row takes only text or lines; 0 becomes "0", which is not empty and so is
  // shown. `void` marks the result of `openExternalLink` as deliberately not awaited.
  return (
    <IonPage>
      <AppBar title={t.detailTitle} />
      <IonContent className="zol-course-content">
        <article className="zol-course-detail">
          <h1 className="zol-course-detail__title zol-headline6">
            <bdi>{course.title}</bdi>
          </h1>
          {course.subtitle !== '' && (
            <p className="zol-course-detail__subtitle zol-subtitle1">
              <bdi>{course.subtitle}</bdi>
            </p>
          )}
          <div className="zol-course-divider" role="presentation" />
          <DetailRow icon="person" label={t.lecturer} value={course.docent} />
          <DetailRow icon="description" label={t.description} value={course.description} />
          <DetailRow icon="event" label={t.appointments} value={course.appointments} />
          <DetailRow icon="schedule" label={t.estimatedTime} value={course.hours} />
          <DetailRow icon="place" label={t.place} value={course.place} />
          <DetailRow
            icon="groups"
            label={t.amountOfParticipants}
            value={String(course.amountParticipants)}
          />
          <DetailRow icon="info" label={t.info} value={course.info} />
          <DetailRow icon="priority_high" label={t.important} value={course.importantInfo} />
          <DetailRow icon="account_balance" label={t.institution} value={course.institution} />
          <div className="zol-course-detail__link">
            <IonButton fill="clear" onClick={() => void openExternalLink(course.link)}>
              {t.furtherInformation}
            </IonButton>
          </div>
        </article>
      </IonContent>
    </IonPage>
  );
}
