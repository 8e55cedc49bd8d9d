/*
 * Holds the wording of the course list and detail pages in German and English, together with the
 * keys that link a failed request to its message.
 */
import { sharedTexts as shared } from '../app-shared/sharedTexts';
import { errorTable } from '../content-access/texts';
import type { ErrorKeys } from '../content-access/requestStates';
import type { KeyTable, Localized } from '../platform/localization/texts';

/**
 * The state holder and both error tables are given this same object. That keeps the key in a
 * failed state and the keys of the table in step, so change a key here and not in one of its
 * users.
 */
export const courseErrorKeys: ErrorKeys = {
  socket: 'zolSelfDevelopmentCourseSocketException',
  other: 'zolSelfDevelopmentCourseFetchException',
};

/**
 * Both languages must fill every member, so a text added here does not compile until each has it.
 */
export interface CourseTexts {
  readonly listTitle: string;
  readonly noCourses: string;
  /** Messages by error key, with the general "other" message. */
  readonly errors: KeyTable;
  readonly detailTitle: string;
  /**
   * Labels `docent`; several labels are named differently from the course field they stand beside.
   */
  readonly lecturer: string;
  readonly description: string;
  readonly appointments: string;
  /**
   * Labels `hours`, which is free text such as "6 Stunden" and not a number.
   */
  readonly estimatedTime: string;
  readonly place: string;
  readonly amountOfParticipants: string;
  readonly info: string;
  /**
   * Labels `importantInfo`, while `info` has a row and label of its own.
   */
  readonly important: string;
  readonly institution: string;
  readonly furtherInformation: string;
}

/**
 * The list title comes from the shared texts, so it stays the same wherever that wording is used.
 * The detail page's test compares the German labels literally and has to change along with them.
 */
export const courseTexts: Localized<CourseTexts> = {
  de: {
    listTitle: shared.de.selfDevelopment,
    noCourses: 'Keine Kurse verfügbar',
    errors: errorTable('de', courseErrorKeys, 'Beim Laden der Kurse ist ein Fehler aufgetreten'),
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
    listTitle: shared.en.selfDevelopment,
    noCourses: 'No courses available',
    errors: errorTable('en', courseErrorKeys, 'While fetching the courses, an exception occurred'),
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
