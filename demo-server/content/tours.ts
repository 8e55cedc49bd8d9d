/** Demo tours of the three categories, in the shape the app reads, and the server's filters. */

export type CategoryCode = 'CAT-ED' | 'CAT-HE' | 'CAT-SP';
/**
 * Each code type has a matching array below, and a new code belongs in both. The array's
 * annotation rejects a code that the type lacks, but the compiler does not notice one missing from
 * the array; a tour could then carry the code while `parseCodes` refused it in a query.
 */
export type LanguageCode = 'LAN-EN' | 'LAN-DE';
export type MovementCode = 'MOV-CB' | 'MOV-HI' | 'MOV-JO' | 'MOV-SK' | 'MOV-SB' | 'MOV-WA';
export type IntensityCode = 'INT-DI' | 'INT-EA' | 'INT-IN';

/**
 * Supplies both the accepted values and the wording of the error: a wrong category is answered
 * with "must be one of CAT-ED, CAT-HE, CAT-SP", in the order given here.
 */
export const categoryCodes: readonly CategoryCode[] = ['CAT-ED', 'CAT-HE', 'CAT-SP'];
export const languageCodes: readonly LanguageCode[] = ['LAN-EN', 'LAN-DE'];
/**
 * Query values are compared with these strings exactly, so case matters: "MOV-WA" is accepted and
 * "mov-wa" raises a `TourQueryError`.
 */
export const movementCodes: readonly MovementCode[] = [
  'MOV-CB',
  'MOV-HI',
  'MOV-JO',
  'MOV-SK',
  'MOV-SB',
  'MOV-WA',
];
/**
 * The order affects nothing but the error message; no code here treats the position as a ranking.
 */
export const intensityCodes: readonly IntensityCode[] = ['INT-DI', 'INT-EA', 'INT-IN'];

export interface AnswerJson {
  /**
   * The text as shown to the user. For answers written through `station`, the "+" marker has
   * already been removed.
   */
  text: string;
  /**
   * Can be true for more than one answer of a question: at the campus run's last station, both
   * "Ausreichend trinken" and "Lockeres Auslaufen" are correct. Code that looks for a single
   * correct answer would miss the second.
   */
  correct: boolean;
}

export interface QuestionJson {
  text: string;
  /**
   * The demo questions have two or three answers. The type also permits an empty array, and
   * `quizStationCount` treats such a question as if the station had none.
   */
  answers: AnswerJson[];
}

export interface StationJson {
  title: string;
  description: string;
  /**
   * Decimal degrees held as text, as is the longitude. Text preserves the five decimal places:
   * "51.32510" would lose its last zero if it went through a number.
   */
  latitude: string;
  longitude: string;
  /**
   * Null for a station that is just a stop on the way, such as "Infotafel Auwald" in tour 102.
   * That entry is written as an object literal because `station` builds a question in every case.
   */
  question: QuestionJson | null;
  /**
   * A bare file name, or null when the station has no picture. Stations may share one:
   * "hauptgebaeude.svg" appears in tours 101 and 301, so replacing that drawing changes both.
   */
  imagePath: string | null;
}

export interface TourJson {
  /**
   * Must stay unique, since the `id[]` filter selects by it. In the demo list the hundreds follow
   * the category: 101 to 105 are CAT-SP, 201 to 205 CAT-HE and 301 to 305 CAT-ED. No code depends
   * on that grouping.
   */
  id: number;
  title: string;
  description: string;
  duration: number;
  /**
   * Kilometres as text, with a point as the decimal separator. `findTours` converts it with
   * `Number`, so "18.5" compares as 18.5. A value written "18,5" would become NaN, fail both range
   * comparisons, and drop the tour from every distance query without an error.
   */
  distance: string;
  /**
   * The picture for the tour as a whole, kept apart from those of its stations. The two kinds of
   * name are collected by separate functions, `tourPictureNames` and `stationPictureNames`.
   */
  imagePath: string | null;
  /**
   * A single number, from 1 to 10 in the demo list. The query filter tests whether this number
   * lies in the requested range; it is not itself a minimum or maximum in that comparison.
   */
  involvedPeople: number;
  /**
   * One code per tour, and the tour's title, descriptions, questions and challenges are written in
   * that language. There is no field for a translation.
   */
  language: LanguageCode;
  movement: MovementCode;
  intensity: IntensityCode;
  category: CategoryCode;
  /**
   * Listed in walking or riding order, so the position of an entry carries meaning: the start
   * comes first, and in tour 104 the station "Ziel" comes last.
   */
  stations: StationJson[];
  /**
   * Belongs to the tour, not to a station, and its length is unrelated to the number of stations.
   * It can be empty, as in tour 304, and an element can itself be an empty string, as the second
   * one in tour 205.
   */
  challenges: string[];
}

/** Answers are written with a leading "+" for the correct ones. */
function station(
  title: string,
  description: string,
  [latitude, longitude]: [string, string],
  imagePath: string | null,
  questionText: string,
  ...answers: string[]
): StationJson {
  // The first character decides: "+5 Kilometer" becomes the text "5 Kilometer" with `correct`
  // true, and "3 Kilometer" is kept whole with `correct` false. Just one "+" is cut off, so a
  // correct answer that should itself begin with a plus needs two, and a wrong one cannot begin
  // with a plus at all. Several answers may be marked. Nothing checks that at least one is, so a
  // forgotten marker produces a question with no correct answer.
  return {
    title,
    description,
    latitude,
    longitude,
    imagePath,
    question: {
      text: questionText,
      answers: answers.map((answer) =>
        answer.startsWith('+')
          ? { text: answer.slice(1), correct: true }
          : { text: answer, correct: false },
      ),
    },
  };
}

