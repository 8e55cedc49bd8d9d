/** Demo playlists of the video platform stand-in. */

export interface DemoVideo {
  id: string;
  title: string;
  description: string;
  publishedAt: string;
  /** ISO 8601 duration; absent for a video the platform reports no details for. */
  duration?: string;
}

export interface DemoPlaylist {
  id: string;
  title: string;
  videos: DemoVideo[];
}

export const channel = { id: 'UCzolDemoChannelTavrKes1', title: 'ZOL TAVR Kestrow' };

type VideoRow = [title: string, duration: string | undefined, publishedAt: string];

function playlist(id: string, title: string, idPrefix: string, rows: VideoRow[]): DemoPlaylist {
  return {
    id,
    title,
    videos: rows.map(([videoTitle, duration, publishedAt], index) => {
      const video: DemoVideo = {
        // Video ids on the platform are 11 characters long.
        id: `${idPrefix}${String(index + 1).padStart(4, '0')}`,
        title: videoTitle,
        description: `${videoTitle} – ein Video des ZOL der TAVR Kestrow.`,
        publishedAt,
      };
      if (duration !== undefined) video.duration = duration;
      return video;
    }),
  };
}

export const playlists: DemoPlaylist[] = [
  playlist('PLzolDemoSport00000000000000000001', 'Sport', 'zolSprt', [
    ['Lauf-ABC: Die fünf wichtigsten Übungen', 'PT12M59S', '2026-11-02T15:00:00Z'],
    ['Aufwärmen in 59 Sekunden', 'PT59S', '2026-10-20T15:00:00Z'],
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
    ['Gesunde Snacks für die Prüfungszeit', 'PT7M33S', '2026-09-30T09:00:00Z'],
    ['Sportmedizin: Was tun bei Muskelkater?', 'PT59S', '2026-09-02T09:00:00Z'],
    ['Progressive Muskelentspannung', 'PT21M', '2026-06-18T09:00:00Z'],
  ]),
  playlist('PLzolDemoEducation0000000000000003', 'Bildung', 'zolEduc', [
    ['Ringvorlesung: Sport und Gesellschaft', 'PT1H28M14S', '2026-11-18T17:00:00Z'],
    ['Zeitmanagement im Studium – Einführung', 'PT12M59S', '2026-10-28T10:00:00Z'],
    ['Rhetorik: Drei Tipps gegen Lampenfieber', 'PT1M1S', '2026-10-21T10:00:00Z'],
    ['Wissenschaftlich schreiben: Die Gliederung', 'PT9M', '2026-10-07T10:00:00Z'],
    ['Livestream: Tag der offenen Tür', undefined, '2026-12-19T10:00:00Z'],
    ['Studium generale: So meldet ihr euch an', 'PT2M30S', '2026-09-28T10:00:00Z'],
    ['Achtsamkeit im Hörsaal', 'PT15M', '2026-06-02T10:00:00Z'],
    ['Teamarbeit in Gruppenprojekten', 'PT11M11S', '2026-05-12T10:00:00Z'],
  ]),
  playlist('PLzolDemoWorkout000000000000000004', 'Tabata-Workouts', 'zolWork', [
    ['Tabata für Einsteiger', 'PT4M', '2026-12-01T06:00:00Z'],
    ['Tabata Ganzkörper', 'PT12M59S', '2026-11-24T06:00:00Z'],
    ['Bauch-Tabata', 'PT4M20S', '2026-11-17T06:00:00Z'],
    ['Bein-Tabata', 'PT8M', '2026-11-10T06:00:00Z'],
    ['Arme und Schultern', 'PT6M40S', '2026-11-03T06:00:00Z'],
    ['Cardio ohne Springen', 'PT9M15S', '2026-10-27T06:00:00Z'],
    ['Mobilisation vor dem Training', 'PT5M5S', '2026-10-20T06:00:00Z'],
    ['Cool-down und Dehnen', 'PT7M', '2026-10-13T06:00:00Z'],
    ['Die richtige Plank-Technik', 'PT59S', '2026-10-06T06:00:00Z'],
  ]),
  playlist('PLzolDemoEmpty00000000000000000005', 'Bald verfügbar', 'zolEmpt', []),
];

export function findVideo(id: string): DemoVideo | undefined {
  for (const list of playlists) {
    const video = list.videos.find((candidate) => candidate.id === id);
    if (video !== undefined) return video;
  }
  return undefined;
}
