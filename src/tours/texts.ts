/*
 * Holds the German and English wording of the tours and turns enumeration members, movements and
 * person counts into labels, icons and phrases. The error key sets serve as keys of the error
 * tables inside the texts, so a failure's key leads to its message in the chosen language. Labels
 * come from one table per enumeration and language, looked up by member name with a shared
 * fallback. The tables are built once, when the module loads, and the functions at the end only
 * read them.
 */
import { errorTable } from '../content-access/texts';
import type { ErrorKeys } from '../content-access/requestStates';
import type { IconName } from '../platform/icons/icons';
import { sharedTexts as shared } from '../app-shared/sharedTexts';
import {
  type KeyTable,
  type Language,
  type Localized,
  selectByKey,
} from '../platform/localization/texts';
import type { ZOLTourCategory, ZOLTourIntensity, ZOLTourLanguage, ZOLTourMovement } from './tour';

/**
 * Unlike the two sets below, this one has no keys for changes, so its error table is built from
 * the loading message alone.
 */
export const searchErrorKeys: ErrorKeys = {
  socket: 'zolTourFetchSocketException',
  other: 'zolTourFetchBlocException',
};

/** The favorites holder's keys: the socket and other key are those of loading. */
export const favoritesErrorKeys = {
  socket: 'zolTourFavoriteSocketException',
  other: 'zolTourFavoriteBlocStartException',
  add: 'zolTourFavoriteBlocAddException',
  remove: 'zolTourFavoriteBlocRemoveException',
  clear: 'zolTourFavoriteBlocClearException',
} as const;

/** The resume holder's keys: the socket and other key are those of loading. */
export const resumeErrorKeys = {
  socket: 'zolTourResumeSocketException',
  other: 'zolTourResumeBlocStartException',
  add: 'zolTourResumeBlocAddException',
  remove: 'zolTourResumeBlocRemoveException',
  clear: 'zolTourResumeBlocClearException',
} as const;

/**
 * No member is optional, so a text added here must be supplied for German and for English before
 * the code compiles.
 */
export interface TourTexts {
  readonly tours: string;
  readonly exploreIntro: string;
  readonly exploreHeading: string;
  readonly noTours: string;
  /**
   * Messages looked up by the values of searchErrorKeys, not by `socket` and `other` themselves.
   */
  readonly searchErrors: KeyTable;
  /**
   * The same string in both languages.
   */
  readonly searchHint: string;
  /** The search field's accessible name. */
  readonly search: string;
  readonly clearSearch: string;
  readonly filter: string;
  readonly filtered: string;
  readonly filterTitle: string;
  readonly close: string;
  readonly reset: string;
  /**
   * Taken from the same shared text as `filter`, so a new wording there changes both.
   */
  readonly apply: string;
  readonly stationCount: string;
  /**
   * The unit is part of the label, so the number shown with it has to be in minutes.
   */
  readonly duration: string;
  /**
   * As with the duration, the label fixes the unit: kilometres.
   */
  readonly distance: string;
  readonly personCount: string;
  readonly language: string;
  readonly movement: string;
  readonly intensity: string;
  readonly favorites: string;
  readonly noFavorites: string;
  /**
   * Besides the loading message, holds one message each for a failed add, remove and clear.
   */
  readonly favoritesErrors: KeyTable;
  readonly resume: string;
  readonly noStartedTours: string;
  /**
   * Built like favoritesErrors, but from resumeErrorKeys; a key of one set is not meant for the
   * other's table.
   */
  readonly resumeErrors: KeyTable;
  readonly favorite: string;
  /**
   * Used by personsText for a count of exactly 1.
   */
  readonly person: string;
  /**
   * Used by personsText for each other count, 0 included.
   */
  readonly persons: string;
}

/**
 * The messages for add, remove and clear are entered under computed keys read from the key sets,
 * so changing a key's value there moves its message along in both languages. Texts read from
 * `shared` are worded in sharedTexts and have to be changed there.
 */
