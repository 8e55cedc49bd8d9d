/*
 * Holds the German and English wording for a tour's page and builds the small phrases that depend
 * on numbers. The texts are plain strings, except for two functions per language that put a
 * station's number into a sentence. The two helpers at the end take the text set of one language
 * as an argument, so they choose between its words without knowing which language it is. Nothing
 * here keeps state: the same numbers and texts give the same phrase.
 */
import { sharedTexts as shared } from '../app-shared/sharedTexts';
import type { Localized } from '../platform/localization/texts';
import type { WalkTexts } from './walk';

/** The texts of a tour's own page, its quiz, its dialogs and its map. */
export interface TourPageTexts extends WalkTexts {
  readonly back: string;
  readonly favorite: string;
  readonly map: string;
  /**
   * The singular and plural are separate entries because stationsText picks between them by the
   * count.
   */
  readonly station: string;
  readonly stations: string;
  /**
   * Stands in for the numbers in progressText once the progress has reached the station count.
   * Both languages take it from the shared texts, so a change of wording there shows up here too.
   */
  readonly done: string;
  readonly reset: string;
  /** The snack bar after a reset, and its action that brings the progress back. */
  readonly progressReset: string;
  readonly undo: string;
  /** Loads the progress again where it could not be read. */
  readonly tryAgain: string;
  /** The name of the chips' row and of the timeline, for assistive technology. */
  readonly facts: string;
  readonly timeline: string;
  /** "Station 3 von 8" for a screen reader, before the station's title. */
  readonly stationOf: (number: number, count: number) => string;
  /**
   * This word and the next two correspond to the three values of StationStatus in quiz.ts; a new
   * status there would need a word here in both languages.
   */
  readonly passed: string;
  readonly current: string;
  readonly locked: string;
  readonly copyCoordinates: string;
  readonly answers: string;
  readonly successText: string;
  readonly wrongAnswer: string;
  readonly retry: string;
  readonly copied: string;
  readonly dismiss: string;
  readonly stationMap: string;
  /**
   * Both wordings quote the name of the place where the consent can be withdrawn, so renaming that
   * place means changing this text in both languages.
   */
  readonly consentPrompt: string;
  readonly zoomIn: string;
  readonly zoomOut: string;
  /** A station's marker on the map. */
  readonly marker: (number: number, title: string, current: boolean) => string;
  /** The map's button that shows the walker, and the walker's dot on the map. */
  readonly myLocation: string;
  readonly yourLocation: string;
}

/**
 * Both languages carry the entries declared above and those inherited from WalkTexts, which are
 * the ones from showDistance to compass. A new entry in either interface needs its wording in both
 * blocks.
 */
