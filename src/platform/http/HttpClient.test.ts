/*
 * Checks HttpClient against fake fetch functions passed to its constructor, so no request leaves
 * the test. The fakes answer, reject or stay pending as each case needs, and some record what was
 * sent or watch the abort signal. Covered are how failures are classified, what closing does to
 * running and later requests, how a prefetched response passes to a single `get`, and how
 * `isSocketFailure` follows causes.
 */
import { describe, expect, it } from 'vitest';
import { ClientClosedException, HttpClient, isSocketFailure, SocketException } from './HttpClient';

describe('HttpClient', () => {
  it('turns a network failure of fetch into a socket failure', async () => {
    const client = new HttpClient(() => Promise.reject(new TypeError('Failed to fetch')));
    const error: unknown = await client.get('http://x/').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SocketException);
  });

  it('aborts requests in flight when closed and refuses new ones', async () => {
    let signal: AbortSignal | undefined;
    const client = new HttpClient((_url, init) => {
      signal = init?.signal ?? undefined;
      return new Promise((_resolve, reject) => {
        // Settles only on abort, and with an error other than the reason given to `abort()`. The
        // client must still report ClientClosedException, which works because `classify` looks at
        // `isClosed` before the error's type.
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted')));
      });
    });
    const pending = client.get('http://x/').catch((e: unknown) => e);
    client.close();
    // `get` runs synchronously as far as the fetch call, so the signal was captured before
    // `close`.
    expect(signal?.aborted).toBe(true);
    expect(await pending).toBeInstanceOf(ClientClosedException);
    await expect(client.get('http://x/')).rejects.toBeInstanceOf(ClientClosedException);
  });

  it('hands back the status and the raw body bytes', async () => {
    // The single byte 0xe4 is not valid UTF-8, so a detour through text would change it. The 404
    // shows that an error status is returned, not thrown.
    const client = new HttpClient(() =>
      Promise.resolve(new Response(new Uint8Array([0xe4]), { status: 404 })),
    );
    const response = await client.get('http://x/');
    expect(response.status).toBe(404);
    expect([...response.body]).toEqual([0xe4]);
  });
});

describe('HttpClient.prefetch', () => {
  // Records the URL and headers of each request. `respond` is called per request because the body
  // of a Response can be read only once.
  function countingClient(respond: () => Promise<Response>) {
    const sent: unknown[] = [];
    const client = new HttpClient((url, init) => {
      sent.push([url, init?.headers]);
      return respond();
    });
    return { client, sent };
  }
  const answer = (text: string) => () => Promise.resolve(new Response(text));

  it('sends at once, and the first get of the same request takes it over instead of sending', async () => {
    const { client, sent } = countingClient(answer('early'));
    client.prefetch('http://x/list', { accept: 'application/json' });
    expect(sent).toHaveLength(1);
    // `Accept` matches the prefetched `accept`, since the request key lower-cases header names.
    const response = await client.get('http://x/list', { Accept: 'application/json' });
    expect(new TextDecoder().decode(response.body)).toBe('early');
    expect(sent).toHaveLength(1);
    // Taken once: the next get asks again, as does a get of another request.
    await client.get('http://x/list', { accept: 'application/json' });
    await client.get('http://x/list', { accept: 'text/html' });
    // One prefetch and the two later gets make three; the get that took the prefetch over added
    // none.
    expect(sent).toHaveLength(3);
  });

  it("makes a failure of the request that get's own, classified as a get's", async () => {
    const { client, sent } = countingClient(() => Promise.reject(new TypeError('Failed to fetch')));
    client.prefetch('http://x/list');
    await expect(client.get('http://x/list')).rejects.toBeInstanceOf(SocketException);
    // A retry sends anew.
    await expect(client.get('http://x/list')).rejects.toBeInstanceOf(SocketException);
    // The prefetch and the retry: the first get sent nothing, and the failed response was not kept
    // for the second.
    expect(sent).toHaveLength(2);
  });

  it('is aborted with the client, and a closed client sends nothing ahead', () => {
    let sent = 0;
    let aborted = false;
    const client = new HttpClient((_url, init) => {
      sent++;
      init?.signal?.addEventListener('abort', () => (aborted = true));
      return new Promise(() => undefined);
    });
    client.prefetch('http://x/list');
    client.close();
    expect(aborted).toBe(true);
    client.prefetch('http://x/other');
    expect(sent).toBe(1);
  });
});

describe('isSocketFailure', () => {
  // The wrapped case needs two steps along `cause` to reach the SocketException; the string stops
  // the walk at once, not being an Error.
  it.each([
    ['a socket exception', new SocketException('down'), true],
    [
      'a socket exception wrapped twice',
      new Error('outer', { cause: new Error('inner', { cause: new SocketException('down') }) }),
      true,
    ],
    ['a plain error', new Error('x'), false],
    ['a non-error', 'down', false],
  ])('%s → %s', (_name, error, expected) => {
    expect(isSocketFailure(error)).toBe(expected);
  });
});
