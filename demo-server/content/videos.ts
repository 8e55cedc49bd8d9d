/** Demo playlists of the video platform stand-in. */

export interface DemoVideo {
  id: string;
  title: string;
  description: string;
  publishedAt: string;
  /** ISO 8601 duration; "P0D" for a live or upcoming stream. */
  duration: string;
  /**
   * A private or deleted video stays in its playlist, under a placeholder title, but the
   * platform gives no details for it.
   */
  unavailable?: 'private' | 'deleted';
  /** "upcoming" for a stream announced for later. */
  liveBroadcastContent?: 'upcoming';
}

/**
 * The order of `videos` is the order in which the rows were written, not publication order, and
 * the list may be empty.
 */
export interface DemoPlaylist {
  id: string;
  title: string;
  videos: DemoVideo[];
}

export const channel = { id: 'UCzolDemoChannelTavrKes1', title: 'ZOL TAVR Kestrow' };

/**
 * All three elements are plain strings, so the compiler will not notice a duration and a date that
 * have been swapped; keep to the order title, duration, date.
 */
type VideoRow = [title: string, duration: string, publishedAt: string];

/** Placeholder rows for the entries the platform cannot show. */
const privateVideo = 'private';
const deletedVideo = 'deleted';
/**
 * `typeof` on the two constants gives the literal types 'private' and 'deleted', so comparing a
 * row with them leaves only the tuple afterwards.
 */
type Row = VideoRow | typeof privateVideo | typeof deletedVideo;

/**
 * Turns short rows into full video objects. Each id is the prefix plus the one-based position
 * padded to four digits, so 'zolSprt' and index 2 give 'zolSprt0003'. Inserting or removing a row
 * therefore changes the ids of all rows after it. The prefix must have seven characters to reach
 * the id length of 11, and must differ between playlists for ids to stay unique.
 */
function playlist(id: string, title: string, idPrefix: string, rows: Row[]): DemoPlaylist {
  return {
    id,
    title,
    videos: rows.map((row, index) => {
      // Video ids on the platform are 11 characters long.
      const videoId = `${idPrefix}${String(index + 1).padStart(4, '0')}`;
      // A placeholder row still takes up a position and an id. Returning here also narrows `row`
      // to the tuple, which the destructuring below depends on.
      if (row === privateVideo || row === deletedVideo) {
        return {
          id: videoId,
          title: row === privateVideo ? 'Private video' : 'Deleted video',
          description:
            row === privateVideo ? 'This video is private.' : 'This video is unavailable.',
          publishedAt: '2026-01-01T00:00:00Z',
          duration: 'PT5M',
          unavailable: row,
        };
      }
      const [videoTitle, duration, publishedAt] = row;
      const video: DemoVideo = {
        id: videoId,
        title: videoTitle,
        description: `${videoTitle} – ein Video des ZOL der TAVR Kestrow.`,
        publishedAt,
        duration,
      };
      // The field is left off for ordinary videos instead of being set to a default. The
      // livestream row in 'zolEduc' is the one that gets it, as 'zolEduc0005'.
      if (duration === 'P0D') video.liveBroadcastContent = 'upcoming';
      return video;
    }),
  };
}

const workoutFocus = [
  'Ganzkörper',
  'Bauch',
  'Beine',
  'Arme und Schultern',
  'Rücken',
  'Cardio ohne Springen',
  'Po und Hüfte',
  'Mobilisation',
  'Core',
  'Intervall-Sprints',
];
const workoutLevels = ['für Einsteiger', 'Mittelstufe', 'für Fortgeschrittene'];

/** Sixty workouts, one a week back from December 2026: long enough to need two pages. */
function workoutRows(): VideoRow[] {
  return Array.from({ length: 60 }, (_, index) => {
    // The focus changes with every workout and the level after each full round of ten. Index 35
    // gives 'Cardio ohne Springen' with level 3 % 3 = 0, 'für Einsteiger'. The pairs repeat after
    // 30 workouts, so the number in the title keeps titles distinct.
    const focus = workoutFocus[index % workoutFocus.length] ?? '';
    const level = workoutLevels[Math.floor(index / workoutFocus.length) % workoutLevels.length];
    // Months count from zero in `Date.UTC`, so 11 is December. Working in UTC milliseconds keeps
    // every date at 06:00 despite clock changes; index 1 gives 2026-11-24T06:00:00Z.
    const published = new Date(Date.UTC(2026, 11, 1, 6) - index * 7 * 86_400_000);
    // 4 to 12 minutes; the first ones cover the rounding cases.
    const durations = ['PT12M59S', 'PT59S', 'PT1M1S'];
    // The fixed list covers indexes 0 to 2 and the formula takes over from there. Index 3 gives 4
    // + 15 % 9 = 10 minutes and 51 seconds, 'PT10M51S'.
    const duration = durations[index] ?? `PT${4 + ((index * 5) % 9)}M${String((index * 17) % 60)}S`;
    return [
      `Tabata ${String(index + 1)}: ${focus} ${level ?? ''}`.trim(),
      duration,
      published.toISOString().replace('.000Z', 'Z'),
    ];
  });
}

