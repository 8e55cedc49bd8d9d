/*
 * Assembles a single constant, `organisation`, from which pages can read contact data, staff,
 * partners and legal prose. The university and the data protection officer are built first as
 * constants of their own, because the privacy paragraphs insert their values into German sentences
 * while the module loads. A changed phone number or address there thus reaches both the structured
 * field and the prose. Other sentences, such as the credits and several headings, spell names out
 * and have to be edited by hand. Most short texts exist per language, whereas the privacy sections
 * are a single German list.
 */
import type { Localized } from '../platform/localization/texts';

/**
 * The deploying organisation's data: names, addresses, numbers, partner links and the wording
 * of its legal and privacy texts. Everything here is a placeholder; a deployment replaces this
 * one file and the pages show whatever it holds.
 */

export interface AddressLines {
  /**
   * The first address line, whatever it holds: for a post office box it is 'Postfach 30 00 00', so
   * it cannot be relied on to contain a street or a house number.
   */
  readonly street: string;
  /**
   * Postcode and city form one string, as printed on a letter. Being text, it keeps the leading
   * zero of '04000 Kestrow', which a number would lose.
   */
  readonly postcodeCity: string;
}

/**
 * Groups people under one role, so the role is written once however many names follow. The names
 * are the same in both languages and therefore not localized.
 */
export interface StaffLine {
  /**
   * Its grammatical number is not derived from `names`: 'Lehrkräfte' stands over two names and
   * 'Sportreferentin' over one. Adding or removing a person may mean rewording the role in both
   * languages.
   */
  readonly role: Localized<string>;
  readonly names: readonly string[];
}

/**
 * A partner is shown by a short label that is the same in both languages; the type has no field
 * for a full name, so the label and the group's title are all the description a reader can get
 * from this data.
 */
export interface PartnerLinkData {
  /** Two or three capital letters. */
  readonly label: string;
  /**
   * An absolute web address including its scheme. Without the scheme a browser would treat it as a
   * path relative to the current page.
   */
  readonly address: string;
}

/**
 * Partners sorted by theme, currently sport, health and education. The titles are written out here
 * and not read from the shared table, so renaming a category in the app leaves them as they are.
 */
export interface PartnerGroupData {
  readonly title: Localized<string>;
  /**
   * The length differs by group: health has one link, the other two have three each. A layout has
   * to cope with a single entry.
   */
  readonly links: readonly PartnerLinkData[];
}

/**
 * The inner level of the privacy text. It has no subsections of its own, so the text is at most
 * two levels deep, and anything that shows it needs no recursion.
 */
export interface PrivacySubsection {
  readonly heading: string;
  /**
   * One string per paragraph, in reading order. This differs from the manual's bodies, where
   * paragraphs are joined into one string with blank lines between them.
   */
  readonly paragraphs: readonly string[];
}

/**
 * The outer level of the privacy text. Its strings are not localized, so nothing here can be
 * switched with the app's language.
 */
export interface PrivacySection {
  readonly heading: string;
  /**
   * Required but allowed to be empty: 'Eingebundene Dienste' has `[]` and keeps its whole text in
   * the subsections. Code that reads the first paragraph must allow for there being none.
   */
  readonly paragraphs: readonly string[];
  /**
   * Left out where a section has no inner level, so it is undefined there and not an empty list.
   * At present one section sets it, with entries for external links, the map and the videos.
   */
  readonly subsections?: readonly PrivacySubsection[];
}

/**
 * The contract between a deployment's data and the pages. Apart from `subsections`, each field is
 * required, so the compiler reports a value that was forgotten when the data is replaced.
 */