/**
 * The order here is the order of every result, because `findTours` filters without sorting. The
 * objects are also handed out as they are, not copied, so a caller that changed a returned tour
 * would change it for all later queries.
 */
export const tours: TourJson[] = [
  {
    id: 101,
    title: 'Campuslauf-Runde',
    description:
      'Die offizielle Strecke des Kestrower Campuslaufs: vom Hauptgebäude durch den Auenpark und zurück. Ideal für eine lockere Trainingsrunde nach der Vorlesung.',
    duration: 40,
    distance: '5',
    imagePath: 'campuslauf-runde.svg',
    involvedPeople: 1,
    language: 'LAN-DE',
    movement: 'MOV-JO',
    intensity: 'INT-IN',
    category: 'CAT-SP',
    stations: [
      station(
        'Start am Hauptgebäude',
        'Hier fällt jedes Jahr im Dezember der Startschuss für den Campuslauf. Lauft euch ein paar Minuten locker ein.',
        ['51.33962', '12.37814'],
        'hauptgebaeude.svg',
        'Wie lang ist eine Runde beim Campuslauf?',
        '3 Kilometer',
        '+5 Kilometer',
        '10 Kilometer',
      ),
      station(
        'Brücke am Elstermühlgraben',
        'Die kleine Holzbrücke ist der tiefste Punkt der Strecke. Achtung, bei Nässe ist sie rutschig!',
        ['51.34231', '12.36905'],
        'holzbruecke.svg',
        'Welche Aufwärmübung lockert die Hüfte am besten?',
        '+Kniehebelauf',
        'Bankdrücken',
        'Stillstehen',
      ),
      station(
        'Wiese im Auenpark',
        'Auf der großen Wiese ist Platz für Lauf-ABC und Steigerungsläufe.',
        ['51.34588', '12.36311'],
        null,
        'Wie viele Minuten sollte man sich vor einem Lauf mindestens aufwärmen?',
        '1 Minute',
        '+10 Minuten',
        '60 Minuten',
      ),
      station(
        'Ziel am Sportforum',
        'Geschafft! Am Sportforum endet die Runde. Vergesst das Dehnen nicht.',
        ['51.34407', '12.37522'],
        'sportforum.svg',
        'Was hilft nach dem Lauf bei der Regeneration?',
        '+Ausreichend trinken',
        '+Lockeres Auslaufen',
        'Sofort hinsetzen und nicht mehr bewegen',
      ),
    ],
    challenges: [
      'Mache 10 Hampelmänner.',
      'Laufe 30 Sekunden auf der Stelle mit hohen Knien.',
      'Halte 20 Sekunden die Plank-Position.',
    ],
  },
  {
    id: 102,
    title: 'Radtour entlang der Elster',
    description:
      'Eine abwechslungsreiche Radtour auf gut ausgebauten Wegen am Fluss entlang, mit Stationen rund um Fahrtechnik und Sicherheit.',
    duration: 90,
    distance: '18.5',
    imagePath: 'radtour-elster.svg',
    involvedPeople: 4,
    language: 'LAN-DE',
    movement: 'MOV-CB',
    intensity: 'INT-EA',
    category: 'CAT-SP',
    stations: [
      station(
        'Fahrradstation am Campus',
        'Prüft vor der Abfahrt Bremsen, Licht und Reifendruck. An der Station gibt es eine Luftpumpe.',
        ['51.34012', '12.38102'],
        'fahrradstation.svg',
        'Welcher Reifendruck ist für ein Cityrad üblich?',
        '0,5 bar',
        '+3 bis 5 bar',
        '20 bar',
      ),
      {
        title: 'Infotafel Auwald',
        description:
          'Die Infotafel erklärt den Auwald. Hier gibt es keine Frage, genießt einfach den Ausblick.',
        latitude: '51.34902',
        longitude: '12.35488',
        imagePath: null,
        question: null,
      },
      station(
        'Wehr am Nordkanal',
        'Am Wehr teilt sich der Fluss. Von der Brücke aus sieht man bei klarem Wetter bis zum Rabenauer See.',
        ['51.35377', '12.34516'],
        'wehr.svg',
        'Auf welcher Seite überholt man im Radverkehr?',
        '+Links',
        'Rechts',
        'Egal',
      ),
      station(
        'Rastplatz Mühlenwiese',
        'Zeit für eine Pause. Auf der Mühlenwiese gibt es Bänke und einen Trinkbrunnen.',
        ['51.36041', '12.33897'],
        null,
        'Was gehört in jede Satteltasche?',
        '+Flickzeug',
        '+Trinkflasche',
        'Ein Bügeleisen',
      ),
    ],
    challenges: ['Fahre 50 Meter so langsam wie möglich, ohne abzusteigen.'],
  },
  {
    id: 103,
    title: 'Hill Sprints at Rabenberg',
    description:
      'A hard interval session on the slopes of the Rabenberg. Short uphill sprints alternate with easy jogging on the way down.',
    duration: 60,
    distance: '7.2',
    imagePath: 'rabenberg.svg',
    involvedPeople: 2,
    language: 'LAN-EN',
    movement: 'MOV-JO',
    intensity: 'INT-DI',
    category: 'CAT-SP',
    stations: [
      station(
        'Foot of the hill',
        'Warm up for ten minutes before the first sprint.',
        ['51.32855', '12.39411'],
        'rabenberg-fuss.svg',
        'How long should a hill sprint last?',
        '+10 to 20 seconds',
        '5 minutes',
        'As long as you can',
      ),
      station(
        'Viewpoint',
        'Catch your breath and enjoy the view over the city.',
        ['51.32510', '12.39877'],
        'aussicht.svg',
        'What is the best way back down between sprints?',
        'Sprinting',
        '+Easy jogging or walking',
        'Rolling',
      ),
      station(
        'Summit cross',
        'The highest point of the tour. Five more sprints to go!',
        ['51.32268', '12.40193'],
        null,
        'Which muscles do hill sprints train in particular?',
        '+Calves and glutes',
        'Biceps',
        'Neck',
      ),
    ],
    challenges: ['Do 15 squats.', 'Run backwards uphill for 20 metres.'],
  },
  {
    id: 104,
    title: 'Skilanglauf im Stadtwald',
    description:
      'Bei ausreichend Schnee spurt die Stadt die Loipe im Stadtwald. Die Tour führt über die große Runde mit kleinen Technikaufgaben.',
    duration: 120,
    distance: '12',
    imagePath: 'skilanglauf.svg',
    involvedPeople: 6,
    language: 'LAN-DE',
    movement: 'MOV-SK',
    intensity: 'INT-DI',
    category: 'CAT-SP',
    stations: [
      station(
        'Loipeneinstieg am Waldparkplatz',
        'Schnallt die Ski an und macht ein paar Gleitschritte zum Eingewöhnen.',
        ['51.36420', '12.41208'],
        'loipe.svg',
        'Was bedeutet die klassische Technik beim Langlauf?',
        '+Laufen in der gespurten Loipe',
        'Skaten wie auf Schlittschuhen',
        'Abfahrt im Stehen',
      ),
      station(
        'Waldlichtung',
        'Auf der Lichtung könnt ihr den Doppelstockschub üben.',
        ['51.36877', '12.41896'],
        null,
        'Wozu dienen die Stöcke beim Langlauf?',
        '+Zum Abstoßen und für das Gleichgewicht',
        'Nur zur Dekoration',
      ),
      station(
        'Forsthaus',
        'Am Forsthaus gibt es im Winter warmen Tee.',
        ['51.37304', '12.41150'],
        'forsthaus.svg',
        'Welche Kleidung ist beim Langlauf sinnvoll?',
        'Ein dicker Daunenmantel',
        '+Mehrere dünne Schichten',
        'Kurze Hose',
      ),
      station(
        'Abfahrt zum Parkplatz',
        'Die letzte Abfahrt ist leicht kurvig. Geht in die Knie!',
        ['51.36591', '12.40683'],
        null,
        'Wie bremst man beim Langlauf am einfachsten?',
        '+Mit dem Schneepflug',
        'Mit den Händen',
        'Gar nicht',
      ),
      station(
        'Ziel',
        'Geschafft! Zurück am Waldparkplatz.',
        ['51.36436', '12.41190'],
        null,
        'Wie viele Kilometer hat die große Runde?',
        '5',
        '+12',
        '30',
      ),
    ],
    challenges: [
      'Gleite 10 Meter nur auf einem Ski.',
      'Mache 10 Kniebeugen mit angeschnallten Ski.',
    ],
  },
  {
    id: 105,
    title: 'Road Bike Endurance Loop through the Rabenau Lake District',
    description:
      'A long, steady road bike ride around the lakes south of Kestrow. Keep an even pace and practise riding in a group.',
    duration: 180,
    distance: '48.5',
    imagePath: 'rennrad-seen.svg',
    involvedPeople: 6,
    language: 'LAN-EN',
    movement: 'MOV-SB',
    intensity: 'INT-DI',
    category: 'CAT-SP',
    stations: [
      station(
        'Meeting point at the boathouse',
        'Check your tyres and agree on hand signals before you set off.',
        ['51.31205', '12.40112'],
        'bootshaus.svg',
        'Which hand signal warns the riders behind you of a pothole?',
        '+Pointing down at it',
        'Waving',
        'None, just brake',
      ),
      station(
        'Lakeside climb',
        'The only climb of the loop. Shift down early and stay seated.',
        ['51.29876', '12.41850'],
        null,
        'What helps most on a long climb?',
        '+An even cadence',
        'Sprinting from the bottom',
      ),
      station(
        'Harbour café',
        'Refill your bottles. On the way back the wind usually comes from the front.',
        ['51.30522', '12.43207'],
        'hafen.svg',
        'How often should you drink on a long ride?',
        '+A few sips every 15 to 20 minutes',
        'Only when you are thirsty',
        'Not at all',
      ),
    ],
    challenges: ['Ride one kilometre at the front of the group.'],
  },
  {
    id: 201,
    title: 'Gesundheitspfad Auenpark',
    description:
      'Ein ruhiger Spaziergang mit Stationen zu Ernährung, Entspannung und Bewegung im Alltag. Für alle geeignet, auch mit Kinderwagen.',
    duration: 45,
    distance: '2.5',
    imagePath: 'gesundheitspfad.svg',
    involvedPeople: 1,
    language: 'LAN-DE',
    movement: 'MOV-WA',
    intensity: 'INT-EA',
    category: 'CAT-HE',
    stations: [
      station(
        'Trinkbrunnen am Parkeingang',
        'Wasser ist das beste Getränk für zwischendurch. Füllt eure Flasche hier auf.',
        ['51.34311', '12.36902'],
        'trinkbrunnen.svg',
        'Wie viel sollte ein Erwachsener ungefähr pro Tag trinken?',
        '0,3 Liter',
        '+1,5 bis 2 Liter',
        '8 Liter',
      ),
      station(
        'Kräutergarten',
        'Im Kräutergarten wachsen Minze, Salbei und Thymian.',
        ['51.34482', '12.36650'],
        'kraeutergarten.svg',
        'Welches Kraut wird traditionell bei Halsschmerzen verwendet?',
        '+Salbei',
        'Schnittlauch',
        'Basilikum',
      ),
      station(
        'Ruhebank am Teich',
        'Setzt euch kurz und atmet vier Sekunden ein, halte vier Sekunden, atmet vier Sekunden aus.',
        ['51.34655', '12.36218'],
        null,
        'Wie heißt diese Atemtechnik?',
        '+Box-Atmung',
        'Hechelatmung',
        'Schnappatmung',
      ),
    ],
    challenges: [
      'Atme eine Minute lang bewusst langsam ein und aus.',
      'Gehe 100 Schritte barfuß über die Wiese.',
    ],
  },
  {
    id: 202,
    title: 'Rückenfit-Runde',
    description:
      'Ein kurzer Weg mit Übungen für einen starken Rücken. Die Stationen liegen nah beieinander, sodass die Runde auch in der Mittagspause passt.',
    duration: 30,
    distance: '1.8',
    imagePath: 'rueckenfit.svg',
    involvedPeople: 3,
    language: 'LAN-DE',
    movement: 'MOV-WA',
    intensity: 'INT-IN',
    category: 'CAT-HE',
    stations: [
      station(
        'Treffpunkt Mensa',
        'Startet mit Schulterkreisen: zehnmal vorwärts, zehnmal rückwärts.',
        ['51.33875', '12.37330'],
        'mensa.svg',
        'Wie oft sollte man bei Schreibtischarbeit die Sitzposition wechseln?',
        'Einmal am Tag',
        '+Alle 20 bis 30 Minuten',
        'Nie',
      ),
      station(
        'Geländer am Seminargebäude',
        'Stützt euch mit den Händen ab und macht zehn Liegestütze an der Wand.',
        ['51.33789', '12.37612'],
        null,
        'Welche Muskeln stabilisieren die Wirbelsäule?',
        '+Rumpfmuskeln',
        'Fingermuskeln',
        'Kaumuskeln',
      ),
      station(
        'Treppe zur Bibliothek',
        'Steigt die Treppe zweimal langsam hinauf und hinunter.',
        ['51.33702', '12.37901'],
        'bibliothek-treppe.svg',
        'Wie hebt man eine schwere Kiste rückenschonend?',
        'Mit gestreckten Beinen',
        '+Aus den Knien mit geradem Rücken',
        'Mit einer Hand',
      ),
      station(
        'Innenhof',
        'Zum Abschluss dehnt ihr den Rücken in der Katze-Kuh-Übung im Stehen.',
        ['51.33821', '12.37984'],
        null,
        'Was ist gut für den Rücken?',
        '+Regelmäßige Bewegung',
        '+Kräftigung der Bauchmuskeln',
        'Stundenlanges Sitzen',
      ),
    ],
    challenges: ['Halte 30 Sekunden den Unterarmstütz.', 'Mache 10 Kniebeugen.'],
  },
  {
    id: 203,
    title: 'Mindful Walk',
    description:
      'A slow walk through the university gardens with short exercises for mindfulness and relaxation.',
    duration: 50,
    distance: '3',
    imagePath: 'mindful-walk.svg',
    involvedPeople: 2,
    language: 'LAN-EN',
    movement: 'MOV-WA',
    intensity: 'INT-EA',
    category: 'CAT-HE',
    stations: [
      station(
        'Garden gate',
        'Leave your phone in your pocket for the next few minutes and listen to the birds.',
        ['51.32940', '12.39150'],
        'gartentor.svg',
        'Which sense does this exercise focus on?',
        '+Hearing',
        'Taste',
        'Smell',
      ),
      station(
        'Rose garden',
        'Pick one flower and look at it closely for one minute.',
        ['51.32812', '12.39388'],
        'rosengarten.svg',
        'What is mindfulness?',
        '+Paying attention to the present moment',
        'Planning the next week',
        'Doing many things at once',
      ),
      station(
        'Greenhouse',
        'Feel the warm, humid air and breathe deeply.',
        ['51.32700', '12.39205'],
        null,
        'How long does a short breathing break take?',
        '+One to three minutes',
        'Two hours',
      ),
    ],
    challenges: ['Name five things you can see right now.'],
  },
  {
    id: 204,
    title: 'Fit mit dem Sportrad',
    description:
      'Eine sportliche Radrunde mit Intervallen auf dem Deich. Mit Stationen zu Herzfrequenz und Belastungssteuerung.',
    duration: 150,
    distance: '32',
    imagePath: 'sportrad.svg',
    involvedPeople: 8,
    language: 'LAN-DE',
    movement: 'MOV-SB',
    intensity: 'INT-DI',
    category: 'CAT-HE',
    stations: [
      station(
        'Deichauffahrt',
        'Hier beginnt der erste Intervallabschnitt.',
        ['51.35902', '12.33102'],
        'deich.svg',
        'Wie berechnet man grob die maximale Herzfrequenz?',
        '+220 minus Lebensalter',
        '100 plus Körpergewicht',
        'Schuhgröße mal zwei',
      ),
      station(
        'Schleuse',
        'Kurze Erholung: Fahrt fünf Minuten locker weiter.',
        ['51.36755', '12.31904'],
        null,
        'Was passiert im Grundlagenausdauerbereich?',
        '+Der Körper verbrennt vor allem Fett',
        'Man ist sofort erschöpft',
      ),
      station(
        'Aussichtsturm',
        'Vom Turm aus seht ihr die ganze Strecke. Zeit für einen Schluck Wasser.',
        ['51.37588', '12.30877'],
        'aussichtsturm.svg',
        'Woran merkt man eine Überlastung?',
        '+Schwindel',
        '+Starke Atemnot',
        'Gute Laune',
      ),
      station(
        'Rückweg am Kanal',
        'Die letzten Kilometer rollt ihr locker aus.',
        ['51.36208', '12.32506'],
        null,
        'Warum rollt man nach einer intensiven Einheit locker aus?',
        '+Damit sich der Kreislauf beruhigt',
        'Weil das Rad sonst kaputtgeht',
      ),
    ],
    challenges: ['Fahre eine Minute im Stehen.', 'Zähle zehn Sekunden lang deinen Puls.'],
  },
  {
    id: 205,
    title: 'Morning Run for Beginners',
    description:
      'An easy run and walk along the river for everyone who wants to start running. Run for two minutes, walk for one.',
    duration: 35,
    distance: '4',
    imagePath: 'morgenlauf.svg',
    involvedPeople: 1,
    language: 'LAN-EN',
    movement: 'MOV-JO',
    intensity: 'INT-EA',
    category: 'CAT-HE',
    stations: [
      station(
        'River steps',
        'Loosen your ankles and knees before the first running interval.',
        ['51.34102', '12.36020'],
        'flussufer.svg',
        'How fast should a beginner run?',
        '+Slow enough to keep talking',
        'As fast as possible',
      ),
      station(
        'Old willow',
        'Walk for one minute and breathe calmly.',
        ['51.34577', '12.35590'],
        null,
        'Why do run and walk intervals help beginners?',
        '+The body gets used to the strain step by step',
        'They burn no energy',
      ),
      station(
        'Footbridge',
        'Last interval: run back to the steps at an easy pace.',
        ['51.34890', '12.35105'],
        'fussgaengerbruecke.svg',
        'What should you do after the run?',
        '+Walk a little and stretch gently',
        'Sit down straight away',
      ),
    ],
    challenges: ['Walk 50 steps on your toes.', ''],
  },
  {
    id: 301,
    title: 'Campustour für Erstsemester',
    description:
      'Die wichtigsten Orte der TAVR Kestrow auf einen Blick: Bibliothek, Mensa, Studienbüro und das ZOL. Perfekt für die erste Woche.',
    duration: 60,
    distance: '2.2',
    imagePath: 'campustour.svg',
    involvedPeople: 5,
    language: 'LAN-DE',
    movement: 'MOV-WA',
    intensity: 'INT-EA',
    category: 'CAT-ED',
    stations: [
      station(
        'Hauptgebäude',
        'Das Hauptgebäude wurde 1912 errichtet und beherbergt heute die Verwaltung.',
        ['51.33962', '12.37814'],
        'hauptgebaeude.svg',
        'Wofür steht das ZOL?',
        '+Zentrum für Orientierung und Lebenskompetenz',
        'Zentrale Organisation für Lehre',
        'Zoologisches Labor',
      ),
      station(
        'Universitätsbibliothek',
        'Die Bibliothek hat rund um die Uhr geöffnet – mit Studierendenausweis.',
        ['51.33702', '12.37901'],
        'bibliothek.svg',
        'Was braucht man, um Bücher auszuleihen?',
        '+Den Studierendenausweis',
        'Einen Reisepass',
        'Nichts',
      ),
      station(
        'Mensa am Auenpark',
        'In der Mensa gibt es täglich ein vegetarisches und ein veganes Gericht.',
        ['51.33875', '12.37330'],
        'mensa.svg',
        'Wie viele vegane Gerichte gibt es mindestens pro Tag?',
        'Keins',
        '+Eins',
        'Zehn',
      ),
      station(
        'Studienbüro',
        'Hier bekommt ihr Hilfe bei Fragen zu Prüfungen und Anrechnungen.',
        ['51.33655', '12.38221'],
        null,
        'Wo meldet man sich für das Studium generale an?',
        '+Online über die Seiten des ZOL',
        'Beim Hausmeister',
      ),
      station(
        'ZOL',
        'Willkommen beim ZOL! Hier findet ihr Sportkurse, Beratung und das Studium generale.',
        ['51.34407', '12.37522'],
        'sportforum.svg',
        'Welche Angebote macht das ZOL?',
        '+Hochschulsport',
        '+Studium generale',
        'Autoreparatur',
      ),
    ],
    challenges: ['Sprich eine Person an und frage nach dem Weg zur Mensa.'],
  },
  {
    id: 302,
    title: 'Historischer Stadtrundgang',
    description:
      'Auf den Spuren der Universitätsgeschichte durch die Altstadt von Kestrow: vom alten Kollegium bis zum Marktplatz.',
    duration: 90,
    distance: '3.5',
    imagePath: 'altstadt.svg',
    involvedPeople: 10,
    language: 'LAN-DE',
    movement: 'MOV-WA',
    intensity: 'INT-IN',
    category: 'CAT-ED',
    stations: [
      station(
        'Altes Kollegium',
        'Hier wurde im Jahr 1409 der erste Hörsaal der Universität eröffnet.',
        ['51.34021', '12.37390'],
        'kollegium.svg',
        'In welchem Jahrhundert wurde die Universität gegründet?',
        '+Im 15. Jahrhundert',
        'Im 19. Jahrhundert',
        'Im 21. Jahrhundert',
      ),
      station(
        'Marktplatz',
        'Der Marktplatz ist seit dem Mittelalter das Zentrum der Stadt.',
        ['51.34088', '12.37501'],
        'marktplatz.svg',
        'Was wurde früher auf dem Marktplatz gehandelt?',
        '+Getreide und Tuch',
        'Smartphones',
      ),
      station(
        'Stadtmauer',
        'Ein Rest der alten Stadtmauer ist hinter dem Museum erhalten.',
        ['51.34188', '12.37102'],
        null,
        'Wozu diente die Stadtmauer?',
        '+Zum Schutz der Stadt',
        'Als Sportplatz',
      ),
      station(
        'Botanischer Garten',
        'Der Garten wurde für den Unterricht der Medizinstudenten angelegt.',
        ['51.32812', '12.39388'],
        'rosengarten.svg',
        'Wofür nutzten Medizinstudenten früher den Garten?',
        '+Zum Studium von Heilpflanzen',
        'Zum Fußballspielen',
      ),
    ],
    challenges: [
      'Finde das Baujahr an einem der Häuser am Marktplatz.',
      'Mache ein Gruppenfoto vor dem Kollegium.',
    ],
  },
  {
    id: 303,
    title: 'Science Trail',
    description:
      'An English-language walk past the research institutes on the northern campus, with questions on physics, biology and computer science.',
    duration: 75,
    distance: '4',
    imagePath: 'science-trail.svg',
    involvedPeople: 4,
    language: 'LAN-EN',
    movement: 'MOV-HI',
    intensity: 'INT-IN',
    category: 'CAT-ED',
    stations: [
      station(
        'Physics Institute',
        'The pendulum in the entrance hall shows the rotation of the earth.',
        ['51.35012', '12.38433'],
        'institut.svg',
        'What does a Foucault pendulum demonstrate?',
        '+The rotation of the earth',
        'The speed of light',
        'Gravity on the moon',
      ),
      station(
        'Biology Pond',
        'The pond is a small research habitat for amphibians.',
        ['51.35190', '12.38802'],
        null,
        'Which animals are amphibians?',
        '+Frogs',
        '+Newts',
        'Trout',
      ),
      station(
        'Computer Science Tower',
        "The tower houses the university's computing centre.",
        ['51.35355', '12.38567'],
        'rechenzentrum.svg',
        'What does CPU stand for?',
        '+Central processing unit',
        'Computer power unit',
        'Central program utility',
      ),
    ],
    challenges: ['Explain an experiment from your own studies in two sentences.'],
  },
  {
    id: 304,
    title: 'Nachhaltigkeitspfad',
    description:
      'Mit dem Rad zu Orten, an denen die Universität Energie spart, Regenwasser sammelt und Artenvielfalt fördert.',
    duration: 100,
    distance: '9.8',
    imagePath: 'nachhaltigkeit.svg',
    involvedPeople: 3,
    language: 'LAN-DE',
    movement: 'MOV-CB',
    intensity: 'INT-EA',
    category: 'CAT-ED',
    stations: [
      station(
        'Solardach der Mensa',
        'Die Anlage auf dem Dach deckt einen großen Teil des Strombedarfs der Mensa.',
        ['51.33875', '12.37330'],
        'solardach.svg',
        'Woraus erzeugen Solarzellen Strom?',
        '+Aus Sonnenlicht',
        'Aus Wind',
        'Aus Regen',
      ),
      station(
        'Blühwiese',
        'Statt Rasen wachsen hier über 40 Wildblumenarten.',
        ['51.34655', '12.36218'],
        null,
        'Warum sind Blühwiesen wichtig?',
        '+Sie bieten Insekten Nahrung',
        'Sie müssen oft gemäht werden',
      ),
      station(
        'Regenwasserzisterne',
        'Das gesammelte Wasser bewässert die Gärten der Universität.',
        ['51.32940', '12.39150'],
        'zisterne.svg',
        'Wofür wird das Regenwasser genutzt?',
        '+Zum Gießen',
        'Als Trinkwasser in der Mensa',
      ),
      station(
        'Fahrradreparaturstation',
        'Hier könnt ihr euer Rad kostenlos selbst reparieren.',
        ['51.34012', '12.38102'],
        'fahrradstation.svg',
        'Welches Verkehrsmittel verursacht im Stadtverkehr am wenigsten CO₂?',
        '+Das Fahrrad',
        'Das Auto',
        'Das Taxi',
      ),
    ],
    challenges: [],
  },
  {
    id: 305,
    title: 'Kunst am Campus',
    description:
      'Ein Spaziergang zu den Skulpturen und Wandbildern auf dem Campus, mit Fragen zu Künstlerinnen und Künstlern der Region.',
    duration: 45,
    distance: '1.6',
    imagePath: 'kunst-campus.svg',
    involvedPeople: 2,
    language: 'LAN-DE',
    movement: 'MOV-WA',
    intensity: 'INT-EA',
    category: 'CAT-ED',
    stations: [
      station(
        'Skulptur vor der Mensa',
        'Die Bronzeskulptur „Lesende“ steht seit 1968 vor der Mensa.',
        ['51.33880', '12.37290'],
        'skulptur.svg',
        'Aus welchem Material ist die Skulptur?',
        '+Bronze',
        'Holz',
        'Beton',
      ),
      station(
        'Wandbild am Hörsaalgebäude',
        'Das Wandbild zeigt die Geschichte der Universität in zwölf Bildern.',
        ['51.33954', '12.37655'],
        null,
        'Wie viele Bilder zeigt das Wandbild?',
        '10',
        '+12',
        '24',
      ),
      station(
        'Lichtinstallation im Innenhof',
        'Nach Einbruch der Dunkelheit leuchtet die Installation in den Farben der Jahreszeiten.',
        ['51.33821', '12.37984'],
        'lichtinstallation.svg',
        'Wann leuchtet die Installation?',
        '+Nach Einbruch der Dunkelheit',
        'Nur am Mittag',
      ),
    ],
    challenges: ['Zeichne die Skulptur in einer Minute.'],
  },
];

