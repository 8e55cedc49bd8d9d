/*
 * Holds the German and English wording of the app's areas, its welcome screen and its main
 * navigation as two objects of one shape. The area names are copied from the shared texts when the
 * module loads, so they have a single source, while the welcome texts and the navigation label are
 * written out here. Both objects end up in one record keyed by language code, from which a reader
 * picks the set for the current language.
 */
import { sharedTexts as shared } from '../../app-shared/sharedTexts';
import type { Language, Localized } from '../../platform/localization/texts';

/** The texts of the app shell and those several features share. */
export interface AppLocalizations {
  /** The canonical language code of this implementation. */
  readonly localeName: Language;
  /**
   * From here to `socialWork`, a new name also needs an entry in both languages of the shared
   * texts, since both objects below read it from there.
   */
  readonly home: string;
  readonly sport: string;
  readonly health: string;
  readonly education: string;
  readonly settings: string;
  readonly news: string;
  readonly aboutUs: string;
  readonly tours: string;
  readonly tabataTimer: string;
  readonly sportOffer: string;
  readonly videos: string;
  readonly podcasts: string;
  readonly selfDevelopment: string;
  readonly socialWork: string;
  readonly welcomeTitle: string;
  readonly welcomeText: string;
  readonly mainNavigation: string;
}

/**
 * The type annotation makes a text missing here a compile error, so neither language can fall
 * behind the interface.
 */
const de: AppLocalizations = {
  localeName: 'de',
  home: shared.de.home,
  sport: shared.de.sport,
  health: shared.de.health,
  education: shared.de.education,
  settings: shared.de.settings,
  news: shared.de.news,
  aboutUs: shared.de.aboutUs,
  tours: shared.de.tours,
  tabataTimer: shared.de.tabataTimer,
  sportOffer: shared.de.sportOffer,
  videos: shared.de.videos,
  podcasts: shared.de.podcasts,
  selfDevelopment: shared.de.selfDevelopment,
  socialWork: shared.de.socialWork,
  welcomeTitle: 'Willkommen beim Velmarhaus (ZOL) der TAVR Kestrow',
  welcomeText:
    'Das ZOL vereint Sport, Gesundheit und Bildung unter einem Dach. Diese App will Dich informieren, mitnehmen und zur Bewegung einladen.',
  mainNavigation: 'Hauptnavigation',
};

const en: AppLocalizations = {
  localeName: 'en',
  home: shared.en.home,
  sport: shared.en.sport,
  health: shared.en.health,
  education: shared.en.education,
  settings: shared.en.settings,
  news: shared.en.news,
  aboutUs: shared.en.aboutUs,
  tours: shared.en.tours,
  tabataTimer: shared.en.tabataTimer,
  sportOffer: shared.en.sportOffer,
  videos: shared.en.videos,
  podcasts: shared.en.podcasts,
  selfDevelopment: shared.en.selfDevelopment,
  socialWork: shared.en.socialWork,
  welcomeTitle: 'Welcome to ZOL of TAVR Kestrow',
  welcomeText:
    'The ZOL unites sports, health and education under one roof. This app wants to inform and let you participate in different activities provided by the ZOL team.',
  mainNavigation: 'Main navigation',
};

/**
 * The keys match each object's own `localeName`: `appLocalizations.en.localeName` is 'en'.
 */
export const appLocalizations: Localized<AppLocalizations> = { de, en };
