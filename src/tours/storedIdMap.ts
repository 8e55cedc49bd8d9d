import type { KeptTourRecords } from './KeptToursHolder';
import type { Tour } from './tour';
import { fetchByIds, type ToursClient } from './ToursClient';

/** What a load found of a set of stored ids. */
export interface FoundTours {
  readonly tours: ReadonlyMap<number, Tour>;
  /** Whether the server gave them; else they are copies kept for offline use. */
  readonly fetched: boolean;
  /** Why some are missing: the fetch's failure, for those of which no copy was kept. */
  readonly unreached: unknown;
}

/** Entries kept by tour id in a preference or a file, changed only through `update`. */
export interface StoredEntries<S> {
  readonly state: readonly S[];
  /** Changes the entries and writes them, without waiting; a failed write is not reported. */
  update(change: (entries: readonly S[]) => readonly S[]): void;
}

/**
 * What a tour store shows of its stored entries: one value per tour id, in the order the ids
 * were first shown, for the tours the server gave back. The entries themselves stay in their
 * preference or file; every change the user makes is saved there.
 *
 * Ids that the last fetch asked the server for and did not get back are gone: they leave the
 * stored entries at the next save. Ids whose fetch failed stay stored until a fetch succeeds.
 */
export class StoredIdMap<S, V> {
  private readonly values = new Map<number, V>();
  private gone = new Set<number>();

  constructor(
    private readonly stored: StoredEntries<S>,
    private readonly idOf: (entry: S) => number,
  ) {}

  /** The values in the order their ids were first shown. */
  get all(): readonly V[] {
    return Object.freeze([...this.values.values()]);
  }

  get(id: number): V | undefined {
    return this.values.get(id);
  }

  /**
   * The tours of `ids`, fetched by id; those the server does not return are gone from now on.
   * Where the fetch fails, the copies of them kept for offline use stand in, and gone stays as
   * it was; with no copy of any of them, the failure is the load's.
   */
  async fetch(
    client: Pick<ToursClient, 'fetch'>,
    ids: readonly number[],
    kept?: KeptTourRecords,
  ): Promise<FoundTours> {
    let fetched: readonly Tour[];
    try {
      fetched = await fetchByIds(client, ids);
    } catch (error) {
      const copies = (await kept?.find(ids)) ?? new Map<number, Tour>();
      if (copies.size === 0) throw error;
      const unreached = ids.some((id) => !copies.has(id)) ? error : undefined;
      return { tours: copies, fetched: false, unreached };
    }
    const returned = new Map(fetched.map((tour) => [tour.id, tour]));
    this.gone = new Set(ids.filter((id) => !returned.has(id)));
    return { tours: returned, fetched: true, unreached: undefined };
  }

  /** Shows a value without saving anything (what a load found); a shown id keeps its place. */
  show(id: number, value: V): void {
    this.values.set(id, value);
  }

  /** Shows nothing any more; the stored entries stay. */
  hideAll(): void {
    this.values.clear();
  }

  /** Puts the shown values in the order of `place` (of their ids). */
  sort(place: (id: number) => number): void {
    const entries = [...this.values];
    entries.sort(([a], [b]) => place(a) - place(b));
    this.values.clear();
    for (const [id, value] of entries) this.values.set(id, value);
  }

  /** A change the user made for one tour: its value shown, the id kept, `change` saved. */
  put(id: number, value: V, change: (entries: readonly S[]) => readonly S[]): void {
    this.values.set(id, value);
    this.gone.delete(id);
    this.save(change);
  }

  remove(id: number): void {
    this.values.delete(id);
    this.save((entries) => entries.filter((entry) => this.idOf(entry) !== id));
  }

  clear(): void {
    this.values.clear();
    this.save(() => []);
  }

  // Started and not waited for; a failed write is not reported.
  private save(change: (entries: readonly S[]) => readonly S[]): void {
    const gone = this.gone;
    this.stored.update((entries) => change(entries.filter((entry) => !gone.has(this.idOf(entry)))));
  }
}