/**
 * A tour of `stationCount` stations along the Elster, for the long-tour scenario (served as a
 * fault body of "/api/tours", so it answers the list and the ids alike). Every third station
 * shows one of the demo's station pictures; station `n` is answered with "Weiter n".
 */
export function longTour(id: number, stationCount: number): TourJson {
  // All three names also occur in tour 101. That matters because `stationPictureNames` looks
  // through `tours` alone: a name used just here would be absent from its list.
  const pictures = ['hauptgebaeude.svg', 'holzbruecke.svg', 'sportforum.svg'];
  // Everything scales with `stationCount`: 200 stations give a duration of 1000 and the distance
  // "20". Latitude rises by 0.0005 per station, while longitude starts over after 40, so index 39
  // has "12.37730" and index 40 "12.35000" again. Pictures fall on indexes divisible by three,
  // which keeps `index / 3` whole, and the remainder cycles through the array: indexes 0, 3, 6 and
  // 9 get pictures 0, 1, 2 and 0. Station numbers shown in texts are one higher than the index.
  return {
    id,
    title: 'Elster-Marathon',
    description: `Eine lange Tour mit ${stationCount} Stationen am Fluss entlang.`,
    duration: stationCount * 5,
    distance: String(stationCount / 10),
    imagePath: 'campuslauf-runde.svg',
    involvedPeople: 2,
    language: 'LAN-DE',
    movement: 'MOV-HI',
    intensity: 'INT-DI',
    category: 'CAT-SP',
    stations: Array.from({ length: stationCount }, (_, index) =>
      station(
        `Kilometerstein ${index + 1}`,
        `Station ${index + 1} der langen Tour. ${index % 2 === 0 ? 'Der Weg folgt dem Ufer.' : 'Hier führt eine Brücke über den Fluss, danach geht es durch den Auwald weiter.'}`,
        [(51.3 + index * 0.0005).toFixed(5), (12.35 + (index % 40) * 0.0007).toFixed(5)],
        index % 3 === 0 ? (pictures[(index / 3) % pictures.length] ?? null) : null,
        `Wie heißt die Antwort an Station ${index + 1}?`,
        `+Weiter ${index + 1}`,
        `Zurück ${index + 1}`,
      ),
    ),
    challenges: [],
  };
}

