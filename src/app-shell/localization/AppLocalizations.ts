import type { Language, Localized } from '../../platform/localization/texts';

/** The texts of the app shell and those several features share. */
export interface AppLocalizations {
  /** The canonical language code of this implementation. */
  readonly localeName: Language;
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

const de: AppLocalizations = {
  localeName: 'de',
  home: 'Home',
  sport: 'Sport',
  health: 'Gesundheit',
  education: 'Bildung',
  settings: 'Einstellungen',
  news: 'Neuigkeiten',
  aboutUs: 'Über uns',
  tours: 'Touren',
  tabataTimer: 'Tabata Timer',
  sportOffer: 'Sportangebot',
  videos: 'Videos',
  podcasts: 'Podcasts',
  selfDevelopment: 'Selbstentwicklung',
  socialWork: 'Soziale Arbeit',
  welcomeTitle: 'Willkommen beim Velmarhaus (ZOL) der TAVR Kestrow',
  welcomeText:
    'Das ZOL vereint Sport, Gesundheit und Bildung unter einem Dach. Diese App will Dich informieren, mitnehmen und zur Bewegung einladen.',
  mainNavigation: 'Hauptnavigation',
};

const en: AppLocalizations = {
  localeName: 'en',
  home: 'Home',
  sport: 'Sports',
  health: 'Health',
  education: 'Education',
  settings: 'Settings',
  news: 'News',
  aboutUs: 'About Us',
  tours: 'Tours',
  tabataTimer: 'Tabata Timer',
  sportOffer: 'Sport Offer',
  videos: 'Videos',
  podcasts: 'Podcasts',
  selfDevelopment: 'Self-Development',
  socialWork: 'Social Work',
  welcomeTitle: 'Welcome to ZOL of TAVR Kestrow',
  welcomeText:
    'The ZOL unites sports, health and education under one roof. This app wants to inform and let you participate in different activities provided by the ZOL team.',
  mainNavigation: 'Main navigation',
};

export const appLocalizations: Localized<AppLocalizations> = { de, en };

/** The localization delegate's view of a locale: supported exactly for German and English. */
export function isSupportedLocale(languageCode: string): boolean {
  return languageCode === 'de' || languageCode === 'en';
}

export function loadLocalizations(languageCode: string): AppLocalizations {
  if (languageCode === 'de' || languageCode === 'en') return appLocalizations[languageCode];
  throw new Error(`Unsupported locale "${languageCode}"`);
}
