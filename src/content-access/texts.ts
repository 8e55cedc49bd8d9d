import type { Localized } from '../platform/localization/texts';

/** The error texts every content feature shares: the socket failure and the general one. */
export interface ContentErrorTexts {
  readonly socketFailure: string;
  readonly other: string;
  readonly loading: string;
}

export const contentErrorTexts: Localized<ContentErrorTexts> = {
  de: {
    socketFailure: 'Überprüfe bitte die Internetverbindung des Geräts',
    other: 'Entschuldigung, es ist ein Fehler aufgetreten',
    loading: 'Wird geladen',
  },
  en: {
    socketFailure: 'Please check the connectivity of your device',
    other: 'We are sorry, an exception occurred',
    loading: 'Loading',
  },
};