export const tourTexts: Localized<TourTexts> = {
  de: {
    tours: shared.de.tours,
    exploreIntro:
      'Finde eine große Auswahl erlebnisreicher Touren und erkunde diese allein oder im Kollektiv. Viel Spaß!',
    exploreHeading: 'Durchsuchen',
    noTours: 'Es konnten keine Touren gefunden werden',
    searchErrors: errorTable(
      'de',
      searchErrorKeys,
      'Während des Ladens der Touren ist ein Fehler aufgetreten',
    ),
    searchHint: 'TAVR Campustour',
    search: 'Touren durchsuchen',
    clearSearch: 'Suche leeren',
    filter: shared.de.filter,
    filtered: 'Filter aktiv',
    filterTitle: 'Filter',
    close: 'Schließen',
    reset: 'Reset',
    apply: shared.de.filter,
    stationCount: 'Anzahl Stationen',
    duration: 'Dauer (min)',
    distance: 'Distanz (km)',
    personCount: 'Anzahl Personen',
    language: shared.de.language,
    movement: 'Bewegung',
    intensity: 'Intensität',
    favorites: 'Favoriten',
    noFavorites: 'Du hast noch keine Favoriten',
    favoritesErrors: errorTable(
      'de',
      favoritesErrorKeys,
      'Während des Ladens der Favoriten ist ein Fehler aufgetreten',
      {
        [favoritesErrorKeys.add]: 'Tour konnte nicht als Favorit hinzugefügt werden',
        [favoritesErrorKeys.remove]: 'Tour konnte nicht aus den Favoriten entfernt werden',
        [favoritesErrorKeys.clear]: 'Deine Favoriten konnten nicht gelöscht werden',
      },
    ),
    resume: 'Fortsetzen',
    noStartedTours: 'Du hast noch keine Touren begonnen',
    resumeErrors: errorTable(
      'de',
      resumeErrorKeys,
      'Während des Ladens der Touren ist ein Fehler aufgetreten',
      {
        [resumeErrorKeys.add]: 'Tour konnte nicht hinzugefügt werden',
        [resumeErrorKeys.remove]: 'Tour konnte nicht entfernt werden',
        [resumeErrorKeys.clear]: 'Deine begonnenen Touren konnten nicht gelöscht werden',
      },
    ),
    favorite: 'Favorit',
    person: 'Person',
    persons: 'Personen',
  },
  en: {
    tours: shared.en.tours,
    exploreIntro:
      'Find a huge set of joyful tours and explore them by yourself or groupwise. Have fun!',
    exploreHeading: 'Explore',
    noTours: 'No tours available',
    searchErrors: errorTable(
      'en',
      searchErrorKeys,
      'While fetching the tours, an exception occurred',
    ),
    searchHint: 'TAVR Campustour',
    search: 'Search tours',
    clearSearch: 'Clear search',
    filter: shared.en.filter,
    filtered: 'Filtered',
    filterTitle: 'Filter',
    close: 'Close',
    reset: 'Reset',
    apply: shared.en.filter,
    stationCount: 'Number of stations',
    duration: 'Duration (min)',
    distance: 'Distance (km)',
    personCount: 'Number of persons',
    language: shared.en.language,
    movement: 'Movement',
    intensity: 'Intensity',
    favorites: 'Favorites',
    noFavorites: "You don't have any favorites yet",
    favoritesErrors: errorTable(
      'en',
      favoritesErrorKeys,
      'While fetching the tours, an exception occurred',
      {
        [favoritesErrorKeys.add]: 'Tour could not be added as favorite',
        [favoritesErrorKeys.remove]: 'Tour could not be removed from favorites',
        [favoritesErrorKeys.clear]: 'Your favorites could not be removed',
      },
    ),
    resume: 'Resume',
    noStartedTours: 'You have not started any tours',
    resumeErrors: errorTable(
      'en',
      resumeErrorKeys,
      'While fetching the tours, an exception occurred',
      {
        [resumeErrorKeys.add]: 'Tour could not be added',
        [resumeErrorKeys.remove]: 'Tour could not be removed',
        [resumeErrorKeys.clear]: 'Your tours could not be removed',
      },
    ),
    favorite: 'Favorite',
    person: 'Person',
    persons: 'Persons',
  },
};

// The enumerations' labels, keyed by member name; every table falls back to "Fehler" / "Error".

const labelTable = (language: Language, labels: Readonly<Record<string, string>>): KeyTable => ({
  ...labels,
  other: shared[language].labelFallback,
});

/**
 * The wording comes from the shared texts, while the tables below spell out their own. labelTable
 * writes its fallback under `other` after the labels, so a member named `other` could not have a
 * label of its own.
 */
const categoryLabels: Localized<KeyTable> = {
  de: labelTable('de', {
    education: shared.de.education,
    health: shared.de.health,
    sport: shared.de.sport,
  }),
  en: labelTable('en', {
    education: shared.en.education,
    health: shared.en.health,
    sport: shared.en.sport,
  }),
};

