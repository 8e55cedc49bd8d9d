import type { HttpClient } from '../platform/http/HttpClient';
import { getJson } from './ContentClient';
import type { JsonObject } from './json/parseJson';
import { asArray, asObject } from './json/read';

export type ItemReader<T> = (json: JsonObject) => T;

/** Fetches one list from the content server; one bad element fails the whole list. */
export class RemoteSource<T> {
  constructor(
    private readonly client: HttpClient,
    private readonly path: string,
    private readonly readItem: ItemReader<T>,
  ) {}

  async fetch(): Promise<readonly T[]> {
    const elements = asArray(await getJson(this.client, this.path), this.path);
    return Object.freeze(
      elements.map((element, index) => this.readItem(asObject(element, `${this.path}[${index}]`))),
    );
  }
}
