/*
 * Follows an answer of the content server from raw bytes to a cached list, without a network: a
 * real `HttpClient` is given a function that returns prepared responses. The first group fixes the
 * request `getJson` sends and which failure wins when an answer is wrong in several ways. The
 * second builds on it, with `RemoteSource` turning JSON into items and `Repository` keeping one
 * list per query. Cases about caching alone replace the source with a mock and count its fetches.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpClient } from '../platform/http/HttpClient';
import { getJson, MalformedUtf8Error, ServerException } from './ContentClient';
import { JsonFormatError } from './json/parseJson';
import { readString } from './json/read';
import { RemoteSource } from './RemoteSource';
import { Repository } from './Repository';

const base = 'https://content.example/';
/**
 * Writes each character code as one byte, so 'ü' becomes the single byte 0xFC, which can never
 * occur in UTF-8.
 */
const latin1 = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0)) as Uint8Array;
const utf8 = (text: string) => new TextEncoder().encode(text);

function clientAnswering(status: number, body: Uint8Array, seen: Request[] = []): HttpClient {
  return new HttpClient((input, init) => {
    // Building a `Request` from the arguments shows the URL and headers in their final form. The
    // `Response` is made anew per call because a body can be read only once.
    seen.push(new Request(input, init));
    return Promise.resolve(new Response(body as Uint8Array<ArrayBuffer>, { status }));
  });
}

describe('getJson', () => {
  it('sends one GET to base + path with exactly the accept header', async () => {
    const seen: Request[] = [];
    await getJson(clientAnswering(200, utf8('[]'), seen), 'api/news', base);
    expect(seen).toHaveLength(1);
    expect(seen[0]?.url).toBe('https://content.example/api/news');
    expect([...(seen[0]?.headers.entries() ?? [])]).toEqual([['accept', 'application/json']]);
  });

  // The rows pin the order decode, parse, status. HTML with a 404 fails in the parser before the
  // status is looked at, and Latin-1 bytes fail in the decoder even with a 500. Only an error body
  // that parses reaches the "detail" lookup, where an array or an object without that key is a
  // `TypeError`. An `undefined` failure marks the row that succeeds.
  it.each([
    ['a 200 with JSON', 200, utf8('[1]'), undefined],
    ['a 500 with "detail"', 500, utf8('{"detail":"boom"}'), ServerException],
    ['a 404 with HTML: the parse fails first', 404, utf8('<html>nope</html>'), JsonFormatError],
    ['a 500 without "detail"', 500, utf8('{"error":"x"}'), TypeError],
    ['a 500 with an array', 500, utf8('[]'), TypeError],
    ['ISO-8859-1 bytes', 200, latin1('["Müll"]'), MalformedUtf8Error],
    ['ISO-8859-1 bytes on an error', 500, latin1('{"detail":"Müll"}'), MalformedUtf8Error],
    [
      'a byte-order mark before the JSON',
      200,
      Uint8Array.of(0xef, 0xbb, 0xbf, 0x5b, 0x5d),
      JsonFormatError,
    ],
  ])('%s', async (_name, status, body, failure) => {
    const result = getJson(clientAnswering(status, body), 'api/news', base);
    if (failure) await expect(result).rejects.toBeInstanceOf(failure);
    else await expect(result).resolves.toEqual([1]);
  });

  it('carries the "detail" text in the ServerException', async () => {
    // The `catch` turns the rejection into a value to compare; an answer that resolved by mistake
    // would land here too and fail the comparison.
    const error: unknown = await getJson(
      clientAnswering(500, utf8('{"detail":"database down"}')),
      'x',
      base,
    ).catch((e: unknown) => e);
    expect(error).toEqual(new ServerException('database down'));
  });
});

describe('RemoteSource and Repository', () => {
  const readTitle = (json: Parameters<typeof readString>[0]) => readString(json, 'title');

  // Each row breaks a different step: the array check, the object check on the second element, and
  // the item reader on a title that is a number.
  it.each([
    ['an object instead of an array', '{"title":"a"}'],
    ['an element that is not an object', '[{"title":"a"},1]'],
    ['one bad element', '[{"title":"a"},{"title":2}]'],
  ])('fails the whole list for %s', async (_name, body) => {
    const source = new RemoteSource(clientAnswering(200, utf8(body)), 'api/x', readTitle);
    await expect(source.fetch()).rejects.toBeInstanceOf(TypeError);
  });

  it('answers from its cache until cleared, and caches no failure', async () => {
    // Fetch 1 fails and leaves nothing cached, so the second `get` makes fetch 2. The third is
    // served from the cache, and after `clear` the last one makes fetch 3.
    const fetch = vi
      .fn<() => Promise<readonly string[]>>()
      .mockRejectedValueOnce(new Error('down'))
      .mockResolvedValue(['a']);
    const repository = new Repository({ fetch });
    await expect(repository.get()).rejects.toThrow('down');
    expect(await repository.get()).toEqual(['a']);
    expect(await repository.get()).toEqual(['a']);
    expect(fetch).toHaveBeenCalledTimes(2);
    repository.clear();
    await repository.get();
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  it('forgets one query on its own, or all', async () => {
    const fetch = vi.fn((query: string) => Promise.resolve([query]));
    const repository = new Repository({ fetch });
    await repository.get('a');
    await repository.get('b');
    // Only 'a' is fetched again; 'b' still comes from the cache until the `clear` without a query
    // empties everything and its next `get` makes the fourth fetch.
    repository.clear('a');
    await repository.get('a');
    await repository.get('b');
    expect(fetch.mock.calls.map(([query]) => query)).toEqual(['a', 'b', 'a']);
    repository.clear();
    await repository.get('b');
    expect(fetch).toHaveBeenCalledTimes(4);
  });

  it('keeps one list per query, and appends the query to the source path', async () => {
    const paths: string[] = [];
    const client = new HttpClient((input) => {
      const url = new Request(input).url;
      // Cutting the URL at 'api/' keeps the expected paths independent of the configured base URL.
      paths.push(url.slice(url.indexOf('api/')));
      // The URL serves as the title, so lists for different queries differ in content.
      return Promise.resolve(new Response(utf8(`[{"title":"${url}"}]`), { status: 200 }));
    });
    const repository = new Repository(new RemoteSource(client, 'api/tours', readTitle));
    const a = await repository.get('?category=A');
    const b = await repository.get('?category=B');
    // `toBe` asks for the very same array, which a second fetch with equal content would not
    // satisfy.
    expect(await repository.get('?category=A')).toBe(a);
    expect(a).not.toEqual(b);
    expect(paths).toEqual(['api/tours?category=A', 'api/tours?category=B']);
  });
});
