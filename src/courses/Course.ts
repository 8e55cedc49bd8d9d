import type { JsonObject } from '../content-access/json/parseJson';
import { readInt, readString, readStringList } from '../content-access/json/read';

/** One self-development course as the content server describes it. */
export interface Course {
  readonly title: string;
  /** May be empty; then neither the list nor the detail page shows a subtitle. */
  readonly subtitle: string;
  readonly docent: string;
  readonly description: string;
  readonly appointments: readonly string[];
  readonly hours: string;
  readonly place: string;
  readonly amountParticipants: number;
  readonly info: string;
  readonly importantInfo: string;
  readonly institution: string;
  readonly link: string;
}

/** Reads one course; every member is required, and one that is missing or mistyped throws. */
export function readCourse(json: JsonObject): Course {
  const title = readString(json, 'title');
  const subtitle = readString(json, 'subtitle');
  const docent = readString(json, 'docent');
  const description = readString(json, 'description');
  const appointments = Object.freeze([...readStringList(json, 'appointments')]);
  const hours = readString(json, 'hours');
  // Not shown anywhere, but a course without it is malformed all the same.
  readString(json, 'kindOfCourse');
  const place = readString(json, 'place');
  const amountParticipants = readInt(json, 'amountParticipants');
  const info = readString(json, 'info');
  const importantInfo = readString(json, 'importantInfo');
  const institution = readString(json, 'institution');
  const link = readString(json, 'link');
  return Object.freeze({
    title,
    subtitle,
    docent,
    description,
    appointments,
    hours,
    place,
    amountParticipants,
    info,
    importantInfo,
    institution,
    link,
  });
}

/** Several appointments as bulleted lines, a single one as it is, none as empty text. */
export function appointmentText(appointments: readonly string[]): string {
  if (appointments.length <= 1) return appointments[0] ?? '';
  return appointments.map((appointment) => `• ${appointment}`).join('\n');
}
