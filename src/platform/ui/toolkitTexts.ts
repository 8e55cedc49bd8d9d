import type { Localized } from '../localization/texts';

/** The texts of the platform's own views: back buttons, closing, a progress indicator. */
export interface ToolkitTexts {
  readonly back: string;
  readonly close: string;
  readonly loading: string;
}

export const toolkitTexts: Localized<ToolkitTexts> = {
  de: {
    back: 'Zurück',
    close: 'Schließen',
    loading: 'Wird geladen',
  },
  en: {
    back: 'Back',
    close: 'Close',
    loading: 'Loading',
  },
};
