import type { Localized } from '../platform/localization/texts';

export interface MapConsentTexts {
  /** The switch's name where the caller gives none. */
  readonly allowMaps: string;
}

export const mapConsentTexts: Localized<MapConsentTexts> = {
  de: { allowMaps: 'Laden von Open-Street-Maps erlauben' },
  en: { allowMaps: 'Allow loading of Open Street Maps' },
};
