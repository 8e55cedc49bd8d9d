import { parseJson } from '../content-access/json/parseJson';
import { asArray, asObject } from '../content-access/json/read';
import { config } from '../app-shared/config';
import type { DocumentsStore } from '../platform/documents/DocumentsStore';
import { FileHolder } from '../platform/documents/FileHolder';
import { readTour, type Tour, tourRecord } from './tour';

export const keptToursFileName = 'zol_tour_offline_details.json';
/** Where a file of kept tours that could not be read is put before it is written anew. */
export const unreadableKeptToursFileName = 'zol_tour_offline_details.unreadable.json';

/** At most this many tours are kept, and at most this much text of them: the newest first. */
export const maxKeptTours = 30;
export const maxKeptText = 1_000_000;

/** A list of tours as the server sends them, read as strictly as the server's answers. */
export function readKeptTours(text: string, baseUrl: string = config.contentBaseUrl): Tour[] {
  return asArray(parseJson(text), keptToursFileName).map((value, index) =>
    readTour(asObject(value, `${keptToursFileName}[${index}]`), baseUrl),
  );
}

const recordText = (tour: Tour, baseUrl: string) => JSON.stringify(tourRecord(tour, baseUrl));

export function writeKeptTours(tours: readonly Tour[], baseUrl: string = config.contentBaseUrl) {
  return `[${tours.map((tour) => recordText(tour, baseUrl)).join(',')}]`;
}

/**
 * The kept tours with `tour` first, as it was opened last: an older copy of it goes, and the
 * tours opened longest ago go beyond the bounds (the newest always stays). The same list when
 * `tour` is first already, unchanged.
 */
export function keptWith(
  tours: readonly Tour[],
  tour: Tour,
  baseUrl: string = config.contentBaseUrl,
): readonly Tour[] {
  const text = recordText(tour, baseUrl);
  const first = tours[0];
  if (first !== undefined && first.id === tour.id && recordText(first, baseUrl) === text) {
    return tours;
  }
  const kept = [tour];
  let size = text.length;
  for (const other of tours) {
    if (kept.length >= maxKeptTours) break;
    if (other.id === tour.id) continue;
    size += recordText(other, baseUrl).length + 1;
    if (size > maxKeptText) break;
    kept.push(other);
  }
  return Object.freeze(kept);
}

/** Where the tour module finds the tours kept for offline use. */
export interface KeptTourRecords {
  /** The kept tours among `ids`; none when the file cannot be read. */
  find(ids: readonly number[]): Promise<ReadonlyMap<number, Tour>>;
}

/**
 * The tours last opened, kept in the documents directory for walks without network: the tour
 * page opens from the resume and favorites pages with them when the tours cannot be fetched.
 * The file is read on first use; a file that cannot be read counts as none and is kept aside
 * when the next opened tour is written.
 */
export class KeptToursHolder extends FileHolder<readonly Tour[]> implements KeptTourRecords {
  private loaded = false;

  constructor(documents: DocumentsStore) {
    super(
      documents,
      {
        path: (directory) => `${directory}/${keptToursFileName}`,
        read: (text) => Object.freeze(readKeptTours(text)),
        write: (tours) => writeKeptTours(tours),
        absent: () => Object.freeze([]),
        unreadablePath: (directory) => `${directory}/${unreadableKeptToursFileName}`,
      },
      Object.freeze([]),
      { equals: (a, b) => a === b },
    );
  }

  private ready(): Promise<void> {
    return this.load().then(
      () => void (this.loaded = true),
      () => void (this.loaded = true),
    );
  }

  /** Keeps an opened tour, written without waiting; nothing is written when it is kept as it is. */
  keep(tour: Tour): void {
    if (this.loaded && keptWith(this.state, tour) === this.state) return;
    // A change before the load has ended is applied on top of the file's content.
    void this.ready();
    this.modify((tours) => keptWith(tours, tour));
  }

  async find(ids: readonly number[]): Promise<ReadonlyMap<number, Tour>> {
    await this.ready();
    const wanted = new Set(ids);
    return new Map(this.state.filter((tour) => wanted.has(tour.id)).map((tour) => [tour.id, tour]));
  }
}
