import type { Localized } from '../platform/localization/texts';

export interface VideoConsentTexts {
  /** The switch's name where the caller gives none. */
  readonly allowVideos: string;
}

export const videoConsentTexts: Localized<VideoConsentTexts> = {
  de: { allowVideos: 'Laden von YouTube-Videos erlauben' },
  en: { allowVideos: 'Allow loading videos from Youtube' },
};