export const tourPageTexts: Localized<TourPageTexts> = {
  de: {
    back: 'Zurück',
    favorite: 'Favorit',
    map: 'Karte',
    station: 'Station',
    stations: 'Stationen',
    done: shared.de.done,
    reset: 'Zurücksetzen',
    progressReset: 'Fortschritt zurückgesetzt',
    undo: 'Rückgängig',
    tryAgain: 'Erneut versuchen',
    facts: 'Eckdaten',
    timeline: 'Stationen',
    // The number is inserted as given, so the caller passes it counted from 1: a station at index
    // 2 of 8 needs the arguments 3 and 8.
    stationOf: (number, count) => `Station ${number} von ${count}`,
    passed: 'geschafft',
    current: 'aktuell',
    locked: 'noch nicht erreicht',
    copyCoordinates: 'Koordinaten kopieren',
    answers: 'Antworten',
    successText:
      'Schließe kurz die Augen und spüre Deinen Muskelzuwachs, die Hochgeschwindigkeit Deiner Synapsen und die Dankbarkeit Deines Körpers!',
    wrongAnswer: 'Falsche Antwort',
    retry: 'Bitte versuche es erneut',
    copied: 'Koordinaten in Zwischenablage kopiert',
    dismiss: 'Schließen',
    stationMap: 'Karte der Stationen',
    consentPrompt:
      'Erlaube den Zugriff auf Open Street Maps. Du kannst diese Einstellung jederzeit unter "Datenschutz" widerrufen.',
    zoomIn: 'Vergrößern',
    zoomOut: 'Verkleinern',
    // The suffix is added for the current station alone, so the label tells it apart without
    // relying on the marker's look. With 3, "Brunnen" and true this gives "Station 3: Brunnen
    // (aktuelle Station)"; with false it ends after the title.
    marker: (number, title, current) =>
      `Station ${number}: ${title}${current ? ' (aktuelle Station)' : ''}`,
    myLocation: 'Mein Standort',
    yourLocation: 'Dein Standort',
    showDistance: 'Entfernung anzeigen',
    locating: 'Dein Standort wird bestimmt …',
    atStation: 'Du bist an der Station',
    positionDenied:
      'Kein Zugriff auf Deinen Standort. Du kannst ihn in den Einstellungen des Geräts erlauben.',
    positionUnavailable: 'Dein Standort konnte nicht bestimmt werden.',
    compass: {
      north: 'Nord',
      northEast: 'Nordost',
      east: 'Ost',
      southEast: 'Südost',
      south: 'Süd',
      southWest: 'Südwest',
      west: 'West',
      northWest: 'Nordwest',
    },
  },
  en: {
    back: 'Back',
    favorite: 'Favorite',
    map: 'Map',
    station: 'Station',
    stations: 'Stations',
    done: shared.en.done,
    reset: 'Reset',
    progressReset: 'Progress reset',
    undo: 'Undo',
    tryAgain: 'Try again',
    facts: 'Facts',
    timeline: 'Stations',
    stationOf: (number, count) => `Station ${number} of ${count}`,
    passed: 'passed',
    current: 'current',
    locked: 'not reached yet',
    copyCoordinates: 'Copy coordinates',
    answers: 'Answers',
    successText:
      'Close your eyes and feel your muscle gain, the work of your synapses and the thankfulness of your body.',
    wrongAnswer: 'Wrong answer',
    retry: 'Please retry',
    copied: 'Copied coordinates to clipboard',
    dismiss: 'Dismiss',
    stationMap: 'Map of the stations',
    consentPrompt:
      'Allow fetching data from Open Street Maps. You can always revoke this setting in "Privacy Policy"',
    zoomIn: 'Zoom in',
    zoomOut: 'Zoom out',
    marker: (number, title, current) =>
      `Station ${number}: ${title}${current ? ' (current station)' : ''}`,
    myLocation: 'My location',
    yourLocation: 'Your location',
    showDistance: 'Show distance',
    locating: 'Finding your location …',
    atStation: 'You are at the station',
    positionDenied: "No access to your location. You can allow it in the device's settings.",
    positionUnavailable: 'Your location could not be determined.',
    compass: {
      north: 'north',
      northEast: 'north-east',
      east: 'east',
      southEast: 'south-east',
      south: 'south',
      southWest: 'south-west',
      west: 'west',
      northWest: 'north-west',
    },
  },
};

/** "1 Station", "8 Stationen" / "8 Stations". */
export function stationsText(count: number, texts: TourPageTexts): string {
  // Exactly 1 takes the singular; 0 takes the plural, giving "0 Stationen".
  return `${count} ${count === 1 ? texts.station : texts.stations}`;
}

/** The progress chip: the station the user stands at and the count ("3 | 8"), or done. */
export function progressText(progress: number, count: number, texts: TourPageTexts): string {
  // Progress counts the stations passed, so the station the user stands at is one higher: 0 of 8
  // gives "1 | 8" and 7 of 8 gives "8 | 8". At 8 the comparison fails and the done text replaces
  // what would otherwise read "9 | 8". A tour without stations counts as done at progress 0.
  return progress < count ? `${progress + 1} | ${count}` : texts.done;
}
