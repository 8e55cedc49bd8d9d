/** Anything that fetches a list for a query: a remote source, a feature's client. */
export interface ListSource<T> {
  fetch(query: string): Promise<readonly T[]>;
}

/**
 * Keeps the lists fetched, one per query, until cleared. A failed fetch caches nothing, so the
 * next request for its query asks again. Features with a single list use the query "".
 */
export class Repository<T> {
  private readonly cache = new Map<string, readonly T[]>();

  constructor(private readonly source: ListSource<T>) {}

  async get(query = ''): Promise<readonly T[]> {
    const cached = this.cache.get(query);
    if (cached) return cached;
    const items = await this.source.fetch(query);
    this.cache.set(query, items);
    return items;
  }

  /** Forgets every list, or with `query` only that one. */
  clear(query?: string): void {
    if (query === undefined) this.cache.clear();
    else this.cache.delete(query);
  }
}
