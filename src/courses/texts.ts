import { contentErrorTexts } from '../content-access/texts';
import type { ErrorKeys } from '../content-access/requestStates';
import type { KeyTable, Language, Localized } from '../platform/localization/texts';

export const courseErrorKeys: ErrorKeys = {
  socket: 'zolSelfDevelopmentCourseSocketException',
  other: 'zolSelfDevelopmentCourseFetchException',
};

export interface CourseTexts {
  readonly listTitle: string;
  readonly noCourses: string;
  /** Messages by error key, with the general "other" message. */
  readonly errors: KeyTable;
  readonly detailTitle: string;
  readonly lecturer: string;
  readonly description: string;
  readonly appointments: string;
  readonly estimatedTime: string;
  readonly place: string;
  readonly amountOfParticipants: string;
  readonly info: string;
  readonly important: string;
  readonly institution: string;
  readonly furtherInformation: string;
}

function errorTable(language: Language, fetchFailed: string): KeyTable {
  const shared = contentErrorTexts[language];
  return {
    [courseErrorKeys.socket]: shared.socketFailure,
    [courseErrorKeys.other]: fetchFailed,
    other: shared.other,
  };
}

export const courseTexts: Localized<CourseTexts> = {
  de: {
    listTitle: 'Selbstentwicklung',
    noCourses: 'Keine Kurse verfügbar',
    errors: errorTable('de', 'Beim Laden der Kurse ist ein Fehler aufgetreten'),
    detailTitle: 'Details',
    lecturer: 'Dozent:innen',
    description: 'Beschreibung',
    appointments: 'Termine',
    estimatedTime: 'Zeitaufwand',
    place: 'Ort',
    amountOfParticipants: 'Anzahl Teilnehmer:innen',
    info: 'Info',
    important: 'Wichtig',
    institution: 'Institution',
    furtherInformation: 'Weitere Informationen',
  },
  en: {
    listTitle: 'Self-Development',
    noCourses: 'No courses available',
    errors: errorTable('en', 'While fetching the courses, an exception occurred'),
    detailTitle: 'Details',
    lecturer: 'Lecturer',
    description: 'Description',
    appointments: 'Appointments',
    estimatedTime: 'Estimated time',
    place: 'Place',
    amountOfParticipants: 'Amount of participants',
    info: 'Info',
    important: 'Important',
    institution: 'Institution',
    furtherInformation: 'Further Informationen',
  },
};
