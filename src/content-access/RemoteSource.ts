import type { HttpClient } from '../platform/http/HttpClient';
import { getJson } from './ContentClient';
import type { JsonObject } from './json/parseJson';
import { asArray, asObject } from './json/read';
import type { ListSource } from './Repository';

export type ItemReader<T> = (json: JsonObject) => T;

/**
 * Fetches one list from the content server: the path followed by the query ("" for none, or a
 * query string such as "?category=…"). One bad element fails the whole list.
 */
export class RemoteSource<T> implements ListSource<T> {
  constructor(
    private readonly client: HttpClient,
    private readonly path: string,
    private readonly readItem: ItemReader<T>,
  ) {}

  async fetch(query = ''): Promise<readonly T[]> {
    const relativePath = this.path + query;
    const elements = asArray(await getJson(this.client, relativePath), relativePath);
    return Object.freeze(
      elements.map((element, index) =>
        this.readItem(asObject(element, `${relativePath}[${index}]`)),
      ),
    );
  }
}
