/*
 * Gives the settings page's wording in German and English. Seven of the texts, the title among
 * them, are taken from the shared texts when the module loads, so a change of wording there shows
 * up here too; the others are written out in place. Both languages take the same seven, and a new
 * shared text should be wired up in both.
 */
import { sharedTexts as shared } from '../../app-shared/sharedTexts';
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
  /**
   * The two language names are written in the language of the surrounding page, not in their own:
   * German shows "Deutsch" and "Englisch", English shows "German" and "English".
   */
  readonly german: string;
  readonly english: string;
  /** Accessible name of the check mark on the current choice. */
  readonly selected: string;
}

export const settingsTexts: Localized<SettingsTexts> = {
  de: {
    title: shared.de.settings,
    showLicenses: 'Lizenzen',
    language: shared.de.language,
    design: 'Design',
    manual: shared.de.manual,
    legalNotice: shared.de.legalNotice,
    privacyPolicy: shared.de.privacyPolicy,
    feedback: 'Feedback',
    universityApp: 'TAVR-App',
    socialMedia: shared.de.socialMedia,
    followOnInstagram: 'Folgt uns auf Instagram',
    systemDefault: shared.de.systemDefault,
    dark: 'Dunkel',
    light: 'Hell',
    german: 'Deutsch',
    english: 'Englisch',
    selected: 'ausgewählt',
  },
  en: {
    title: shared.en.settings,
    showLicenses: 'Licenses',
    language: shared.en.language,
    design: 'Design',
    manual: shared.en.manual,
    legalNotice: shared.en.legalNotice,
    privacyPolicy: shared.en.privacyPolicy,
    feedback: 'Feedback',
    universityApp: 'TAVR-App',
    socialMedia: shared.en.socialMedia,
    followOnInstagram: 'Follow us on Instagram',
    systemDefault: shared.en.systemDefault,
    dark: 'Dark',
    light: 'Light',
    german: 'German',
    english: 'English',
    selected: 'selected',
  },
};
