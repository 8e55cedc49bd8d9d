import { MalformedUtf8Error } from '../ContentClient';
import { HttpClient } from '../../platform/http/HttpClient';
import type { JsonObject } from './parseJson';
import { JsonFormatError } from './parseJson';
import { JsonTypeError } from './read';
import { RemoteSource } from '../RemoteSource';

// Test support for the readers' generated-input tests (only tests import this module).

/** The failures a list reader may end in: malformed bytes or JSON, or a member of a wrong type. */
export function isReadFailure(
  error: unknown,
  ...more: (abstract new (...args: never[]) => Error)[]
) {
  return [MalformedUtf8Error, JsonFormatError, JsonTypeError, ...more].some(
    (kind) => error instanceof kind,
  );
}

/** What the content road makes of a 200 answer with these bytes: the list, or the failure. */
export async function readList<T>(
  body: Uint8Array,
  readItem: (json: JsonObject) => T,
): Promise<{ items: readonly T[] } | { failure: unknown }> {
  const client = new HttpClient(() =>
    Promise.resolve(new Response(body as Uint8Array<ArrayBuffer>, { status: 200 })),
  );
  try {
    return { items: await new RemoteSource(client, 'api/list', readItem).fetch() };
  } catch (failure) {
    return { failure };
  }
}
