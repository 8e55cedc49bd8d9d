import type { JsonObject, JsonValue } from '../content-access/json/parseJson';
import {
  asObject,
  isJsonObject,
  JsonTypeError,
  readArray,
  readBool,
  readInt,
  readMember,
  readObject,
  readOptionalString,
  readString,
  readStringList,
} from '../content-access/json/read';
import { config } from '../app-shared/config';

/**
 * One of the tours' enumerations: its members in declaration order (alphabetical by member
 * name, the order of every list of all members) and the code each has on the wire.
 */
export interface TourEnumeration<M extends string> {
  /** The type's name, for messages. */
  readonly name: string;
  readonly members: readonly M[];
  code(member: M): string;
  /** The member whose wire code `value` is; throws for anything else, missing and null too. */
  decode(value: JsonValue | undefined): M;
  is(value: unknown): value is M;
}

function enumeration<const M extends string>(
  name: string,
  codes: Readonly<Record<M, string>>,
): TourEnumeration<M> {
  const members = Object.freeze((Object.keys(codes) as M[]).sort());
  const byCode = new Map(members.map((member) => [codes[member], member]));
  const supported = members.map((member) => codes[member]).join(', ');
  return {
    name,
    members,
    code: (member) => codes[member],
    decode(value) {
      if (value === undefined || value === null) {
        throw new JsonTypeError(`A value must be provided. Supported values: ${supported}`);
      }
      const member = typeof value === 'string' ? byCode.get(value) : undefined;
      if (member === undefined) {
        const text = typeof value === 'string' ? value : JSON.stringify(value);
        throw new JsonTypeError(`\`${text}\` is not one of the supported values: ${supported}`);
      }
      return member;
    },
    is: (value): value is M => typeof value === 'string' && Object.hasOwn(codes, value),
  };
}

export const ZOLTourCategory = enumeration('ZOLTourCategory', {
  education: 'CAT-ED',
  health: 'CAT-HE',
  sport: 'CAT-SP',
});
/** Which of the three category pages a tour belongs to. */
export type ZOLTourCategory = (typeof ZOLTourCategory.members)[number];

export const ZOLTourIntensity = enumeration('ZOLTourIntensity', {
  difficult: 'INT-DI',
  easy: 'INT-EA',
  intermediate: 'INT-IN',
});
export type ZOLTourIntensity = (typeof ZOLTourIntensity.members)[number];

export const ZOLTourLanguage = enumeration('ZOLTourLanguage', {
  english: 'LAN-EN',
  german: 'LAN-DE',
});
/** The language of a tour's own texts. */
export type ZOLTourLanguage = (typeof ZOLTourLanguage.members)[number];

export const ZOLTourMovement = enumeration('ZOLTourMovement', {
  citybike: 'MOV-CB',
  hiking: 'MOV-HI',
  jogging: 'MOV-JO',
  ski: 'MOV-SK',
  sportbike: 'MOV-SB',
  walking: 'MOV-WA',
});
/** How a tour is travelled. */
export type ZOLTourMovement = (typeof ZOLTourMovement.members)[number];

export interface QuestionAnswer {
  readonly text: string;
  readonly correct: boolean;
}

export interface StationQuestion {
  readonly text: string;
  /** Never empty; any number of them may be correct, none included. */
  readonly answers: readonly QuestionAnswer[];
}

/** A station of a tour; its place in the tour's list is its number, it has no id of its own. */
export interface TourStation {
  readonly title: string;
  readonly description: string;
  readonly imageUrl: string | undefined;
  /** Degrees. */
  readonly latitude: number;
  /** Degrees. */
  readonly longitude: number;
  readonly question: StationQuestion;
}

/**
 * A tour with its stations. Two tours are the same tour exactly when their ids are equal: the
 * favorites and the progress of tours are kept by id, so a tour fetched for the explore list and
 * again for the favorites finds the same entry.
 */
export interface Tour {
  readonly id: number;
  readonly title: string;
  readonly description: string;
  /** Planned time in whole minutes. */
  readonly duration: number;
  /** Kilometres. */
  readonly distance: number;
  readonly involvedPeople: number;
  readonly imageUrl: string | undefined;
  readonly language: ZOLTourLanguage;
  readonly movement: ZOLTourMovement;
  readonly intensity: ZOLTourIntensity;
  readonly category: ZOLTourCategory;
  /** Never empty once the tour has been read from a list. */
  readonly stations: readonly TourStation[];
  /** Small tasks shown after a wrong answer; may be empty. */
  readonly challenges: readonly string[];
}

// A decimal number as the server writes it in a string: "3", "2.5", "-0.75", "1e3".
const decimalText = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A string member holding a decimal number; a JSON number or other text fails. */
function readDecimalString(json: JsonObject, key: string): number {
  const text = readString(json, key);
  const value = Number(text);
  if (!decimalText.test(text) || !Number.isFinite(value)) {
    throw new JsonTypeError(`"${key}": expected a decimal number, found "${text}"`);
  }
  return value;
}

/** A file under the content server's base URL, by plain concatenation; "" and null give none. */
function imageUrl(json: JsonObject, folder: string, baseUrl: string): string | undefined {
  const path = readOptionalString(json, 'imagePath');
  return path === null || path === '' ? undefined : `${baseUrl}images/${folder}/${path}`;
}

