/** Demo "Studium generale" courses in the shape the app reads. */

export interface CourseJson {
  /**
   * The list holds German display text throughout, and every field here is required. Where a
   * course has nothing to say, the entry therefore carries an empty string or an empty array
   * instead of leaving the key out.
   */
  title: string;
  subtitle: string;
  /**
   * Free text, not one person's name: the entry for the writing workshop leaves it empty, and the
   * teamwork seminar puts two names in it, separated by a comma.
   */
  docent: string;
  description: string;
  /**
   * One string per meeting, with weekday, date and start and end time already formatted. Nothing
   * here derives the weekday from the date, so both must be changed together: 13.04.2027 is
   * written as "Di" because that day is a Tuesday. The online course has no fixed dates and uses
   * an empty array.
   */
  appointments: string[];
  /**
   * A string because the values are not all plain numbers: besides "6 Stunden" there are "12
   * Unterrichtseinheiten", "nach Bedarf" and, for the online course, an empty string.
   */
  hours: string;
  kindOfCourse: string;
  place: string;
  /**
   * Ranges from 0 to 200 in this list. Zero is a value that occurs, for the first-aid course, so a
   * plain truthiness test on this field would treat that course as if the number were absent.
   */
  amountParticipants: number;
  info: string;
  /**
   * Independent of `info`: three entries leave this one empty, and the teamwork seminar leaves
   * `info` empty and fills this one instead.
   */
  importantInfo: string;
  institution: string;
  /**
   * An absolute address, formed from `courseSite`, a slash and a short name for the course.
   */
  link: string;
}

/**
 * Seven of the eight entries take this text through the shorthand property `institution,`, so
 * renaming the constant means changing those entries too. The writing workshop spells out its own
 * text instead.
 */
const institution = 'Zentrum für Orientierung und Lebenskompetenz (ZOL) der TAVR Kestrow';
/**
 * Has no trailing slash, because each entry adds one itself: `${courseSite}/rhetorik` ends in
 * "studium-generale/rhetorik". A slash added here would be doubled in every link.
 */
const courseSite = 'https://zol.tavr-kestrow.example/studium-generale';

/**
 * Built once when the module loads, so the two constants above must stay above it; reading them
 * before their declaration would throw. The entries are not in date order: the first course starts
 * on 13 April, the second on 12 April.
 */