/** Every station picture file name that the demo tours use. */
export function stationPictureNames(): string[] {
  // Gathers the names of all stations into one flat list, which at this point still contains nulls
  // and repeats.
  const names = tours.flatMap((tour) => tour.stations.map((s) => s.imagePath));
  // The type predicate makes the filtered list a `string[]` for the compiler, where a plain
  // boolean callback might leave null in the element type. The set then removes repeats and keeps
  // the first occurrence in place: "rosengarten.svg" is used in tours 203 and 302 and is returned
  // once.
  return [...new Set(names.filter((name): name is string => name !== null && name !== ''))];
}

/**
 * Lists the pictures of the tours themselves, without those of their stations. Unlike
 * `stationPictureNames` it does not remove repeats; the result has none as long as each demo tour
 * names a different picture, which is the case now. If two tours came to share a file, its name
 * would be returned twice.
 */
export function tourPictureNames(): string[] {
  return tours
    .map((tour) => tour.imagePath)
    .filter((name): name is string => name !== null && name !== '');
}

/** Stations the app can show: those with a question that has answers. */
export function quizStationCount(tour: TourJson): number {
  // Tour 102 has four stations but counts as three, because its information board has no question.
  // This is the number behind the `stationCount` filter, so the query "4..4" does not return that
  // tour and "3..3" does. The null check has to come first, as it guards the access to `answers`.
  return tour.stations.filter((s) => s.question !== null && s.question.answers.length > 0).length;
}

