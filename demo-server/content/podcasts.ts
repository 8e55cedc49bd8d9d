/** Demo podcast episodes; each audio file is generated with exactly the length given here. */

export interface PodcastJson {
  title: string;
  description: string;
  creator: string;
  /**
   * Written with "Z", with an offset or without a zone, depending on the episode. The list runs
   * from newest to oldest and must be kept that way by hand, since nothing here sorts it.
   */
  published: string;
  /**
   * A file name, null, or no key at all: episode 3 has null, while episode 2 omits the field.
   */
  coverPath?: string | null;
  /**
   * Either a single WAV file or, for the streamed episodes, a folder with its index file, such as
   * "extra-dehnen/index.mpd".
   */
  audioPath: string;
  /**
   * In seconds: the stretching episode, announced as one minute, has 60. The values lie on both
   * sides of a full minute, from 42 to 150.
   */
  audioDuration: number;
}

/**
 * A streamed episode is described in two places that must agree: the part of its `audioPath`
 * before the slash is its key in `streamedPodcasts`. For "extra-atempause/index.m3u8" that key is
 * "extra-atempause", with the kind "hls". Renaming the folder means changing both.
 */
export const podcasts: PodcastJson[] = [
  {
    title: 'Folge 5: Schlaf als Trainingspartner',
    description:
      'Warum erholsamer Schlaf genauso zum Training gehört wie die Einheit selbst, und was ihr in der Prüfungszeit für eure Nachtruhe tun könnt.',
    creator: 'Sophie Lindqvist',
    published: '2026-12-15T07:00:00Z',
    coverPath: 'folge-5-schlaf.svg',
    audioPath: 'folge-5-schlaf.wav',
    audioDuration: 150,
  },
  {
    title: 'Folge 4: Bewegte Pause am Schreibtisch',
    description:
      'Drei Übungen für Nacken, Schultern und Rücken, die ihr ohne Umziehen zwischen zwei Lerneinheiten machen könnt.',
    creator: 'Sophie Lindqvist und Jonas Wetterau',
    published: '2026-11-20T18:00:00+01:00',
    coverPath: 'folge-4-bewegte-pause.svg',
    audioPath: 'folge-4-bewegte-pause.wav',
    audioDuration: 95,
  },
  {
    title: 'Folge 3: Laufen im Winter',
    description:
      'Kälte, Dunkelheit und glatte Wege: Unser Lauftrainer erklärt, wie ihr sicher und motiviert durch die kalte Jahreszeit kommt.',
    creator: 'Mira Okonkwo',
    published: '2026-10-30T17:30:00',
    coverPath: null,
    audioPath: 'folge-3-laufen-im-winter.wav',
    audioDuration: 59,
  },
  {
    title: 'Folge 2: Mentale Stärke vor Prüfungen',
    description:
      'Was Studierende von Leistungssportler:innen über Konzentration und den Umgang mit Druck lernen können.',
    creator: 'Dr. Henrike Vollmer',
    published: '2026-10-12T12:00:00+02:00',
    audioPath: 'folge-2-mentale-staerke.wav',
    audioDuration: 75,
  },
  {
    title: 'Folge 1: Willkommen beim ZOL',
    description:
      'Wer wir sind, was wir anbieten und wie ihr den Weg in den Hochschulsport findet – die erste Folge von „Bewegt durchs Studium“.',
    creator: 'Jonas Wetterau',
    published: '2026-10-01T09:00:00Z',
    coverPath: 'folge-1-willkommen.svg',
    audioPath: 'folge-1-willkommen.wav',
    audioDuration: 42,
  },
  {
    title: 'Extra: Atempause (HLS)',
    description:
      'Vier Minuten zum Durchatmen zwischen zwei Vorlesungen – als Stream in kleinen Stücken (HLS).',
    creator: 'Mira Okonkwo',
    published: '2026-09-20T08:00:00Z',
    coverPath: null,
    audioPath: 'extra-atempause/index.m3u8',
    audioDuration: 60,
  },
  {
    title: 'Extra: Dehnen nach dem Lauf (DASH)',
    description: 'Eine Minute Dehnen für Waden und Oberschenkel – als DASH-Stream.',
    creator: 'Jonas Wetterau',
    published: '2026-09-10T08:00:00Z',
    coverPath: null,
    audioPath: 'extra-dehnen/index.mpd',
    audioDuration: 60,
  },
];

/** The episodes streamed in segments: their folder under the audio path, and the kind. */
export const streamedPodcasts = new Map<string, 'hls' | 'dash'>([
  ['extra-atempause', 'hls'],
  ['extra-dehnen', 'dash'],
]);
