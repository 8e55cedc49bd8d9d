// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorContext } from '../../platform/router/contexts';
import { stubNavigator } from '../../testing/stubNavigator';
import type { Course } from '../Course';
import { CourseDetailPage } from './CourseDetailPage';

// Unmounts what a test rendered, so that no page stays in the document for the next one.
afterEach(cleanup);

const navigator = stubNavigator();

/**
 * Every field has a non-empty value by default, so a row is missing only when a test empties its
 * field. Overrides are spread last and therefore win.
 */
function makeCourse(overrides: Partial<Course> = {}): Course {
  return {
    title: 'Erste Hilfe',
    subtitle: 'Grundkurs',
    docent: 'Dr. Brandt',
    description: 'Wiederbelebung üben',
    appointments: ['Sa, 17.04.'],
    hours: '9 Stunden',
    place: 'Halle 1',
    amountParticipants: 12,
    info: 'Mit Bescheinigung',
    importantInfo: 'Sportkleidung',
    institution: 'ZOL',
    link: 'https://courses.example/hilfe',
    ...overrides,
  };
}

/** The detail rows as label → value, in page order (German texts). */
function rows(course: Course): [string, string][] {
  const { container } = render(
    <NavigatorContext.Provider value={navigator}>
      <CourseDetailPage course={course} />
    </NavigatorContext.Provider>,
  );
  // `textContent` joins the separate pieces of a value, so the isolated lines, bullets and line
  // breaks read as one string. The title, subtitle and link button lie outside these rows and are
  // not checked.
  return Array.from(container.querySelectorAll('.zol-course-detail-row')).map((row) => [
    row.querySelector('h2')?.textContent ?? '',
    row.querySelector('p')?.textContent ?? '',
  ]);
}

describe('CourseDetailPage', () => {
  it('shows the nine rows in order', () => {
    expect(rows(makeCourse())).toEqual([
      ['Dozent:innen', 'Dr. Brandt'],
      ['Beschreibung', 'Wiederbelebung üben'],
      ['Termine', 'Sa, 17.04.'],
      ['Zeitaufwand', '9 Stunden'],
      ['Ort', 'Halle 1'],
      ['Anzahl Teilnehmer:innen', '12'],
      ['Info', 'Mit Bescheinigung'],
      ['Wichtig', 'Sportkleidung'],
      ['Institution', 'ZOL'],
    ]);
  });

  it('leaves out exactly the empty rows, and shows 0 participants', () => {
    // Four of the nine values are empty, which leaves five rows. An empty appointment list counts
    // as empty text, while 0 participants becomes the text "0" and keeps its row.
    const labels = rows(
      makeCourse({ docent: '', hours: '', place: '', appointments: [], amountParticipants: 0 }),
    );
    expect(labels).toEqual([
      ['Beschreibung', 'Wiederbelebung üben'],
      ['Anzahl Teilnehmer:innen', '0'],
      ['Info', 'Mit Bescheinigung'],
      ['Wichtig', 'Sportkleidung'],
      ['Institution', 'ZOL'],
    ]);
  });
});