/**
 * A separate class lets a caller use `instanceof` to tell a malformed query from any other
 * failure. It is thrown for bad ranges, unknown codes and ids that are not whole numbers, and the
 * message names the query key concerned.
 */
export class TourQueryError extends Error {}

/**
 * Turns "1..10" into the pair [1, 10]. Both ends must be given. The order of the ends is not
 * checked: "10..1" parses, and the resulting test then matches no tour because no number is at
 * least 10 and at most 1.
 */
function parseRange(key: string, text: string): [number, number] {
  // The anchors make the whole text match, so "5", "1..", "1...10" and text with spaces around it
  // are refused. A minus sign and decimals with a point are allowed, which lets "1.5..3" through:
  // the single point belongs to the first number and the double one separates the two.
  const match = /^(-?\d+(?:\.\d+)?)\.\.(-?\d+(?:\.\d+)?)$/.exec(text);
  if (match === null) throw new TourQueryError(`"${key}" must be a range like 1..10`);
  // The decimal parts sit in non-capturing groups, so groups 1 and 2 are the two complete numbers.
  // After the match each consists of digits with an optional sign and fraction, which means
  // `Number` cannot return NaN here.
  return [Number(match[1]), Number(match[2])];
}

/**
 * Checks raw query strings against a list of known codes and returns them typed as members of that
 * list. `T` follows from `known`, so passing `categoryCodes` gives a `CategoryCode[]`.
 */
