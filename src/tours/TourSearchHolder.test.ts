/*
 * Checks how the explore list picks its state when starts, searches and refreshes meet. The real
 * repository sits between the holder and a source whose answers the test releases by hand, so the
 * order of answers is free of the order of requests. Advancing 100 ms lets a debounced event send
 * its fetch; advancing 0 ms only lets an answer just given reach the state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Repository } from '../content-access/Repository';
import { SocketException } from '../platform/http/HttpClient';
import { makeTour } from '../testing/testTours';
import type { Tour } from './tour';
import { TourSearchHolder } from './TourSearchHolder';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A source whose answers come when the test says, one per request, in any order. */
function heldSource() {
  const pending: {
    query: string;
    resolve: (tours: Tour[]) => void;
    reject: (e: unknown) => void;
  }[] = [];
  const source = {
    fetch: vi.fn(
      (query: string) =>
        new Promise<readonly Tour[]>((resolve, reject) => pending.push({ query, resolve, reject })),
    ),
  };
  // Answers the oldest open request for `query` and takes it off the list, so the same query can
  // be asked and answered again later. The request must have been sent before this is called.
  const answer = (query: string, tours: Tour[] | Error) => {
    const index = pending.findIndex((request) => request.query === query);
    const [request] = pending.splice(index, 1);
    if (tours instanceof Error) request?.reject(tours);
    else request?.resolve(tours);
  };
  return { source, answer };
}

const ids = (holder: TourSearchHolder) =>
  holder.state.kind === 'loaded' ? holder.state.items.map((tour) => tour.id) : holder.state;

describe('TourSearchHolder', () => {
  it('handles a start and a request within 100 ms; the fetch that ends last decides', async () => {
    const { source, answer } = heldSource();
    const holder = new TourSearchHolder(new Repository(source));
    holder.start();
    holder.request('?searchText=See');
    await vi.advanceTimersByTimeAsync(100);
    expect(source.fetch.mock.calls.map(([query]) => query)).toEqual(['', '?searchText=See']);
    answer('?searchText=See', [makeTour({ id: 2 })]);
    await vi.advanceTimersByTimeAsync(0);
    expect(ids(holder)).toEqual([2]);
    // The start was sent first but answered last, and its list replaces the search result: a start
    // and a request do not cancel each other.
    answer('', [makeTour({ id: 1 }), makeTour({ id: 2 })]);
    await vi.advanceTimersByTimeAsync(0);
    expect(ids(holder)).toEqual([1, 2]);
  });

  it.each([
    ['a socket failure', new SocketException('down'), 'zolTourFetchSocketException'],
    ['any other failure', new TypeError('bad tour'), 'zolTourFetchBlocException'],
  ])('turns %s into its key and caches nothing', async (_name, error, key) => {
    const { source, answer } = heldSource();
    const holder = new TourSearchHolder(new Repository(source));
    holder.start();
    await vi.advanceTimersByTimeAsync(100);
    answer('', error);
    await vi.advanceTimersByTimeAsync(0);
    expect(holder.state).toEqual({ kind: 'failed', errorKey: key });
    holder.start();
    await vi.advanceTimersByTimeAsync(100);
    // The second start stays at loading because its fetch is left unanswered. Had the failure been
    // cached, there would be no second call to the source.
    expect(holder.state).toEqual({ kind: 'loading' });
    expect(source.fetch).toHaveBeenCalledTimes(2);
  });

  it('pulled, forgets every kept list and asks for the whole list again', async () => {
    const { source, answer } = heldSource();
    const holder = new TourSearchHolder(new Repository(source));
    holder.start();
    await vi.advanceTimersByTimeAsync(100);
    answer('', [makeTour({ id: 1 })]);
    holder.request('?searchText=See');
    await vi.advanceTimersByTimeAsync(100);
    answer('?searchText=See', [makeTour({ id: 2 })]);
    await vi.advanceTimersByTimeAsync(0);
    holder.refreshAll();
    await vi.advanceTimersByTimeAsync(100);
    answer('', [makeTour({ id: 3 })]);
    await vi.advanceTimersByTimeAsync(0);
    expect(ids(holder)).toEqual([3]);
    holder.request('?searchText=See');
    await vi.advanceTimersByTimeAsync(100);
    // The search was already answered once, so its second fetch shows that the refresh forgot that
    // list too, not only the one for the empty query.
    expect(source.fetch.mock.calls.map(([query]) => query)).toEqual([
      '',
      '?searchText=See',
      '',
      '?searchText=See',
    ]);
  });
});
