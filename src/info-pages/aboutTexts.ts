/*
 * Holds the German and English wording of the about page: its introduction, the partners section,
 * the contact labels and the version line. The page title and the contact heading are taken from
 * the shared texts, so they are changed there and not here. Texts that contain a value are
 * functions, which leaves its place in the sentence to each language.
 */
import { sharedTexts as shared } from '../app-shared/sharedTexts';
import type { Localized } from '../platform/localization/texts';

/**
 * A member added here has to be filled in for both languages before the code compiles.
 */
export interface AboutTexts {
  readonly pageTitle: string;
  readonly description: string;
  readonly manyMore: string;
  readonly partners: string;
  readonly partnersIntro: string;
  readonly contact: string;
  readonly mailAddress: string;
  readonly contactAddress: string;
  /**
   * The country's name in the reader's language, and so a text of its own rather than part of a
   * fixed address.
   */
  readonly country: string;
  readonly phone: string;
  readonly email: string;
  /** Accessible name of a partner button: "HSK, opens the partner's web page". */
  readonly openPartner: (label: string) => string;
  /**
   * Takes the bare version: "2.1.0" gives "App-Version 2.1.0" in German, so a prefix in the
   * argument would show up as well.
   */
  readonly version: (version: string) => string;
}

export const aboutTexts: Localized<AboutTexts> = {
  de: {
    pageTitle: shared.de.aboutUs,
    description:
      'Das ZOL vereint Sport, Gesundheit und Bildung unter einem Dach. Diese App will Dich informieren, mitnehmen und zur Mitbestimmung einladen. Die ZOL-App ist Bewegen, Lernen, Erleben, Abspannen, Durchatmen, Streiten, Powern, Informieren, Lehren, Schwitzen, Zusammensein, Feiern, Kämpfen, Quatschen, Trainieren, Nachdenken, ... ZOL ist ganzheitlich.',
    manyMore: '... und viele weitere tolle Übungsleiter:innen!',
    partners: 'Partner:innen',
    partnersIntro:
      'Hier findet ihr die Partner:innen des Hochschulsportteams mit Weiterleitung auf die entsprechenden Homepages:',
    contact: shared.de.contact,
    mailAddress: 'Postadresse',
    contactAddress: 'Kontaktadresse',
    country: 'Deutschland',
    phone: 'Telefon',
    email: 'E-Mail',
    // The label comes first and unchanged, so the accessible name begins with the partner's name:
    // "HSK" gives "HSK, öffnet die Website".
    openPartner: (label) => `${label}, öffnet die Website`,
    version: (version) => `App-Version ${version}`,
  },
  en: {
    pageTitle: shared.en.aboutUs,
    description:
      'The ZOL unites sports, health and education under one roof. This app wants to inform and lets you participate in different activities provided by the ZOL-Team. The ZOL-App provides movement, learning, experiencing, relaxing, deep-breathing, competing, powering, informing, teaching, sweating, gathering, celebrating, fighting, talking, training, thinking... ZOL is for everyone and everything.',
    manyMore: '...and many more great coaches!',
    partners: 'Partners',
    partnersIntro:
      'Here you find the partners of ZOL. Click the button to get redirected to the associated website.',
    contact: shared.en.contact,
    mailAddress: 'Mail address',
    contactAddress: 'Contact address',
    country: 'Germany',
    phone: 'Tel.',
    email: 'Email',
    // Keeps the German order of label, comma and action; "HSK" gives "HSK, opens the website".
    openPartner: (label) => `${label}, opens the website`,
    version: (version) => `App version ${version}`,
  },
};