/**
 * Built once when the module loads. `workoutRows()` runs at that point, so the workout constants
 * must be declared above this one.
 */
export const playlists: DemoPlaylist[] = [
  playlist('PLzolDemoSport00000000000000000001', 'Sport', 'zolSprt', [
    ['Lauf-ABC: Die fünf wichtigsten Übungen', 'PT12M59S', '2026-11-02T15:00:00Z'],
    ['Aufwärmen in 59 Sekunden', 'PT59S', '2026-10-20T15:00:00Z'],
    privateVideo,
    ['Volleyball: Baggern lernen', 'PT8M30S', '2026-10-05T15:00:00Z'],
    ['Dehnen nach dem Laufen', 'PT1M1S', '2026-09-21T15:00:00Z'],
    ['Hochschulmeisterschaft Volleyball 2026 – das Finale', 'PT1H2M5S', '2026-11-06T19:00:00Z'],
    ['Klettern: Sicher sichern', 'PT6M12S', '2026-08-30T15:00:00Z'],
    ['Skilanglauf für Einsteiger', 'PT10M', '2026-01-15T15:00:00Z'],
  ]),
  playlist('PLzolDemoHealth0000000000000000002', 'Gesundheit', 'zolHlth', [
    ['Bewegte Pause: Nacken und Schultern', 'PT4M45S', '2026-11-27T09:00:00Z'],
    ['Box-Atmung zum Mitmachen', 'PT3M', '2026-11-10T09:00:00Z'],
    ['Rückenfit in zehn Minuten', 'PT10M2S', '2026-10-14T09:00:00Z'],
    deletedVideo,
    ['Gesunde Snacks für die Prüfungszeit', 'PT7M33S', '2026-09-30T09:00:00Z'],
    ['Sportmedizin: Was tun bei Muskelkater?', 'PT59S', '2026-09-02T09:00:00Z'],
    ['Progressive Muskelentspannung', 'PT21M', '2026-06-18T09:00:00Z'],
  ]),
  playlist('PLzolDemoEducation0000000000000003', 'Bildung', 'zolEduc', [
    [
      'Ringvorlesung Sport und Gesellschaft: Wie Bewegung Gemeinschaft stiftet – mit anschließender Diskussion',
      'PT1H28M14S',
      '2026-11-18T17:00:00Z',
    ],
    ['Zeitmanagement im Studium – Einführung', 'PT12M59S', '2026-10-28T10:00:00Z'],
    ['Rhetorik: Drei Tipps gegen Lampenfieber', 'PT1M1S', '2026-10-21T10:00:00Z'],
    ['Wissenschaftlich schreiben: Die Gliederung', 'PT9M', '2026-10-07T10:00:00Z'],
    ['Livestream: Tag der offenen Tür', 'P0D', '2026-12-19T10:00:00Z'],
    ['Studium generale: So meldet ihr euch an', 'PT2M30S', '2026-09-28T10:00:00Z'],
    ['Achtsamkeit im Hörsaal', 'PT15M', '2026-06-02T10:00:00Z'],
    ['Teamarbeit in Gruppenprojekten', 'PT11M11S', '2026-05-12T10:00:00Z'],
  ]),
  playlist('PLzolDemoWorkout000000000000000004', 'Tabata-Workouts', 'zolWork', workoutRows()),
  playlist('PLzolDemoEmpty00000000000000000005', 'Bald verfügbar', 'zolEmpt', []),
];

/**
 * Searches the playlists in order and returns the first match as the shared object, not a copy.
 * Placeholders are found too, so callers need to check `unavailable`.
 */
export function findVideo(id: string): DemoVideo | undefined {
  for (const list of playlists) {
    const video = list.videos.find((candidate) => candidate.id === id);
    if (video !== undefined) return video;
  }
  // Reached for an unknown id; an empty playlist simply adds no candidates.
  return undefined;
}
