/*
 * Supplies fixed wording in German and English. The interface sets the keys, and the table carries
 * a `de` and an `en` block with those same keys, so a new text needs a key in the interface and a
 * string in both blocks. The strings are plain constants without placeholders, so nothing has to
 * be filled in when one is shown.
 */
import type { Localized } from '../platform/localization/texts';

/** Texts that several features and pages show; each is written here once. */
export interface SharedTexts {
  /** The socket failure of every fetch. */
  readonly socketFailure: string;
  /** The "other" entry of every error table. */
  readonly generalFailure: string;
  /** The "other" entry of every label table (enumeration labels, timer phases). */
  readonly labelFallback: string;
  /**
   * The keys follow the English wording; look for a German label through its key. For example,
   * `legalNotice` reads "Impressum" and `manual` reads "Anleitung".
   */
  readonly home: string;
  readonly news: string;
  readonly aboutUs: string;
  readonly tours: string;
  readonly sport: string;
  readonly health: string;
  readonly education: string;
  readonly selfDevelopment: string;
  readonly settings: string;
  readonly language: string;
  readonly manual: string;
  readonly legalNotice: string;
  readonly privacyPolicy: string;
  readonly socialMedia: string;
  readonly sportOffer: string;
  readonly socialWork: string;
  readonly contact: string;
  readonly systemDefault: string;
  /** A finished timer run, a completed tour. */
  readonly done: string;
  /** The tours' filter action. */
  readonly filter: string;
  /**
   * From here to `feedback` the strings are the same in both languages, so a label that does not
   * change there is no sign that switching the language failed.
   */
  readonly videos: string;
  readonly podcasts: string;
  readonly tabataTimer: string;
  readonly design: string;
  readonly feedback: string;
}

/**
 * The two blocks are independent: neither borrows a string from the other, so a change of meaning
 * has to be made in both.
 */
export const sharedTexts: Localized<SharedTexts> = {
  de: {
    socketFailure: 'Überprüfe bitte die Internetverbindung des Geräts',
    generalFailure: 'Entschuldigung, es ist ein Fehler aufgetreten',
    labelFallback: 'Fehler',
    home: 'Home',
    news: 'Neuigkeiten',
    aboutUs: 'Über uns',
    tours: 'Touren',
    sport: 'Sport',
    health: 'Gesundheit',
    education: 'Bildung',
    selfDevelopment: 'Selbstentwicklung',
    settings: 'Einstellungen',
    language: 'Sprache',
    manual: 'Anleitung',
    legalNotice: 'Impressum',
    privacyPolicy: 'Datenschutz',
    socialMedia: 'Soziale Medien',
    sportOffer: 'Sportangebot',
    socialWork: 'Soziale Arbeit',
    contact: 'Kontakt',
    systemDefault: 'Systemstandard',
    done: 'Geschafft',
    filter: 'Filtern',
    videos: 'Videos',
    podcasts: 'Podcasts',
    tabataTimer: 'Tabata Timer',
    design: 'Design',
    feedback: 'Feedback',
  },
  en: {
    socketFailure: 'Please check the connectivity of your device',
    generalFailure: 'We are sorry, an exception occurred',
    labelFallback: 'Error',
    home: 'Home',
    news: 'News',
    aboutUs: 'About Us',
    tours: 'Tours',
    sport: 'Sports',
    health: 'Health',
    education: 'Education',
    selfDevelopment: 'Self-Development',
    settings: 'Settings',
    language: 'Language',
    manual: 'Manual',
    legalNotice: 'Legal Notice',
    privacyPolicy: 'Privacy Policy',
    socialMedia: 'Social Media',
    sportOffer: 'Sport Offer',
    socialWork: 'Social Work',
    contact: 'Contact',
    systemDefault: 'System default',
    done: 'Done',
    filter: 'Filter',
    videos: 'Videos',
    podcasts: 'Podcasts',
    tabataTimer: 'Tabata Timer',
    design: 'Design',
    feedback: 'Feedback',
  },
};
