/** Demo news of the sports centre, newest first, in the shape the app reads. */

export interface NewsImage {
  /**
   * Holds the full address that `newsItems` forms. The entries below store just the file name,
   * since the host is not known until a request arrives.
   */
  src: string;
  /**
   * Has several states that stay distinct in the output: a text, an empty string as for the
   * finish-line picture of the campus run, and no key at all as for "campus-herbst.svg" in the
   * same item. The type also admits null, which `newsItems` would pass on unchanged.
   */
  alt?: string | null;
}

export interface NewsJson {
  title: string;
  /**
   * Plain text whose paragraphs are separated by a blank line. The entries write it as template
   * literals, so line breaks and leading spaces inside the backticks become part of the text;
   * indenting the later paragraphs to match the code would change what is served. Web and mail
   * addresses stand in the text without markup, with and without a scheme. It can be empty, as in
   * the notice about the closed halls.
   */
  content: string;
  /**
   * An empty string marks an item without a page of its own; the notice about the closed halls has
   * one.
   */
  link: string;
  author: string;
  /**
   * The notation differs between entries: UTC with "Z", with milliseconds, with an offset, without
   * a zone, and once with a space in place of the "T". Text comparison is therefore no general
   * substitute for comparing instants: "2026-12-12T16:45:00+01:00" is 15:45 in UTC. JavaScript's
   * `Date` reads the form without a zone as local time, so its instant depends on where it is
   * parsed.
   */
  published: string;
  /**
   * Keeps the order in which the entry lists its pictures. The demo items have between none and
   * seven.
   */
  images: NewsImage[];
}

/** Picture files under /images/news/, each drawn by `newsPicture` in media/pictures.ts. */
export const newsPictureNames = [
  'campuslauf-start.svg',
  'campuslauf-ziel.svg',
  'laufbahn-abend.svg',
  'volleyball-halle.svg',
  'berge-skifreizeit.svg',
  'yoga-morgen.svg',
  'rad-tour.svg',
  'hantel-fitness.svg',
  'campus-herbst.svg',
  'herz-gesundheit.svg',
] as const;

/**
 * Derived from the array, so a name added there is accepted here without a second edit. This
 * relies on `as const`: without it the element type would widen to `string`, and a misspelled file
 * name in an entry would compile.
 */
export type NewsPictureName = (typeof newsPictureNames)[number];
/**
 * A compact form of `NewsImage`: file name first, alternative text second. Leaving the second
 * element out gives undefined when the tuple is destructured, which `newsItems` tells apart from
 * null and from an empty string.
 */
type Picture = [name: NewsPictureName, alt?: string | null];

/**
 * The served shape with `images` swapped for `pictures`. Taking the other fields from `NewsJson`
 * means that a field added there must also be filled in by every entry, or compilation fails.
 */
interface NewsEntry extends Omit<NewsJson, 'images'> {
  pictures: Picture[];
}

/**
 * Used for item links and inside some of the texts, with the slash supplied at each use. It plays
 * no part in the picture addresses, which start from the `baseUrl` passed to `newsItems`.
 */
const site = 'https://zol.tavr-kestrow.example';

/**
 * The newest-first order is kept by hand: `newsItems` maps the entries without sorting them, so a
 * new item has to be inserted at the position its date calls for.
 */