export interface Organisation {
  readonly university: {
    /**
     * Appears in brackets after the full German name in the first privacy paragraph. The credits
     * and the sports centre's name repeat it as literal text, so changing it here does not change
     * them.
     */
    readonly shortName: string;
    /**
     * The privacy text reads the German form alone; the English one never enters it.
     */
    readonly fullName: Localized<string>;
    readonly address: AddressLines;
    /**
     * Holds the same two lines as the sports centre's `postalAddress`, but as a separate literal.
     * If both still use one box after a change, both have to be updated.
     */
    readonly postOfficeBox: AddressLines;
    /**
     * Inserted into the privacy text exactly as it stands, scheme included, so readers see the
     * full form in the middle of the sentence.
     */
    readonly webAddress: string;
    /** Academic title and name; the office ("Rektor" / "President") is put before it. */
    readonly head: string;
    /**
     * Stored as it is displayed, in international form with spaces. The legal notice's label
     * supplies the 'Telefon: ' in front. A `tel:` link would need the spaces removed, because that
     * syntax does not allow them.
     */
    readonly phone: string;
    readonly fax: string;
    readonly email: string;
  };
  /**
   * The app's own provider within the university. It has no fax, head or web address, so a page
   * cannot treat it as a second `university`.
   */
  readonly sportsCentre: {
    readonly name: Localized<string>;
    readonly email: string;
    readonly phone: string;
    /**
     * Where letters go. It differs from the visiting address in both lines, including the
     * postcode: '04001' for the box and '04000' for the building.
     */
    readonly postalAddress: AddressLines;
    readonly visitingAddress: AddressLines;
  };
  /**
   * Its four values are read in the order name, institute, phone, email by one sentence in the
   * last privacy section. The words around them, 'unsere Datenschutzbeauftragte', are fixed text
   * with a grammatical gender, so a new name there may need a new wording too.
   */
  readonly dataProtectionOfficer: {
    readonly name: string;
    /**
     * Plain German text without an English form, so a page in English shows it unchanged.
     */
    readonly institute: string;
    readonly phone: string;
    readonly email: string;
  };
  /** The licence page's credits: who publishes, builds and designs the app. */
  readonly credits: Localized<string>;
  readonly staff: readonly StaffLine[];
  /**
   * Groups and links are plain lists without ids, so the order written here is the only order the
   * data offers.
   */
  readonly partnerGroups: readonly PartnerGroupData[];
  /**
   * The prose that belongs under the headings in `legalNoticeTexts`, matched by the three key
   * names. Renaming a key here without renaming it there breaks that pairing. Unlike the privacy
   * text, it exists in both languages.
   */
  readonly disclaimer: Localized<{
    readonly liabilityForContents: string;
    /**
     * States that linked pages were checked when the link was made, so adding a partner link is
     * also a claim made by this text.
     */
    readonly liabilityForLinks: string;
    readonly copyright: string;
  }>;
  /** Shown in German whatever the app's language. */
  readonly privacySections: readonly PrivacySection[];
}

/**
 * Stands apart from `organisation` because an object literal cannot read the constant it is still
 * initializing; the attempt would throw a ReferenceError. `as const` makes the fields readonly
 * with literal types, which still fit the wider strings of `Organisation`, where the object is
 * checked.
 */
const university = {
  shortName: 'TAVR Kestrow',
  fullName: {
    de: 'Technische Akademie für Verwaltung und Raumplanung Kestrow',
    en: 'Kestrow Academy of Technology, Administration and Regional Planning',
  },
  address: { street: 'Musterstraße 1', postcodeCity: '04000 Kestrow' },
  postOfficeBox: { street: 'Postfach 30 00 00', postcodeCity: '04001 Kestrow' },
  webAddress: 'https://www.tavr-kestrow.example',
  head: 'Prof. Dr. Max Beispiel',
  phone: '+49 341 000000',
  fax: '+49 341 000001',
  email: 'info@tavr-kestrow.example',
} as const;

/**
 * Declared before `organisation` for the same reason: the last privacy section reads it while that
 * object is being built. Moving it below would make the module fail on import.
 */
