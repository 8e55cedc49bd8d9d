import { Icon } from '../../platform/icons/Icon';
import { ListRow } from '../../platform/ui/ListRow';
import type { Course } from '../Course';

/** One course in the list: its icon, title and, when there is one, its subtitle. */
export function CourseTile({ course, onOpen }: { course: Course; onOpen: () => void }) {
  return (
    <ListRow className="zol-course-tile" start={<Icon name="zol_course" />} onClick={onOpen}>
      {/* Isolated, so that the server's texts cannot reorder anything around them. */}
      <h2>
        <bdi>{course.title}</bdi>
      </h2>
      {course.subtitle !== '' && (
        <p>
          <bdi>{course.subtitle}</bdi>
        </p>
      )}
    </ListRow>
  );
}