const entries: NewsEntry[] = [
  {
    title: 'Endspurt im Wintersemester: Der Tabata-Timer ist da',
    published: '2026-12-18T09:30:00Z',
    author: 'Lena Brandauer',
    link: `${site}/news/tabata-timer`,
    content: `Kurz, intensiv und überall machbar: Ab sofort enthält die ZOL-App einen Tabata-Timer. Zwanzig Sekunden Belastung, zehn Sekunden Pause, acht Runden – und schon ist das Training für zwischendurch geschafft.

Ihr könnt die fertigen Workouts unseres Trainer:innen-Teams nutzen oder eigene Übungsfolgen anlegen. Die Zeiten für Vorbereitung, Belastung, Pause und Satzpausen lassen sich frei einstellen.

Eine Anleitung mit Videos zu allen Übungen findet ihr unter ${site}/tabata.`,
    pictures: [['hantel-fitness.svg', 'Kurzhantel auf einer Trainingsmatte']],
  },
  {
    title: 'Rückblick: Kestrower Campuslauf 2026',
    published: '2026-12-12T16:45:00+01:00',
    author: 'Jonas Wetterau',
    link: `${site}/news/campuslauf-2026`,
    content: `Was für ein Lauf! Über 900 Studierende, Beschäftigte und Gäste sind am Samstag bei Nieselregen und fünf Grad auf die Strecke rund um den Auenpark gegangen. Die schnellste Runde über 5 Kilometer lief Mira Okonkwo in 17:42 Minuten.

Alle Ergebnisse und die Urkunden zum Herunterladen gibt es unter http://campuslauf.tavr-kestrow.example/ergebnisse – die Fotos vom Zieleinlauf folgen in den nächsten Tagen auf www.tavr-kestrow.example/campuslauf.

Ein großes Dankeschön an die 60 Helferinnen und Helfer, die Fachschaft Sportwissenschaft für die Verpflegung und die Kestrower Feuerwehr für die Absicherung der Strecke.

Der nächste Campuslauf findet am 12. Juni 2027 statt. Wer beim Organisationsteam mitmachen möchte, schreibt uns an campuslauf@zol.tavr-kestrow.example.`,
    pictures: [
      ['campuslauf-start.svg', 'Startaufstellung vor dem Hauptgebäude'],
      ['laufbahn-abend.svg', 'Die Laufstrecke im Abendlicht'],
      ['campuslauf-ziel.svg', ''],
      ['rad-tour.svg', 'Das Begleitrad an der Spitze des Feldes'],
      ['herz-gesundheit.svg', 'Der Stand der Sportmedizin im Zielbereich'],
      ['campus-herbst.svg'],
      ['yoga-morgen.svg', 'Gemeinsames Dehnen nach dem Lauf'],
    ],
  },
  {
    title: 'Sporthallen am 24. und 31. Dezember geschlossen',
    published: '2026-12-10 08:00:00',
    author: 'ZOL-Team',
    link: '',
    content: '',
    pictures: [],
  },
  {
    title: 'Neue Kurse im Studium generale',
    published: '2026-12-03T11:15:30.250Z',
    author: 'Dr. Henrike Vollmer',
    link: `${site}/news/studium-generale-sommer`,
    content: `Das Programm des Studium generale für das Sommersemester 2027 steht fest. Neu dabei sind die Kurse „Selbstorganisation mit digitalen Werkzeugen“ und „Erste Hilfe im Sport“.

Alle Kurse stehen Studierenden aller Fachbereiche offen und können im Wahlbereich angerechnet werden. Die Plätze sind begrenzt.

Fragen zur Anrechnung beantwortet das Studienbüro unter mailto:studium-generale@zol.tavr-kestrow.example.`,
    pictures: [],
  },
  {
    title: 'Gesunder Rücken im Büro: Die Bewegte Pause startet',
    published: '2026-11-27T10:00:00',
    author: 'Sophie Lindqvist',
    link: `${site}/news/bewegte-pause`,
    content: `Acht Stunden Sitzen am Schreibtisch? Unser Team der Gesundheitsförderung kommt ab Dezember jeden Dienstag und Donnerstag um 10:30 Uhr für 15 Minuten in eure Abteilung.

Die Übungen sind ohne Umziehen und ohne Geräte machbar und lockern Nacken, Schultern und Rücken. Vorkenntnisse braucht ihr keine.

Eure Abteilung möchte mitmachen? Meldet euch bei zol-gesundheit@tavr-kestrow.example mit dem Gebäude und der Anzahl der Teilnehmenden.`,
    pictures: [
      ['yoga-morgen.svg', 'Dehnübung am Schreibtisch'],
      ['herz-gesundheit.svg', 'Symbolbild Gesundheit'],
    ],
  },
  {
    title: 'Podcast „Bewegt durchs Studium“: Folge 4 ist online',
    published: '2026-11-20T18:00:00+01:00',
    author: 'Jonas Wetterau',
    link: `${site}/news/podcast-folge-4`,
    content: `In der neuen Folge spricht Sophie Lindqvist darüber, wie sich kleine Bewegungspausen in einen langen Lerntag einbauen lassen, und verrät ihre drei liebsten Übungen für den Schreibtisch.

Ihr hört den Podcast direkt in der ZOL-App oder im Browser unter www.zol.tavr-kestrow.example/podcast.`,
    pictures: [['campus-herbst.svg', 'Aufnahmestudio im Medienzentrum']],
  },
  {
    title: 'Outdoor-Touren: Mit der App über den Campus',
    published: '2026-11-12T14:20:00Z',
    author: 'Mira Okonkwo',
    link: `${site}/news/outdoor-touren`,
    content: `Lust auf Bewegung an der frischen Luft? In der ZOL-App findet ihr jetzt Touren für Sport, Gesundheit und Bildung. An jeder Station wartet eine Quizfrage – wer falsch antwortet, bekommt eine kleine Herausforderung.

Die Touren führen unter anderem durch den Auenpark, entlang des Elstermühlgrabens und zu den Gärten der Universität. Ihr könnt jederzeit pausieren und später weitermachen.

Vorschläge für neue Touren nehmen wir gern unter touren@zol.tavr-kestrow.example entgegen.`,
    pictures: [
      ['rad-tour.svg', 'Radtour am Elstermühlgraben'],
      ['laufbahn-abend.svg', 'Laufstrecke im Auenpark'],
      ['campus-herbst.svg', 'Der Campus im Herbst'],
    ],
  },
  {
    title: 'Hochschulmeisterschaft Volleyball: Silber für Kestrow',
    published: '2026-11-05T21:10:00+01:00',
    author: 'Lena Brandauer',
    link: `${site}/news/volleyball-silber`,
    content: `Unser Mixed-Team hat bei der Hochschulmeisterschaft in Rabenau den zweiten Platz erreicht. Erst im Finale musste sich die Mannschaft nach fünf Sätzen knapp geschlagen geben.

Das Training findet weiterhin mittwochs ab 19 Uhr in der Halle am Floßplatz statt. Neue Spielerinnen und Spieler mit Vereinserfahrung sind willkommen.

Mehr zum Team: https://sport.tavr-kestrow.example/volleyball`,
    pictures: [
      ['volleyball-halle.svg', 'Angriff am Netz'],
      ['campuslauf-ziel.svg', 'Jubel nach dem Halbfinale'],
      ['hantel-fitness.svg', 'Aufwärmen vor dem Finale'],
      ['campuslauf-start.svg', 'Siegerehrung mit allen Teams'],
    ],
  },
  {
    title: 'Anmeldung zur Skifreizeit 2027 geöffnet',
    published: '2026-10-28T07:45:00Z',
    author: 'Tobias Reinhold',
    link: `${site}/news/skifreizeit-2027`,
    content: `Vom 6. bis 13. März 2027 geht es wieder in die Berge. Im Preis enthalten sind Busfahrt, Unterkunft mit Halbpension, Skipass und Kurse für Einsteiger und Fortgeschrittene.

Die Anmeldung läuft über https://sport.tavr-kestrow.example/skifreizeit. Fragen zur Ausrüstung beantwortet Tobias Reinhold unter ski@zol.tavr-kestrow.example.

Achtung: Die Plätze werden in der Reihenfolge der Anmeldung vergeben.`,
    pictures: [['berge-skifreizeit.svg', 'Verschneite Berge im Sonnenschein']],
  },
  {
    title: 'Sprechstunde Sportmedizin im Wintersemester',
    published: '2026-10-20T12:00:00+02:00',
    author: 'Dr. Karim Haddad',
    link: `${site}/news/sportmedizin`,
    content: `Beschwerden nach dem Training oder Fragen zum Wiedereinstieg nach einer Verletzung? Die sportmedizinische Sprechstunde findet jeden Montag von 14 bis 16 Uhr im Raum 0.12 des ZOL statt.

Bitte vereinbart vorher einen Termin per E-Mail an sportmedizin@zol.tavr-kestrow.example.`,
    pictures: [],
  },
  {
    title: 'Neue Öffnungszeiten des Fitnessraums',
    published: '2026-10-09T09:00:00Z',
    author: 'ZOL-Team',
    link: `${site}/news/fitnessraum`,
    content: `Ab dem 12. Oktober ist der Fitnessraum im Hauptgebäude montags bis freitags von 7 bis 22 Uhr und samstags von 9 bis 16 Uhr geöffnet.

Für die Nutzung braucht ihr einen gültigen Sportausweis. Alle Infos zum Sportausweis: https://sport.tavr-kestrow.example/sportausweis`,
    pictures: [],
  },
  {
    title: 'Willkommen im Wintersemester 2026/27!',
    published: '2026-10-01T08:00:00+02:00',
    author: 'Prof. Dr. Anna Kessler',
    link: `${site}/news/willkommen`,
    content: `Liebe Studierende, liebe Kolleginnen und Kollegen,

das ZOL begrüßt euch herzlich im neuen Semester! Über 80 Sportarten, Gesundheitskurse und die Seminare des Studium generale warten auf euch.

Das komplette Kursprogramm findet ihr unter https://sport.tavr-kestrow.example/sportangebote, die Anmeldung öffnet am 7. Oktober um 12 Uhr.

Neu auf dem Campus? Beim Schnuppertag am 10. Oktober könnt ihr alle Angebote kostenlos ausprobieren. Treffpunkt ist um 10 Uhr vor der Halle am Floßplatz.

Fragen beantworten wir gern unter info@zol.tavr-kestrow.example oder persönlich im Servicebüro.`,
    pictures: [
      ['campus-herbst.svg', 'Das Hauptgebäude der TAVR Kestrow'],
      ['volleyball-halle.svg', 'Die Halle am Floßplatz'],
      ['yoga-morgen.svg', 'Yoga-Kurs im Gymnastikraum'],
      ['berge-skifreizeit.svg', 'Impressionen von der Skifreizeit'],
      ['rad-tour.svg', 'Radgruppe beim Schnuppertag'],
    ],
  },
];

/** Picture addresses are absolute, so they are formed from the address the app used. */
export function newsItems(baseUrl: string): NewsJson[] {
  // Taking `pictures` out by destructuring keeps the internal file list from appearing in the
  // result, while the rest pattern carries over the remaining fields. Each call builds new item
  // and image objects, so results for different base addresses do not affect each other or
  // `entries`.
  return entries.map(({ pictures, ...item }) => ({
    ...item,
    images: pictures.map(([name, alt]) => {
      // `baseUrl` must end with a slash, as none is inserted here. With a base ending in "/",
      // "rad-tour.svg" becomes ".../images/news/rad-tour.svg"; without it, the last part of the
      // base and "images" would run together.
      const src = `${baseUrl}images/news/${name}`;
      // Tests for undefined and not for falsiness, so that just a missing text drops the key.
      // `['campus-herbst.svg']` yields an object with `src` alone, whereas
      // `['campuslauf-ziel.svg', '']` yields one whose `alt` is an empty string.
      return alt === undefined ? { src } : { src, alt };
    }),
  }));
}
