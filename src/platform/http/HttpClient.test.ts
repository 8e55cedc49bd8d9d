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
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted')));
      });
    });
    const pending = client.get('http://x/').catch((e: unknown) => e);
    client.close();
    expect(signal?.aborted).toBe(true);
    expect(await pending).toBeInstanceOf(ClientClosedException);
    await expect(client.get('http://x/')).rejects.toBeInstanceOf(ClientClosedException);
  });

  it('hands back the status and the raw body bytes', async () => {
    const client = new HttpClient(() =>
      Promise.resolve(new Response(new Uint8Array([0xe4]), { status: 404 })),
    );
    const response = await client.get('http://x/');
    expect(response.status).toBe(404);
    expect([...response.body]).toEqual([0xe4]);
  });
});

describe('isSocketFailure', () => {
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