/**
 * The keys must equal the member names. They are typed as plain strings, so a misspelt or
 * forgotten one still compiles and shows up only as the fallback label.
 */
const intensityLabels: Localized<KeyTable> = {
  de: labelTable('de', { difficult: 'Schwer', easy: 'Einfach', intermediate: 'Mittel' }),
  en: labelTable('en', { difficult: 'Difficult', easy: 'Easy', intermediate: 'Intermediate' }),
};

/**
 * The full names, which enumerationLabel uses for the kind `language`; the short forms below are
 * reached through languageShortLabel alone.
 */
const languageLabels: Localized<KeyTable> = {
  de: labelTable('de', { english: 'Englisch', german: 'Deutsch' }),
  en: labelTable('en', { english: 'English', german: 'German' }),
};

/**
 * German is abbreviated by the language of the reader: DE in German, GER in English. English is EN
 * in both.
 */
const languageShortLabels: Localized<KeyTable> = {
  de: labelTable('de', { english: 'EN', german: 'DE' }),
  en: labelTable('en', { english: 'EN', german: 'GER' }),
};

/**
 * A new movement needs an entry in both of these tables and in movementIcons; without them it
 * shows the fallback label and the signpost.
 */
const movementLabels: Localized<KeyTable> = {
  de: labelTable('de', {
    citybike: 'Cityrad',
    hiking: 'Wandern',
    jogging: 'Joggen',
    ski: 'Ski',
    sportbike: 'Sportrad',
    walking: 'Gehen',
  }),
  en: labelTable('en', {
    citybike: 'Citybike',
    hiking: 'Hiking',
    jogging: 'Jogging',
    ski: 'Ski',
    sportbike: 'Sportbike',
    walking: 'Walking',
  }),
};

/**
 * The keys of this object are also the allowed values of enumerationLabel's `kind`, so adding a
 * table here widens that parameter by itself.
 */
const labelTables = {
  category: categoryLabels,
  intensity: intensityLabels,
  language: languageLabels,
  movement: movementLabels,
} as const;

/** The label of any member of one of the enumerations, by its name; "Fehler" / "Error" else. */
export function enumerationLabel(
  kind: keyof typeof labelTables,
  member: string,
  language: Language,
): string {
  // The member is a plain string, so a name outside the enumeration is possible and ends at the
  // table's `other` entry: `unknown` as an intensity in German gives "Fehler".
  return selectByKey(member, labelTables[kind][language]);
}

/**
 * These typed variants let the compiler reject a member of another enumeration; enumerationLabel
 * is for a name known only as a string. Both read the same tables, so their labels agree.
 */
export const categoryLabel = (member: ZOLTourCategory, language: Language) =>
  selectByKey(member, categoryLabels[language]);
export const intensityLabel = (member: ZOLTourIntensity, language: Language) =>
  selectByKey(member, intensityLabels[language]);
export const languageLabel = (member: ZOLTourLanguage, language: Language) =>
  selectByKey(member, languageLabels[language]);
/**
 * Has no counterpart in enumerationLabel, whose tables do not include the short forms.
 */
export const languageShortLabel = (member: ZOLTourLanguage, language: Language) =>
  selectByKey(member, languageShortLabels[language]);
export const movementLabel = (member: ZOLTourMovement, language: Language) =>
  selectByKey(member, movementLabels[language]);

/**
 * Typed by string and not by movement, so the compiler does not notice a movement left out;
 * movementIcon covers that case.
 */
const movementIcons: Readonly<Record<string, IconName>> = {
  citybike: 'pedal_bike_outlined',
  hiking: 'hiking_outlined',
  jogging: 'directions_run_outlined',
  ski: 'ac_unit_outlined',
  sportbike: 'directions_bike_outlined',
  walking: 'directions_walk_outlined',
};

/** The movement's icon, the same in every language; a movement without one gets the signpost. */
export function movementIcon(member: ZOLTourMovement): IconName {
  // An own-property check keeps inherited names such as `toString` from passing as movements. It
  // does not narrow the type of the lookup, so the cast states what the check has just
  // established.
  return Object.hasOwn(movementIcons, member)
    ? (movementIcons[member] as IconName)
    : 'follow_the_signs_outlined';
}

/** "1 Person", "4 Personen" / "4 Persons". */
export function personsText(count: number, texts: TourTexts): string {
  // `texts` must already be those of the wanted language: 4 gives "4 Personen" with the German
  // ones and "4 Persons" with the English.
  return `${count} ${count === 1 ? texts.person : texts.persons}`;
}
