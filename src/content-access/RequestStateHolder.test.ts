/*
 * Drives the request-state holder on fake timers, so its 100 ms debounce passes only when a test
 * advances the clock. `holderWith` puts a source controlled by the case behind the holder and
 * records the states it publishes. Requests go in through `request` or `refresh`, and the case
 * then compares the current state, the recorded states or the calls that reached the source. The
 * refresh case uses a real `Repository` instead, because it is about which answers stay cached.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SocketException } from '../platform/http/HttpClient';
import { ServerException } from './ContentClient';
import { Repository } from './Repository';
import { RequestStateHolder } from './RequestStateHolder';
import type { RequestState } from './requestStates';

describe('RequestStateHolder', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const keys = { socket: 'socketKey', other: 'otherKey' };

  function holderWith(get: (query: string) => Promise<readonly string[]>) {
    const source = { get: vi.fn(get), clear: vi.fn() };
    const holder = new RequestStateHolder<string>(source, keys);
    const states: RequestState<string>[] = [];
    holder.states.subscribe((state) => states.push(state));
    return { holder, source, states };
  }

  it('starts loading and makes one request, for the newer query, for two within 100 ms', async () => {
    const { holder, source, states } = holderWith(() => Promise.resolve(['a']));
    expect(holder.state).toEqual({ kind: 'loading' });
    holder.request('old');
    await vi.advanceTimersByTimeAsync(60);
    holder.request('new');
    // This is 159 ms after 'old' but only 99 ms after 'new'. A debounce that the second request
    // did not restart would have fired by now.
    await vi.advanceTimersByTimeAsync(99);
    expect(source.get).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(source.get).toHaveBeenCalledTimes(1);
    expect(source.get.mock.calls).toEqual([['new']]);
    // Loading is recorded once, although the holder starts in that state and `answer` emits it
    // again before asking the source.
    expect(states).toEqual([{ kind: 'loading' }, { kind: 'loaded', items: ['a'] }]);
  });

  // The wrapped row shows that the error's cause counts too: a plain `Error` around a socket
  // failure still gets the socket key.
  it.each([
    ['a socket failure', new SocketException('down'), 'socketKey'],
    [
      'a wrapped socket failure',
      new Error('x', { cause: new SocketException('down') }),
      'socketKey',
    ],
    ['a server exception', new ServerException('detail'), 'otherKey'],
    ['a type failure', new TypeError('bad item'), 'otherKey'],
  ])('turns %s into its error key and stays usable', async (_name, error, key) => {
    let fail = true;
    const { holder } = holderWith(() => (fail ? Promise.reject(error) : Promise.resolve(['a'])));
    holder.request('');
    await vi.advanceTimersByTimeAsync(100);
    expect(holder.state).toEqual({ kind: 'failed', errorKey: key });
    fail = false;
    // A refresh is possible after a failure because `answer` notes the query before it asks the
    // source.
    holder.refresh();
    await vi.advanceTimersByTimeAsync(100);
    expect(holder.state).toEqual({ kind: 'loaded', items: ['a'] });
  });

  it.each([
    ['a newer query', (holder: RequestStateHolder<string>) => holder.request('new')],
    ['a refresh', (holder: RequestStateHolder<string>) => holder.refresh()],
  ])('drops the states of a handling superseded by %s', async (_name, askAgain) => {
    // Resolvers are kept in the order of the calls, so index 0 belongs to 'old' and index 1 to the
    // request that superseded it.
    const answers: ((items: string[]) => void)[] = [];
    const { holder, states } = holderWith(
      () => new Promise<readonly string[]>((resolve) => answers.push(resolve)),
    );
    holder.request('old');
    await vi.advanceTimersByTimeAsync(100);
    askAgain(holder);
    await vi.advanceTimersByTimeAsync(100);
    // The newer answer arrives first and the superseded one after it. If the late one were not
    // dropped, the holder would end on 'old'.
    answers[1]?.(['new']);
    answers[0]?.(['old']);
    // Advancing by 0 ms moves no debounce on; it only lets the pending promise callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    expect(holder.state).toEqual({ kind: 'loaded', items: ['new'] });
    expect(states.filter((s) => s.kind === 'loaded')).toEqual([{ kind: 'loaded', items: ['new'] }]);
  });

  it('refreshes the query asked last with its kept answer forgotten, and the others kept', async () => {
    const fetch = vi.fn((query: string) => Promise.resolve([query]));
    const holder = new RequestStateHolder<string>(new Repository({ fetch }), keys);
    // The second 'b' is answered from the repository's cache and causes no fetch. The refresh
    // clears 'b' alone and fetches it again, while 'a' still comes from the cache, which makes the
    // calls a, b, b. Waiting 100 ms in each round keeps the next request from superseding the one
    // before.
    for (const query of ['a', 'b', 'b']) {
      holder.request(query);
      await vi.advanceTimersByTimeAsync(100);
    }
    holder.refresh();
    await vi.advanceTimersByTimeAsync(100);
    holder.request('a');
    await vi.advanceTimersByTimeAsync(100);
    expect(fetch.mock.calls.map(([query]) => query)).toEqual(['a', 'b', 'b']);
    expect(holder.state).toEqual({ kind: 'loaded', items: ['a'] });
  });

  it('publishes nothing after it is closed', async () => {
    let answer: (items: string[]) => void = () => undefined;
    const { holder, states } = holderWith(
      () => new Promise<readonly string[]>((resolve) => (answer = resolve)),
    );
    holder.request('');
    await vi.advanceTimersByTimeAsync(100);
    // Closed while the source's promise is still open, so the answer arrives at a holder that must
    // no longer publish it.
    holder.close();
    answer(['late']);
    await vi.advanceTimersByTimeAsync(0);
    expect(states).toEqual([{ kind: 'loading' }]);
  });
});
