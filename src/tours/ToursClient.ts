import { RemoteSource } from '../content-access/RemoteSource';
import type { ListSource } from '../content-access/Repository';
import type { HttpClient } from '../platform/http/HttpClient';
import { idsQuery, readTour, type Tour, ZOLTourCategory } from './tour';

/**
 * The one request of every tour feature: GET "api/tours" with a query, read strictly (one bad
 * tour fails the whole answer), tours left without stations dropped, the server's order kept.
 */
export class ToursClient implements ListSource<Tour> {
  private readonly source: RemoteSource<Tour>;

  constructor(
    client: HttpClient,
    /** The category of the tour module this client serves. */
    readonly category: ZOLTourCategory,
  ) {
    this.source = new RemoteSource(client, 'api/tours', (json) => readTour(json));
  }

  /**
   * `query` is "" or starts with "?" and is sent unchanged; with `withCategory` the module's
   * category is appended to it.
   */
  async fetch(query = '', withCategory = true): Promise<readonly Tour[]> {
    const sent = withCategory
      ? `${query}${query === '' ? '?' : '&'}category=${ZOLTourCategory.code(this.category)}`
      : query;
    const tours = await this.source.fetch(sent);
    return Object.freeze(tours.filter((tour) => tour.stations.length > 0));
  }
}

/**
 * How many ids go into one request at most. Servers and proxies refuse request lines far
 * shorter than a query of every stored id would make (commonly from 2 to 8 KB); 50 ids of even
 * 19 digits make about 1,300 characters.
 */
export const idsPerRequest = 50;

/** How many of the requests of one set of ids run at the same time. */
const requestsAtOnce = 4;

/**
 * The tours of a set of ids, without a category: asked for in batches of `idsPerRequest` in
 * the given order, the answers joined in that order. One failed batch fails the whole set, and
 * no further batch is started after it.
 */
export async function fetchByIds(
  client: Pick<ToursClient, 'fetch'>,
  ids: readonly number[],
): Promise<readonly Tour[]> {
  const batches: (readonly number[])[] = [];
  for (let start = 0; start < ids.length; start += idsPerRequest) {
    batches.push(ids.slice(start, start + idsPerRequest));
  }
  const answers: (readonly Tour[])[] = [];
  let next = 0;
  let failed = false;
  const work = async () => {
    while (!failed && next < batches.length) {
      const index = next++;
      try {
        answers[index] = await client.fetch(idsQuery(batches[index] ?? []), false);
      } catch (error) {
        failed = true;
        throw error;
      }
    }
  };
  await Promise.all(Array.from({ length: Math.min(requestsAtOnce, batches.length) }, work));
  return Object.freeze(answers.flat());
}
