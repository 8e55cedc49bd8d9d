import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Repository } from '../content-access/Repository';
import { SocketException } from '../platform/http/HttpClient';
import { makeTour } from './testTours';
import type { Tour } from './tour';
import { tourSearchRequested, TourSearchHolder, tourSearchStarted } from './TourSearchHolder';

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
    holder.add(tourSearchStarted);
    holder.add(tourSearchRequested('?searchText=See'));
    await vi.advanceTimersByTimeAsync(100);
    expect(source.fetch.mock.calls.map(([query]) => query)).toEqual(['', '?searchText=See']);
    answer('?searchText=See', [makeTour({ id: 2 })]);
    await vi.advanceTimersByTimeAsync(0);
    expect(ids(holder)).toEqual([2]);
    answer('', [makeTour({ id: 1 }), makeTour({ id: 2 })]);
    await vi.advanceTimersByTimeAsync(0);
    expect(ids(holder)).toEqual([1, 2]);
  });

  it('sends only the second of two requests within 100 ms, and answers a repeat from the cache', async () => {
    const { source, answer } = heldSource();
    const holder = new TourSearchHolder(new Repository(source));
    holder.add(tourSearchRequested('?searchText=a'));
    await vi.advanceTimersByTimeAsync(50);
    holder.add(tourSearchRequested('?searchText=b'));
    await vi.advanceTimersByTimeAsync(100);
    answer('?searchText=b', [makeTour({ id: 3 })]);
    await vi.advanceTimersByTimeAsync(0);
    holder.add(tourSearchRequested('?searchText=b'));
    await vi.advanceTimersByTimeAsync(100);
    expect(ids(holder)).toEqual([3]);
    expect(source.fetch).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a socket failure', new SocketException('down'), 'zolTourFetchSocketException'],
    ['any other failure', new TypeError('bad tour'), 'zolTourFetchBlocException'],
  ])('turns %s into its key and caches nothing', async (_name, error, key) => {
    const { source, answer } = heldSource();
    const holder = new TourSearchHolder(new Repository(source));
    holder.add(tourSearchStarted);
    await vi.advanceTimersByTimeAsync(100);
    answer('', error);
    await vi.advanceTimersByTimeAsync(0);
    expect(holder.state).toEqual({ kind: 'failed', errorKey: key });
    holder.add(tourSearchStarted);
    await vi.advanceTimersByTimeAsync(100);
    expect(holder.state).toEqual({ kind: 'loading' });
    expect(source.fetch).toHaveBeenCalledTimes(2);
  });

  it('asks again for the search that failed, not for the whole list', async () => {
    const { source, answer } = heldSource();
    const holder = new TourSearchHolder(new Repository(source));
    holder.add(tourSearchRequested('?searchText=See'));
    await vi.advanceTimersByTimeAsync(100);
    answer('?searchText=See', new SocketException('down'));
    await vi.advanceTimersByTimeAsync(0);
    holder.retry();
    await vi.advanceTimersByTimeAsync(100);
    answer('?searchText=See', [makeTour({ id: 4 })]);
    await vi.advanceTimersByTimeAsync(0);
    expect(ids(holder)).toEqual([4]);
    expect(source.fetch.mock.calls.map(([query]) => query)).toEqual([
      '?searchText=See',
      '?searchText=See',
    ]);
  });
});