export const courses: CourseJson[] = [
  {
    title: 'Zeitmanagement im Studium',
    subtitle: 'Mehr schaffen mit weniger Stress',
    docent: 'Dr. Henrike Vollmer',
    description:
      'Prüfungsphase, Nebenjob und Freizeit unter einen Hut bringen: Im Seminar lernt ihr Methoden zur Wochenplanung, zum Setzen von Prioritäten und zum Umgang mit Aufschieben. Jede Sitzung enthält praktische Übungen, die ihr direkt im Semesteralltag ausprobieren könnt.',
    appointments: [
      'Di, 13.04.2027, 16:00 – 18:00 Uhr',
      'Di, 20.04.2027, 16:00 – 18:00 Uhr',
      'Di, 27.04.2027, 16:00 – 18:00 Uhr',
    ],
    hours: '6 Stunden Präsenz, 4 Stunden Selbststudium',
    kindOfCourse: 'Seminar',
    place: 'Seminargebäude, Raum S 204',
    amountParticipants: 20,
    info: 'Für Studierende aller Fachbereiche. Anrechnung im Wahlbereich mit 2 ECTS möglich.',
    importantInfo: 'Bitte bringt euren Semesterkalender mit.',
    institution,
    link: `${courseSite}/zeitmanagement`,
  },
  {
    title: 'Achtsamkeit und Stressbewältigung',
    subtitle: '',
    docent: 'Sophie Lindqvist',
    description:
      'Der Kurs führt in Atem- und Entspannungstechniken ein und zeigt, wie ihr mit Leistungsdruck gelassener umgeht. Kurze Meditationen wechseln sich mit Gesprächen in der Gruppe ab.',
    appointments: [
      'Mo, 12.04.2027, 18:00 – 19:30 Uhr',
      'Mo, 19.04.2027, 18:00 – 19:30 Uhr',
      'Mo, 26.04.2027, 18:00 – 19:30 Uhr',
      'Mo, 03.05.2027, 18:00 – 19:30 Uhr',
    ],
    hours: '6 Stunden',
    kindOfCourse: 'Kurs',
    place: 'ZOL, Gymnastikraum 2',
    amountParticipants: 14,
    info: 'Bequeme Kleidung und eine Decke mitbringen.',
    importantInfo: '',
    institution,
    link: `${courseSite}/achtsamkeit`,
  },
  {
    title: 'Rhetorik: Sicher präsentieren',
    subtitle: 'Referate und Vorträge ohne Lampenfieber',
    docent: 'Prof. Dr. Matthias Ehrenfeld',
    description:
      'Wie baue ich einen Vortrag auf? Wie setze ich Stimme und Körpersprache ein? Ihr haltet kurze Vorträge vor der Gruppe und bekommt ausführliches Feedback, auf Wunsch mit Videoaufzeichnung.',
    appointments: ['Sa, 24.04.2027, 09:00 – 16:00 Uhr', 'Sa, 08.05.2027, 09:00 – 16:00 Uhr'],
    hours: '14 Stunden',
    kindOfCourse: 'Workshop',
    place: 'Hörsaalgebäude, Raum H 1.07',
    amountParticipants: 12,
    info: 'Bereitet bitte einen fünfminütigen Vortrag zu einem Thema eurer Wahl vor.',
    importantInfo: 'Die Teilnahme an beiden Terminen ist Voraussetzung für das Zertifikat.',
    institution,
    link: `${courseSite}/rhetorik`,
  },
  {
    title: 'Gesunde Ernährung für Studierende',
    subtitle: 'Gut essen mit kleinem Budget',
    docent: 'Dr. Karim Haddad',
    description:
      'Ein Abend rund um ausgewogene Ernährung in der Prüfungszeit: Was braucht der Körper, welche Snacks helfen beim Lernen, und wie kocht man schnell und günstig für die ganze Woche vor?',
    appointments: ['Do, 06.05.2027, 17:00 – 20:00 Uhr'],
    hours: '3 Stunden',
    kindOfCourse: 'Vortrag mit Kochpraxis',
    place: 'Mensa am Auenpark, Lehrküche',
    amountParticipants: 16,
    info: 'Die Kosten für die Lebensmittel übernimmt das ZOL.',
    importantInfo: 'Bitte gebt bei der Anmeldung Allergien und Unverträglichkeiten an.',
    institution,
    link: `${courseSite}/ernaehrung`,
  },
  {
    title: 'Selbstorganisation mit digitalen Werkzeugen',
    subtitle: 'Online-Kurs im eigenen Tempo',
    docent: 'Jonas Wetterau',
    description:
      'Aufgabenlisten, Kalender, Notizen und Literaturverwaltung: Der Online-Kurs stellt nützliche Werkzeuge vor und zeigt, wie ihr sie zu einem eigenen System verbindet. Alle Einheiten stehen das ganze Semester über zur Verfügung.',
    appointments: [],
    hours: '',
    kindOfCourse: 'Online-Kurs',
    place: '',
    amountParticipants: 200,
    info: 'Die Zugangsdaten zur Lernplattform erhaltet ihr nach der Anmeldung per E-Mail.',
    importantInfo: '',
    institution,
    link: `${courseSite}/digitale-werkzeuge`,
  },
  {
    title: 'Erste Hilfe im Sport',
    subtitle: 'Grundkurs mit Bescheinigung',
    docent: 'Tobias Reinhold',
    description:
      'Vom Umknicken bis zum Kreislaufstillstand: Ihr lernt, wie ihr bei typischen Sportverletzungen und Notfällen richtig handelt. Der Kurs erfüllt die Anforderungen für Übungsleiter:innen-Lizenzen.',
    appointments: ['Sa, 15.05.2027, 09:00 – 17:00 Uhr', 'So, 16.05.2027, 09:00 – 13:00 Uhr'],
    hours: '12 Unterrichtseinheiten',
    kindOfCourse: 'Kurs',
    place: 'ZOL, Seminarraum 1',
    amountParticipants: 0,
    info: 'Die Anmeldung öffnet am 1. April 2027.',
    importantInfo: 'Sportkleidung mitbringen, ein Teil der Übungen findet in der Halle statt.',
    institution,
    link: `${courseSite}/erste-hilfe`,
  },
  {
    title: 'Schreibwerkstatt: Wissenschaftliches Schreiben',
    subtitle: 'Von der Gliederung zur fertigen Hausarbeit',
    docent: '',
    description:
      'In der offenen Schreibwerkstatt arbeitet ihr an euren eigenen Texten. Tutor:innen der Schreibberatung helfen beim Gliedern, Zitieren und Überarbeiten.',
    appointments: [
      'Mi, 14.04.2027, 14:00 – 16:00 Uhr',
      'Mi, 28.04.2027, 14:00 – 16:00 Uhr',
      'Mi, 12.05.2027, 14:00 – 16:00 Uhr',
    ],
    hours: 'nach Bedarf',
    kindOfCourse: 'Werkstatt',
    place: 'Universitätsbibliothek, Gruppenraum 3',
    amountParticipants: 25,
    info: 'Eine Anmeldung ist nur für den ersten Termin nötig.',
    importantInfo: '',
    institution: 'Schreibberatung der TAVR Kestrow in Kooperation mit dem ZOL',
    link: `${courseSite}/schreibwerkstatt`,
  },
  {
    title: 'Teamarbeit und Konfliktlösung',
    subtitle: '',
    docent: 'Dr. Henrike Vollmer, Mira Okonkwo',
    description:
      'Gruppenprojekte gehören zum Studium dazu – Konflikte leider auch. An Beispielen aus Lehre und Hochschulsport übt ihr, Aufgaben fair zu verteilen, Feedback zu geben und Streit konstruktiv zu lösen.',
    appointments: ['Fr, 23.04.2027, 13:00 – 17:00 Uhr', 'Fr, 30.04.2027, 13:00 – 17:00 Uhr'],
    hours: '8 Stunden',
    kindOfCourse: 'Seminar',
    place: 'Seminargebäude, Raum S 110',
    amountParticipants: 18,
    info: '',
    importantInfo: 'Die Teilnahme an beiden Terminen ist Voraussetzung für die Anrechnung.',
    institution,
    link: `${courseSite}/teamarbeit`,
  },
];
