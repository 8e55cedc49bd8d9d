import type { Localized } from '../../platform/localization/texts';

export interface SettingsTexts {
  readonly title: string;
  readonly showLicenses: string;
  readonly language: string;
  readonly design: string;
  readonly manual: string;
  readonly legalNotice: string;
  readonly privacyPolicy: string;
  readonly feedback: string;
  readonly universityApp: string;
  readonly socialMedia: string;
  readonly followOnInstagram: string;
  readonly systemDefault: string;
  readonly dark: string;
  readonly light: string;
  readonly german: string;
  readonly english: string;
  /** Accessible name of the check mark on the current choice. */
  readonly selected: string;
}

export const settingsTexts: Localized<SettingsTexts> = {
  de: {
    title: 'Einstellungen',
    showLicenses: 'Lizenzen',
    language: 'Sprache',
    design: 'Design',
    manual: 'Anleitung',
    legalNotice: 'Impressum',
    privacyPolicy: 'Datenschutz',
    feedback: 'Feedback',
    universityApp: 'TAVR-App',
    socialMedia: 'Soziale Medien',
    followOnInstagram: 'Folgt uns auf Instagram',
    systemDefault: 'Systemstandard',
    dark: 'Dunkel',
    light: 'Hell',
    german: 'Deutsch',
    english: 'Englisch',
    selected: 'ausgewählt',
  },
  en: {
    title: 'Settings',
    showLicenses: 'Licenses',
    language: 'Language',
    design: 'Design',
    manual: 'Manual',
    legalNotice: 'Legal Notice',
    privacyPolicy: 'Privacy Policy',
    feedback: 'Feedback',
    universityApp: 'TAVR-App',
    socialMedia: 'Social Media',
    followOnInstagram: 'Follow us on Instagram',
    systemDefault: 'System default',
    dark: 'Dark',
    light: 'Light',
    german: 'German',
    english: 'English',
    selected: 'selected',
  },
};
