import type { Localized } from '../localization/texts';

/** The toolkit's own texts: back buttons, closing, the router's not-found page. */
export interface ToolkitTexts {
  readonly back: string;
  readonly close: string;
  readonly notFoundTitle: string;
  readonly notFoundMessage: string;
}

export const toolkitTexts: Localized<ToolkitTexts> = {
  de: {
    back: 'Zurück',
    close: 'Schließen',
    notFoundTitle: 'Nicht verfügbar',
    notFoundMessage: 'Dieser Bereich ist noch nicht verfügbar.',
  },
  en: {
    back: 'Back',
    close: 'Close',
    notFoundTitle: 'Not available',
    notFoundMessage: 'This area is not available yet.',
  },
};