function readAnswer(value: JsonValue, index: number): QuestionAnswer {
  const json = asObject(value, `"answers"[${index}]`);
  return Object.freeze({ text: readString(json, 'text'), correct: readBool(json, 'correct') });
}

function readStation(json: JsonObject, baseUrl: string): TourStation {
  const title = readString(json, 'title');
  const description = readString(json, 'description');
  const latitude = readDecimalString(json, 'latitude');
  const longitude = readDecimalString(json, 'longitude');
  const questionJson = readObject(json, 'question');
  const question: StationQuestion = Object.freeze({
    text: readString(questionJson, 'text'),
    answers: Object.freeze(readArray(questionJson, 'answers').map(readAnswer)),
  });
  return Object.freeze({
    title,
    description,
    imageUrl: imageUrl(json, 'stations', baseUrl),
    latitude,
    longitude,
    question,
  });
}

/**
 * Whether a station can be played: it has a question with at least one answer. Stations that
 * cannot are left out before anything else of them is read.
 */
function hasAnswers(value: JsonValue, index: number): boolean {
  const json = asObject(value, `"stations"[${index}]`);
  const question = readMember(json, 'question');
  if (question === undefined || question === null) return false;
  if (!isJsonObject(question)) throw new JsonTypeError(`"question": expected an object`);
  return readArray(question, 'answers').length > 0;
}

/**
 * Reads one tour, member by member in a fixed order; the first member that is missing or of
 * the wrong type throws. Stations without a playable question are dropped, so the stations
 * that follow move up; a tour may end up with none (the list reader drops it then).
 */
export function readTour(json: JsonObject, baseUrl: string = config.contentBaseUrl): Tour {
  const id = readInt(json, 'id');
  const title = readString(json, 'title');
  const description = readString(json, 'description');
  const duration = readInt(json, 'duration');
  const distance = readDecimalString(json, 'distance');
  const image = imageUrl(json, 'tours', baseUrl);
  const involvedPeople = readInt(json, 'involvedPeople');
  const language = ZOLTourLanguage.decode(readMember(json, 'language'));
  const movement = ZOLTourMovement.decode(readMember(json, 'movement'));
  const intensity = ZOLTourIntensity.decode(readMember(json, 'intensity'));
  const category = ZOLTourCategory.decode(readMember(json, 'category'));
  const stations = Object.freeze(
    readArray(json, 'stations')
      .filter(hasAnswers)
      .map((station, index) => readStation(asObject(station, `"stations"[${index}]`), baseUrl)),
  );
  const challenges = Object.freeze([...readStringList(json, 'challenges')]);
  return Object.freeze({
    id,
    title,
    description,
    duration,
    distance,
    involvedPeople,
    imageUrl: image,
    language,
    movement,
    intensity,
    category,
    stations,
    challenges,
  });
}

/** The addresses of a tour's pictures: its own, then its stations', each once. */
export function tourPictures(tour: Tour): string[] {
  const urls = [tour.imageUrl, ...tour.stations.map((station) => station.imageUrl)];
  return [...new Set(urls.filter((url): url is string => url !== undefined))];
}

/** The query for a known set of tours, in the given order: ids 12 and 7 give ?id[]=12&id[]=7. */
export function idsQuery(ids: readonly number[]): string {
  return `?${ids.map((id) => `id[]=${id}`).join('&')}`;
}

/** A tour in the shape the server sends it, which `readTour` reads back as the same tour. */
export interface TourRecordJson {
  readonly id: number;
  readonly title: string;
  readonly description: string;
  readonly duration: number;
  readonly distance: string;
  readonly imagePath: string | null;
  readonly involvedPeople: number;
  readonly language: string;
  readonly movement: string;
  readonly intensity: string;
  readonly category: string;
  readonly stations: readonly {
    readonly title: string;
    readonly description: string;
    readonly latitude: string;
    readonly longitude: string;
    readonly imagePath: string | null;
    readonly question: StationQuestion;
  }[];
  readonly challenges: readonly string[];
}

/** The file path under the base URL's folder that `imageUrl` made the address from. */
function imagePath(url: string | undefined, folder: string, baseUrl: string): string | null {
  const prefix = `${baseUrl}images/${folder}/`;
  return url !== undefined && url.startsWith(prefix) ? url.slice(prefix.length) : null;
}

/**
 * The tour as the server sent it (as far as the app read it), for the app to keep and read
 * again with `readTour`: numbers the server writes in strings go back into strings, picture
 * addresses back to their paths.
 */
export function tourRecord(tour: Tour, baseUrl: string = config.contentBaseUrl): TourRecordJson {
  return {
    id: tour.id,
    title: tour.title,
    description: tour.description,
    duration: tour.duration,
    distance: String(tour.distance),
    imagePath: imagePath(tour.imageUrl, 'tours', baseUrl),
    involvedPeople: tour.involvedPeople,
    language: ZOLTourLanguage.code(tour.language),
    movement: ZOLTourMovement.code(tour.movement),
    intensity: ZOLTourIntensity.code(tour.intensity),
    category: ZOLTourCategory.code(tour.category),
    stations: tour.stations.map((station) => ({
      title: station.title,
      description: station.description,
      latitude: String(station.latitude),
      longitude: String(station.longitude),
      imagePath: imagePath(station.imageUrl, 'stations', baseUrl),
      question: station.question,
    })),
    challenges: tour.challenges,
  };
}
