import { RemoteSource } from '../content-access/RemoteSource';
import type { ListSource } from '../content-access/Repository';
import type { HttpClient } from '../platform/http/HttpClient';
import { readTour, type Tour, ZOLTourCategory } from './tour';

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
