import { sharedTexts as shared } from '../app-shared/sharedTexts';
import type { Localized } from '../platform/localization/texts';

export interface PrivacyPolicyTexts {
  readonly pageTitle: string;
  readonly allowVideos: string;
  readonly allowMaps: string;
}

export const privacyPolicyTexts: Localized<PrivacyPolicyTexts> = {
  de: {
    pageTitle: 'Datenschutzerklärung',
    allowVideos: 'Laden von YouTube-Videos erlauben',
    allowMaps: 'Laden von Open-Street-Maps erlauben',
  },
  en: {
    pageTitle: shared.en.privacyPolicy,
    allowVideos: 'Allow loading videos from Youtube',
    allowMaps: 'Allow loading of Open Street Maps',
  },
};
