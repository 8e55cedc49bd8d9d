import { config } from '../app-shared/config';
import type { HttpClient } from '../platform/http/HttpClient';
import { contentRequest } from './contentRequest';
import { type JsonValue, parseJson } from './json/parseJson';
import { asObject, readString } from './json/read';

/** The content server answered with a status other than 200; `message` is its "detail". */
export class ServerException extends Error {
  override readonly name = 'ServerException';
}

/** The answer's bytes are not UTF-8. */
export class MalformedUtf8Error extends TypeError {
  override readonly name = 'MalformedUtf8Error';
}

// The decoder would drop a leading byte-order mark unasked; kept, it fails the JSON parse like
// any other stray character before the value.
const strictUtf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/** The text of an answer's bytes, strictly UTF-8 whatever charset is declared. */
export function decodeUtf8(bytes: Uint8Array, what = 'The answer'): string {
  try {
    return strictUtf8.decode(bytes);
  } catch (error) {
    throw new MalformedUtf8Error(`${what} is not UTF-8`, { cause: error });
  }
}

/**
 * GET `baseUrl` + `relativePath` and decode the answer: bytes, strict UTF-8 whatever charset is
 * declared, JSON, and only then the status, so an error page that is not JSON fails as such.
 */
export async function getJson(
  client: HttpClient,
  relativePath: string,
  baseUrl: string = config.contentBaseUrl,
): Promise<JsonValue> {
  const { url, headers } = contentRequest(relativePath, baseUrl);
  const response = await client.get(url, headers);
  const value = parseJson(decodeUtf8(response.body));
  if (response.status !== 200) {
    throw new ServerException(readString(asObject(value, 'error body'), 'detail'));
  }
  return value;
}