function parseCodes<T extends string>(key: string, values: string[], known: readonly T[]): T[] {
  return values.map((value) => {
    // Uses `find` because it returns the element of `known`, which has type `T`, whereas the query
    // value is a mere string. A membership test would give the same answer but leave the value
    // needing a cast.
    const code = known.find((candidate) => candidate === value);
    // A single unknown value rejects the whole query, even next to valid ones. An empty value
    // counts as unknown too, so "category=" raises the error and is not treated as a missing
    // filter.
    if (code === undefined) {
      throw new TourQueryError(`"${key}" must be one of ${known.join(', ')}`);
    }
    return code;
  });
}

/**
 * The tours matching a query; a key given several times allows any of its values, and the
 * keys together must all match. Ranges are inclusive; unknown keys are ignored.
 */
export function findTours(query: URLSearchParams): TourJson[] {
  // Each filter present in the query adds one predicate, and the tours are not examined until all
  // parameters have been read. A malformed parameter therefore throws regardless of whether the
  // other filters would have matched anything.
  const tests: ((tour: TourJson) => boolean)[] = [];
  const categories = query.getAll('category');
  // Without this check, a query lacking the key would add a predicate with an empty list of codes,
  // which no tour could pass. An absent key has to leave the result unrestricted.
  if (categories.length > 0) {
    const codes = parseCodes('category', categories, categoryCodes);
    tests.push((tour) => codes.includes(tour.category));
  }
  const searchText = query.get('searchText');
  // A blank search text, such as one sent from an empty input field, means no restriction. This
  // differs from the range and code filters, where an empty value is an error.
  if (searchText !== null && searchText.trim() !== '') {
    // Both sides are lower-cased with the same German locale, so "elster" finds tour 102 through
    // its title. The needle is searched as one piece: words separated by a space must appear
    // together in that form. Title and description are the only texts compared; station texts are
    // not searched.
    const needle = searchText.trim().toLocaleLowerCase('de');
    tests.push((tour) =>
      [tour.title, tour.description].some((text) => text.toLocaleLowerCase('de').includes(needle)),
    );
  }
  // Pairs each range key with a function that reads the number to compare, so a further range
  // filter needs just one more row. The keys must match the query exactly, and `stationCount` is
  // the one without the "[between]" suffix. It measures quiz stations, not the length of
  // `stations`. Distance is stored as text and is converted here, since the comparison needs a
  // number.
  const ranges: [string, (tour: TourJson) => number][] = [
    ['stationCount', quizStationCount],
    ['duration[between]', (tour) => tour.duration],
    ['involvedPeople[between]', (tour) => tour.involvedPeople],
    ['distance[between]', (tour) => Number(tour.distance)],
  ];
  for (const [key, measure] of ranges) {
    const text = query.get(key);
    // Null means that the key is absent. A key that is present with an empty value goes on to
    // `parseRange` and is refused there.
    if (text === null) continue;
    const [low, high] = parseRange(key, text);
    // Both ends belong to the range: "duration[between]" with "40..60" returns tour 101 at exactly
    // 40 and tour 103 at exactly 60. `low`, `high` and `measure` are created anew in each pass of
    // the loop, so every stored predicate keeps its own bounds.
    tests.push((tour) => measure(tour) >= low && measure(tour) <= high);
  }
  // The same scheme for fields holding one code: query key, accepted codes, and how to read the
  // field. The keys include the square brackets. The codes are typed as plain strings here so that
  // three different code types fit into one table.
  const lists: [string, readonly string[], (tour: TourJson) => string][] = [
    ['language[]', languageCodes, (tour) => tour.language],
    ['movement[]', movementCodes, (tour) => tour.movement],
    ['intensity[]', intensityCodes, (tour) => tour.intensity],
  ];
  for (const [key, codes, value] of lists) {
    // A repeated key collects its values into one list, and a tour passes if its code is among
    // them. Different keys add separate predicates that must all hold: "LAN-EN" together with
    // "INT-EA" leaves tours 203 and 205.
    const values = query.getAll(key);
    if (values.length === 0) continue;
    const allowed = parseCodes(key, values, codes);
    tests.push((tour) => allowed.includes(value(tour)));
  }
  const ids = query.getAll('id[]');
  if (ids.length > 0) {
    const wanted = ids.map((id) => {
      // The pattern has to run before the conversion because `Number` is more lenient: it would
      // turn an empty string into 0 and "1e2" into 100. Leading zeros do pass, so "0101" selects
      // tour 101.
      if (!/^\d+$/.test(id)) throw new TourQueryError('"id[]" must be a whole number');
      return Number(id);
    });
    // An id that no tour has is not an error; it simply matches nothing, and the result may be
    // empty. The order of the requested ids has no effect: asking for 305 and then 101 returns 101
    // first, as in `tours`.
    tests.push((tour) => wanted.includes(tour.id));
  }
  // `every` is true for an empty list, so a query without any filter returns all the tours. The
  // array is new on each call, but the tours in it are the shared objects from the list above.
  return tours.filter((tour) => tests.every((test) => test(tour)));
}