const dataProtectionOfficer = {
  name: 'Dr. Erika Beispiel',
  institute: 'Institut für Datenschutz und Informationssicherheit Kestrow',
  phone: '+49 341 000002',
  email: 'datenschutz@tavr-kestrow.example',
} as const;

/**
 * The privacy paragraphs are filled in once, on import: the first one puts '(TAVR Kestrow),
 * Musterstraße 1, 04000 Kestrow' after the full German name. Their prose also makes statements
 * about the app that the code has to match. It says feedback is usually deleted after 3 months and
 * log files after 3 months, that the location stays on the device and is not stored, that the map
 * loads only after consent, and that the video switch starts switched off. A change to any of
 * these needs a change to the German text here.
 */
export const organisation: Organisation = {
  university,
  sportsCentre: {
    name: { de: 'Velmarhaus (ZOL) der TAVR Kestrow', en: 'ZOL of TAVR Kestrow' },
    email: 'zol@tavr-kestrow.example',
    phone: '+49 341 000003',
    postalAddress: { street: 'Postfach 30 00 00', postcodeCity: '04001 Kestrow' },
    visitingAddress: { street: 'Musterstraße 3', postcodeCity: '04000 Kestrow' },
  },
  dataProtectionOfficer,
  credits: {
    de: 'Die ZOL-App ist ein Angebot des Velmarhauses (ZOL) der TAVR Kestrow. Entwickelt von der Beispiel Software GmbH gemeinsam mit der Muster Medien GmbH, gestaltet von Mia Musterfrau.',
    en: 'The ZOL app is published by ZOL of TAVR Kestrow. Developed by Beispiel Software GmbH together with Muster Medien GmbH, designed by Mia Musterfrau.',
  },
  staff: [
    {
      role: { de: 'Diplomsportlehrer', en: 'Teachers with diploma' },
      names: ['Anna Muster', 'Bernd Beispiel'],
    },
    { role: { de: 'Hallenmeister', en: 'Facility manager' }, names: ['Carl Platzhalter'] },
    { role: { de: 'Lehrkräfte', en: 'Teachers' }, names: ['Dora Exempel', 'Emil Fiktiv'] },
    { role: { de: 'Sportreferentin', en: 'Consultant' }, names: ['Frieda Muster'] },
  ],
  partnerGroups: [
    {
      title: { de: 'Sport', en: 'Sports' },
      links: [
        { label: 'HSK', address: 'https://hochschulsport.kestrow.example/' },
        { label: 'KSB', address: 'https://sportbund.kestrow.example/' },
        { label: 'SVK', address: 'https://sportverein.kestrow.example/' },
      ],
    },
    {
      title: { de: 'Gesundheit', en: 'Health' },
      links: [{ label: 'GKK', address: 'https://gesundheitskasse.kestrow.example/' }],
    },
    {
      title: { de: 'Bildung', en: 'Education' },
      links: [
        { label: 'STW', address: 'https://studentenwerk.kestrow.example/' },
        { label: 'UBK', address: 'https://bibliothek.kestrow.example/' },
        { label: 'VHS', address: 'https://volkshochschule.kestrow.example/' },
      ],
    },
  ],
  disclaimer: {
    de: {
      liabilityForContents:
        'Die Verantwortung für die Rechtmäßigkeit und den Inhalt der angebotenen Informationen liegt bei den Einrichtungen und Personen, die sie veröffentlichen. Die Inhalte dieser App wurden mit größter Sorgfalt erstellt; für ihre Richtigkeit, Vollständigkeit und Aktualität können wir jedoch keine Gewähr übernehmen. Als Diensteanbieter sind wir gemäß § 7 Abs. 1 TMG für eigene Inhalte in dieser App nach den allgemeinen Gesetzen verantwortlich. Nach §§ 8 bis 10 TMG sind wir als Diensteanbieter jedoch nicht verpflichtet, übermittelte oder gespeicherte fremde Informationen zu überwachen oder nach Umständen zu forschen, die auf eine rechtswidrige Tätigkeit hinweisen. Verpflichtungen zur Entfernung oder Sperrung der Nutzung von Informationen nach den allgemeinen Gesetzen bleiben hiervon unberührt. Eine diesbezügliche Haftung ist jedoch erst ab dem Zeitpunkt der Kenntnis einer konkreten Rechtsverletzung möglich. Sobald uns entsprechende Rechtsverletzungen bekannt werden, entfernen wir diese Inhalte umgehend.',
      liabilityForLinks:
        'Diese App enthält Links zu externen Websites Dritter, auf deren Inhalte wir keinen Einfluss haben. Für die Inhalte der verlinkten Seiten ist stets der jeweilige Anbieter oder Betreiber verantwortlich; für Schäden, die aus der Nutzung oder Nichtnutzung solcher Informationen entstehen, haftet allein der Anbieter der verlinkten Seite. Die verlinkten Seiten wurden zum Zeitpunkt der Verlinkung auf mögliche Rechtsverstöße überprüft; rechtswidrige Inhalte waren zu diesem Zeitpunkt nicht erkennbar. Eine permanente inhaltliche Kontrolle der verlinkten Seiten ist ohne konkrete Anhaltspunkte einer Rechtsverletzung jedoch nicht zumutbar. Sobald uns Rechtsverletzungen bekannt werden, entfernen wir derartige Links umgehend.',
      copyright:
        'Die durch die Anbieter dieser App erstellten Inhalte und Werke unterliegen dem deutschen Urheberrecht. Die Vervielfältigung, Bearbeitung, Verbreitung und jede Art der Verwertung außerhalb der Grenzen des Urheberrechtes bedürfen der schriftlichen Zustimmung des jeweiligen Autors beziehungsweise Erstellers. Downloads und Kopien sind nur für den privaten, nicht kommerziellen Gebrauch gestattet. Soweit die Inhalte nicht vom Anbieter erstellt wurden, werden die Urheberrechte Dritter beachtet und Inhalte Dritter als solche gekennzeichnet. Solltest Du trotzdem auf eine Urheberrechtsverletzung aufmerksam werden, bitten wir um einen entsprechenden Hinweis. Sobald uns Rechtsverletzungen bekannt werden, entfernen wir derartige Inhalte umgehend.',
    },
    en: {
      liabilityForContents:
        'Responsibility for the legality and the content of the information offered lies with the institutions and persons who publish it. The content of this app was created with the greatest care; however, we cannot guarantee that it is correct, complete and up to date. As a service provider we are responsible for our own content in this app under § 7 (1) TMG and the general laws. Under §§ 8 to 10 TMG, however, we as a service provider are not obliged to monitor information of others that is transmitted or stored, or to search for circumstances that indicate illegal activity. Obligations to remove or block the use of information under the general laws remain unaffected. Liability in this respect, however, is only possible from the moment we learn of a specific infringement. As soon as we become aware of such infringements, we will remove the content concerned at once.',
      liabilityForLinks:
        'This app contains links to external websites of third parties whose content we cannot control. The respective provider or operator is always responsible for the content of the linked pages; liability for damages arising from the use or non-use of such information lies solely with the provider of the linked page. The linked pages were checked for possible legal violations at the time the link was made; no illegal content was evident at that time. Constant checking of the content of the linked pages is not reasonable without concrete evidence of an infringement. As soon as we become aware of infringements, we will remove such links at once.',
      copyright:
        'The content and works created by the providers of this app are subject to German copyright law. Reproduction, processing, distribution and any kind of exploitation beyond the limits of copyright require the written consent of the respective author or creator. Downloads and copies are permitted for private, non-commercial use only. Where content was not created by the provider, the copyrights of third parties are respected and content of third parties is marked as such. Should you nevertheless notice a copyright infringement, please let us know. As soon as we become aware of infringements, we will remove such content at once.',
    },
  },
  privacySections: [
    {
      heading: 'Datenschutzinformation zur ZOL-App der TAVR Kestrow',
      paragraphs: [
        `Die ${university.fullName.de} (${university.shortName}), ${university.address.street}, ${university.address.postcodeCity}, ${university.webAddress}, ist als Verantwortliche im Sinne der Datenschutz-Grundverordnung (DSGVO) für die Verarbeitung personenbezogener Daten in dieser App verantwortlich. Mit dieser Datenschutzinformation erklären wir Dir, welche personenbezogenen Daten die ZOL-App verarbeitet, zu welchen Zwecken und auf welcher Rechtsgrundlage dies geschieht.`,
        'Wir passen diese Datenschutzinformation an, wenn sich die App oder die rechtlichen Vorgaben ändern. Bitte lies sie daher regelmäßig durch.',
      ],
    },
    {
      heading: 'Download der App',
      paragraphs: [
        'Die App wird auf einer Webseite der Hochschule zum Herunterladen angeboten und nicht über die App-Stores anderer Unternehmen vertrieben. Das Herunterladen und die Nutzung der App sind freiwillig.',
        'Beim Herunterladen werden technisch notwendige Daten an unseren Server übermittelt: der Typ und die Version Deines Browsers, Dein Betriebssystem, Deine IP-Adresse sowie das Datum und die Uhrzeit des Abrufs. Diese Daten verarbeiten wir nur, soweit es für das Bereitstellen des Downloads erforderlich ist.',
      ],
    },
    {
      heading: 'Zugriffsberechtigung der App',
      paragraphs: [
        'Damit alle Funktionen zur Verfügung stehen, fragt die App folgende Berechtigungen an: den Zugriff auf alle Netzwerke (mobile Daten und WLAN), die Steuerung der Vibration (Tabata Timer), das Verhindern des Ruhezustands des Geräts (während der Timer läuft), das Ausführen eines Vordergrunddienstes (Wiedergabe von Podcasts im Hintergrund), das Abrufen der Netzwerkverbindungen, Benachrichtigungen (Steuerung der Podcast-Wiedergabe und Kennzeichen am App-Symbol) sowie den Standort des Geräts (nur wenn Du auf der Seite einer Tour die Entfernung zur nächsten Station oder Deinen Standort auf der Karte anzeigen lässt; er wird nur auf dem Gerät verwendet, weder gespeichert noch übermittelt).',
        'Einige dieser Berechtigungen kannst Du in den Einstellungen Deines Geräts jederzeit widerrufen. Die App kann dann nur noch eingeschränkt genutzt werden.',
      ],
    },
    {
      heading: 'Kontaktformular/Feedback-Formular',
      paragraphs: [
        'Wenn Du uns über das Kontakt- oder Feedback-Formular schreibst, verarbeiten wir die Angaben, die Du dort machst: Deine E-Mail-Adresse (freiwillig) und Deine Nachricht sowie zur Verhinderung von Missbrauch Deine IP-Adresse und den Zeitpunkt der Übermittlung. Rechtsgrundlage ist unser berechtigtes Interesse an der Beantwortung Deiner Anfrage und an der Verbesserung der App (Art. 6 Abs. 1 lit. f DSGVO).',
        'Die Angaben werden verschlüsselt an ein Postfach der Betreiber der App übermittelt, vertraulich behandelt und nicht an Dritte weitergegeben. Sie werden in der Regel nach 3 Monaten gelöscht, sofern keine gesetzlichen Aufbewahrungspflichten entgegenstehen.',
      ],
    },
    {
      heading: 'Protokollierung und Erstellung von Logfiles',
      paragraphs: [
        'Bei jedem Abruf von Inhalten durch die App speichert unser Server Protokolldateien (Logfiles) mit folgenden Angaben: IP-Adresse, Zeitstempel, Statuscode, aufgerufene URL beziehungsweise aufgerufener Pfad, die Kennung des Browsers (User-Agent), die Zeit bis zum ersten Byte sowie die Größe der Antwort.',
        'Diese Daten verarbeiten wir, um die App bereitzustellen und um Störungen und Missbrauch aufklären zu können. Rechtsgrundlage ist Art. 6 Abs. 1 Satz 1 lit. f DSGVO. Die Logfiles werden nach 3 Monaten gelöscht.',
      ],
    },
    {
      heading: 'Cookies',
      paragraphs: ['Unsere App setzt keine Cookies oder Trackingverfahren ein.'],
    },
    {
      heading: 'Eingebundene Dienste',
      paragraphs: [],
      subsections: [
        {
          heading: 'Links zu fremden Angeboten',
          paragraphs: [
            'Die App enthält Links zu Angeboten anderer Anbieter, zu den Seiten des Velmarhauses (ZOL) und zu den Seiten der Hochschule. Wenn Du einem solchen Link folgst, verlässt Du die App. Für das verlinkte Angebot gelten die Datenschutzbestimmungen seines jeweiligen Anbieters.',
          ],
        },
        {
          heading: 'Open Street Maps',
          paragraphs: [
            'In den Touren können die Stationen auf einer Karte angezeigt werden. Bevor die Karte das erste Mal geladen wird, fragt Dich ein Schalter, ob der Kartendienst OpenStreetMap genutzt werden darf. Nur mit Deiner Einwilligung wird die Karte mit den Stationen und ihren GPS-Koordinaten angezeigt; dabei werden Deine IP-Adresse und Informationen über Deinen Browser an den Kartendienst übermittelt.',
            'Deine Entscheidung kannst Du jederzeit unter Einstellungen, Datenschutz ändern.',
          ],
        },
        {
          heading: 'YouTube, Google Ireland Limited – Darstellung von Videoinhalten',
          paragraphs: [
            'Auf Grundlage unseres berechtigten Interesses an einer ansprechenden Darstellung unserer Videos binden wir Videos unseres YouTube-Kanals ein. Ein Schalter, der zunächst ausgeschaltet ist, muss von Dir eingeschaltet werden, bevor Vorschaubilder und Videolisten geladen werden. Danach werden Deine IP-Adresse und Informationen über Deinen Browser an die Videoplattform übermittelt; weitere Daten erst, wenn Du ein Video öffnest.',
            'Deine Entscheidung kannst Du jederzeit unter Einstellungen, Datenschutz ändern.',
          ],
        },
      ],
    },
    {
      heading: 'Einsatz von Dienstleistern zur Bereitstellung der App',
      paragraphs: [
        'Soweit wir Dienstleister einsetzen, verarbeiten diese personenbezogene Daten ausschließlich in unserem Auftrag und nach unseren Weisungen auf Grundlage von Verträgen zur Auftragsverarbeitung (Art. 28 DSGVO). Die App und ihre Inhalte werden auf den Servern der Hochschule betrieben.',
      ],
    },
    {
      heading: 'Betroffenenrechte und Kontakt zum Datenschutzbeauftragten',
      paragraphs: [
        'Du hast das Recht auf Auskunft über die Dich betreffenden personenbezogenen Daten sowie auf Berichtigung, Löschung, Einschränkung der Verarbeitung, Widerspruch gegen die Verarbeitung und Datenübertragbarkeit. Eine erteilte Einwilligung kannst Du jederzeit mit Wirkung für die Zukunft widerrufen.',
        `Bei Fragen zum Datenschutz wende Dich bitte an unsere Datenschutzbeauftragte: ${dataProtectionOfficer.name}, ${dataProtectionOfficer.institute}, Telefon: ${dataProtectionOfficer.phone}, E-Mail: ${dataProtectionOfficer.email}.`,
        'Außerdem hast Du das Recht, Dich bei einer Datenschutz-Aufsichtsbehörde über die Verarbeitung Deiner personenbezogenen Daten zu beschweren (Art. 77 DSGVO).',
      ],
    },
  ],
};
