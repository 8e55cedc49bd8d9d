/*
 * Holds the update offer's wording in German and English; `close` serves as the icon button's
 * accessible label and tooltip.
 */
import type { Localized } from '../localization/texts';

export interface UpdateTexts {
  readonly newVersion: string;
  readonly reload: string;
  readonly close: string;
}

export const updateTexts: Localized<UpdateTexts> = {
  de: { newVersion: 'Neue Version verfügbar', reload: 'Neu laden', close: 'Schließen' },
  en: { newVersion: 'New version available', reload: 'Reload', close: 'Close' },
};
