import { parseJsonKeepingKeyOrder } from '../../content-access/json/parseJson';
import {
  asObject,
  JsonTypeError,
  readBool,
  readMember,
  readNumber,
  readObject,
  readOptionalString,
  readString,
} from '../../content-access/json/read';
import type { MediaItem } from '../../platform/media-session/MediaSession';

/**
 * The preference that keeps the listener's podcasts. A preference rather than a file: a page
 * being closed or reloaded still writes it (the web's storage of preferences is synchronous),
 * where a file write started then is cut off.
 */
export const listeningKey = 'zol_podcast_listening';
/** Where a stored value that could not be read is kept before it is written anew. */
export const unreadableListeningKey = 'zol_podcast_listening_unreadable';

/** The speeds a listener can choose; 1 is the episode as recorded. */
export const playbackSpeeds = Object.freeze([0.75, 1, 1.25, 1.5, 1.75, 2]);

/** Episodes remembered at most; the longest untouched go first. */
export const maxRememberedEpisodes = 300;

/** Where a listener is in one episode. */
export interface EpisodeMark {
  /** Seconds from the start; 0 for an episode not begun or finished. */
  readonly position: number;
  /** Heard to its end (or into its last part) at least once. */
  readonly played: boolean;
}

/** What the app keeps of the listener's podcasts between starts. */
export interface ListeningRecord {
  /** The episode in the players, with what they show of it; null before any. */
  readonly current: MediaItem | null;
  readonly speed: number;
  /** By audio address, the least recently touched first. */
  readonly episodes: ReadonlyMap<string, EpisodeMark>;
}

export const emptyListening: ListeningRecord = Object.freeze({
  current: null,
  speed: 1,
  episodes: new Map<string, EpisodeMark>(),
});

function readPosition(value: number, what: string): number {
  if (!Number.isFinite(value) || value < 0) {
    throw new JsonTypeError(`${what}: expected a position of 0 or more seconds`);
  }
  return value;
}

function readCurrent(object: ReturnType<typeof asObject>): MediaItem {
  const id = readString(object, 'id');
  const title = readString(object, 'title');
  const artist = readOptionalString(object, 'artist');
  const artUri = readOptionalString(object, 'artUri');
  const duration = readMember(object, 'duration');
  const seconds =
    duration === undefined || duration === null
      ? undefined
      : readPosition(readNumber(object, 'duration'), '"duration"');
  return Object.freeze({
    id,
    title,
    ...(artist === null ? {} : { artist }),
    ...(artUri === null ? {} : { artUri }),
    playable: true,
    ...(seconds === undefined || seconds === 0 ? {} : { duration: seconds }),
  });
}

/**
 * Reads {"current":{…}|null,"speed":1.5,"episodes":{"<audio address>":{"position":20.5,
 * "played":false}}}. Anything else throws, so a damaged file is set aside, never half-read.
 */
export function readListening(text: string): ListeningRecord {
  const { value, keys } = parseJsonKeepingKeyOrder(text);
  const object = asObject(value, listeningKey);
  const current = readMember(object, 'current');
  const speed = readNumber(object, 'speed');
  if (!playbackSpeeds.includes(speed)) {
    throw new JsonTypeError(`"speed": ${speed} is not one of the speeds offered`);
  }
  const listed = readObject(object, 'episodes');
  const episodes = new Map<string, EpisodeMark>();
  for (const key of keys(listed)) {
    const mark = readObject(listed, key);
    episodes.set(
      key,
      Object.freeze({
        position: readPosition(readNumber(mark, 'position'), `"${key}"`),
        played: readBool(mark, 'played'),
      }),
    );
  }
  return Object.freeze({
    current: current === null ? null : readCurrent(readObject(object, 'current')),
    speed,
    episodes,
  });
}

export function writeListening(record: ListeningRecord): string {
  const current = record.current;
  return JSON.stringify({
    current:
      current === null
        ? null
        : {
            id: current.id,
            title: current.title,
            artist: current.artist ?? null,
            artUri: current.artUri ?? null,
            duration: current.duration ?? null,
          },
    speed: record.speed,
    episodes: Object.fromEntries(
      [...record.episodes].map(([id, mark]) => [
        id,
        // Tenths of a second are plenty to resume by, and keep the file small.
        { position: Math.round(mark.position * 10) / 10, played: mark.played },
      ]),
    ),
  });
}

/** The record with one episode's mark replaced, moved to the most recent end. */
export function withMark(record: ListeningRecord, id: string, mark: EpisodeMark): ListeningRecord {
  const episodes = new Map(record.episodes);
  episodes.delete(id);
  episodes.set(id, Object.freeze(mark));
  for (const oldest of episodes.keys()) {
    if (episodes.size <= maxRememberedEpisodes) break;
    episodes.delete(oldest);
  }
  return Object.freeze({ ...record, episodes });
}
