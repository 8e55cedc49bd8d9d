import type { RemoteSource } from './RemoteSource';

/** Keeps the last list fetched until cleared; a failed fetch caches nothing. */
export class Repository<T> {
  private readonly cache = new Map<string, readonly T[]>();

  constructor(private readonly source: Pick<RemoteSource<T>, 'fetch'>) {}

  async get(): Promise<readonly T[]> {
    const cached = this.cache.get('');
    if (cached) return cached;
    const items = await this.source.fetch();
    this.cache.set('', items);
    return items;
  }

  clear(): void {
    this.cache.clear();
  }
}
