/*
 * Keeps the list of downloaded episodes as one JSON text in the preferences. Each entry carries
 * the episode's whole description, so the list can be shown without fetching it again. The holder
 * turns text into entries on load and back on save, and changes go through its update. Reading is
 * strict: one bad entry makes the whole list unreadable.
 */
import { parseJson } from '../../content-access/json/parseJson';
import {
  asArray,
  asObject,
  JsonTypeError,
  readInt,
  readOptionalString,
  readString,
} from '../../content-access/json/read';
import { parseDateTime } from '../../platform/time/parseDateTime';
import type { Podcast } from '../Podcast';
import { PreferenceHolder } from '../../platform/preferences/PreferenceHolder';
import type { PreferencesStore } from '../../platform/preferences/PreferencesStore';

/** The preference listing the episodes kept on the device. */
export const downloadsKey = 'zol_podcast_downloads';

/** An episode kept on the device: the list entry it came from, and its size. */
export interface KeptEpisode {
  readonly podcast: Podcast;
  /** Bytes of its audio (and cover). */
  readonly size: number;
  /**
   * False when there is no cover or its download failed; the cover's local address is then not
   * looked up.
   */
  readonly coverKept: boolean;
}

/** Reads [{"title":…,"published":"<ISO>","audioUrl":…,"coverUrl":…|null,"size":123,…}]. */
export function readKept(text: string): readonly KeptEpisode[] {
  return asArray(parseJson(text), downloadsKey).map((value) => {
    const entry = asObject(value, 'kept episode');
    const coverUrl = readOptionalString(entry, 'coverUrl');
    const coverKept = entry.coverKept;
    // Checked by hand, so a missing flag is refused as well, not taken for false.
    if (typeof coverKept !== 'boolean') throw new JsonTypeError('"coverKept" must be a boolean');
    const size = readInt(entry, 'size');
    const duration = readInt(entry, 'duration');
    // Zero is allowed for both.
    if (size < 0 || duration < 0) throw new JsonTypeError('negative size or length');
    return Object.freeze({
      podcast: Object.freeze({
        title: readString(entry, 'title'),
        description: readString(entry, 'description'),
        creator: readString(entry, 'creator'),
        published: parseDateTime(readString(entry, 'published')),
        ...(coverUrl === null ? {} : { coverUrl }),
        audioUrl: readString(entry, 'audioUrl'),
        duration,
      }),
      size,
      coverKept,
    });
  });
}

/**
 * Writes what readKept reads, in list order. A missing cover becomes null here, and readKept
 * leaves the member out again, so callers need to test only for undefined.
 */
export function writeKept(kept: readonly KeptEpisode[]): string {
  return JSON.stringify(
    kept.map(({ podcast, size, coverKept }) => ({
      title: podcast.title,
      description: podcast.description,
      creator: podcast.creator,
      published: podcast.published.toISOString(),
      coverUrl: podcast.coverUrl ?? null,
      audioUrl: podcast.audioUrl,
      duration: podcast.duration,
      size,
      coverKept,
    })),
  );
}

/** The list of kept episodes as a preference; a value that cannot be read counts as none. */
export class KeptIndexHolder extends PreferenceHolder<readonly KeptEpisode[]> {
  /**
   * Lists are compared by identity, so a new array counts as a change even with the same entries.
   */
  constructor(store: () => Promise<PreferencesStore>) {
    super(
      store,
      downloadsKey,
      {
        read: (preferences, key) => {
          // Nothing stored gives undefined, while a damaged text throws; the two cases stay apart.
          const text = preferences.getString(key);
          return text === undefined ? undefined : readKept(text);
        },
        write: (preferences, key, value) => preferences.setString(key, writeKept(value)),
      },
      Object.freeze([]),
      { equals: (a, b) => a === b },
    );
  }

  /**
   * The change must return a new array and leave the given one alone, since Downloads publishes
   * that very array in its view. The result is frozen in place, not copied.
   */
  update(change: (kept: readonly KeptEpisode[]) => readonly KeptEpisode[]): void {
    this.modify((kept) => Object.freeze(change(kept)));
  }
}
