import { config } from '../app-shared/config';
import type { HttpClient } from '../platform/http/HttpClient';

/** The GET of `relativePath` on the content server, as `getJson` sends it. */
export function contentRequest(
  relativePath: string,
  baseUrl: string = config.contentBaseUrl,
): { readonly url: string; readonly headers: Readonly<Record<string, string>> } {
  return { url: new URL(baseUrl + relativePath).href, headers: { accept: 'application/json' } };
}

/**
 * Sends the GET of `relativePath` now, for the first `getJson` of it through `client` to take
 * over: a page's first request, started with the tap while the page's code loads. Small and
 * free of the JSON reader, so that the start can hold it.
 */
export function startContentRequest(client: HttpClient, relativePath: string): void {
  const { url, headers } = contentRequest(relativePath);
  client.prefetch(url, headers);
}
