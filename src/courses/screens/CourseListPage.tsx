/*
 * Connects the module's state holder to the course list. Mounting the page starts the fetch, the
 * observed state picks the view, and a tap on a tile pushes the detail page with that very course.
 */
import { reportUncaught } from '../../platform/errors/uncaught';
import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { VirtualList } from '../../platform/ui/VirtualList';
import { RequestStateView } from '../../content-access/views/RequestStateView';
import { useObserved } from '../../platform/holders/useObserved';
import { useTexts } from '../../platform/localization/texts';
import { useNavigator, useService } from '../../platform/router/contexts';
import { AppBar } from '../../platform/ui/AppBar';
import { CourseDetailPage } from './CourseDetailPage';
import { CourseTile } from './CourseTile';
import { courseTexts } from '../texts';
import { courseStateHolderToken } from '../tokens';
import './courses.css';

/** The self-development courses; opening the page fetches them. */
export function CourseListPage() {
  const holder = useService(courseStateHolderToken);
  const navigator = useNavigator();
  const t = useTexts(courseTexts);
  const state = useObserved(holder);
  // Runs after the first render and again only for another holder, so the renders caused by state
  // changes do not start further fetches.
  useEffect(() => holder.fetch(), [holder]);
  // No `onRetry` is given, so it defaults to `onRefresh`: pulling a loaded list and retrying after
  // a failure both call `holder.refresh`. `RequestStateView` must stay a direct child of
  // `IonContent`, because it places the pull-to-refresh itself.
  return (
    <IonPage>
      <AppBar title={t.listTitle} />
      <IonContent className="zol-course-content">
        <RequestStateView
          state={state}
          errorTexts={t.errors}
          emptyText={t.noCourses}
          onRefresh={() => holder.refresh()}
        >
          {(courses) => (
            <VirtualList
              items={courses}
              label={t.listTitle}
              separator={<div className="zol-course-divider" />}
              itemBuilder={(course) => (
                <CourseTile
                  course={course}
                  onOpen={() => {
                    // The pushed page keeps this `course` object, so a later refresh of the list
                    // does not change an open detail page. A rejected push is reported instead of
                    // being lost as an unhandled rejection.
                    navigator
                      .push(() => <CourseDetailPage course={course} />)
                      .catch(reportUncaught);
                  }}
                />
              )}
            />
          )}
        </RequestStateView>
      </IonContent>
    </IonPage>
  );
}
