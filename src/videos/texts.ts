import { errorTable } from '../content-access/texts';
import { sharedTexts as shared } from '../app-shared/sharedTexts';
import type { KeyTable, Localized } from '../platform/localization/texts';
import { videoErrorKeys } from './VideoListHolder';

export interface VideoTexts {
  readonly title: string;
  readonly empty: string;
  /** Messages by error key, with the general "other" message. */
  readonly errors: KeyTable;
  /** Asks for the consent above its switch. */
  readonly consentPrompt: string;
  /** The header's action that opens the privacy policy, where the consent can be changed. */
  readonly privacyPolicy: string;
}

export const videoTexts: Localized<VideoTexts> = {
  de: {
    title: shared.de.videos,
    empty: 'Keine Videos verfügbar',
    errors: errorTable('de', videoErrorKeys, 'Beim Laden der Videos ist ein Fehler aufgetreten'),
    consentPrompt:
      'Erlaube das Laden von YouTube-Inhalten. Dabei werden möglicherweise Daten an YouTube übertragen. Du kannst diese Einstellung jederzeit unter "Datenschutz" widerrufen.',
    privacyPolicy: shared.de.privacyPolicy,
  },
  en: {
    title: shared.en.videos,
    empty: 'No videos available',
    errors: errorTable('en', videoErrorKeys, 'While fetching the videos, an exception occurred'),
    consentPrompt:
      'Allow fetching YouTube data. Please notice that data is transmitted to YouTube. You can always retract this setting in "Privacy Policy"',
    privacyPolicy: shared.en.privacyPolicy,
  },
};
