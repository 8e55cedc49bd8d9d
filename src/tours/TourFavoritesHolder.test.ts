/*
 * Runs the favorites holder against an in-memory preferences backend and a fake tours client, so a
 * test can check the state, the queries sent and each value written. `setup` wires the pieces
 * together and returns probes for them. Events pass through a debounce, so tests run on fake
 * timers, and `send` moves the clock on and waits for the save before anything is asserted. A test
 * that needs events to overlap calls `holder.add` and advances the clock itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServerException } from '../content-access/ContentClient';
import type { RequestState } from '../content-access/requestStates';
import { SocketException } from '../platform/http/HttpClient';
import { memoryPreferences } from '../testing/memoryPreferences';
import { PreferencesStore } from '../platform/preferences/PreferencesStore';
import { FavoriteIdsHolder, favoriteIdsKey } from './FavoriteIdsHolder';
import {
  tourFavoriteAdded,
  tourFavoriteRemoved,
  TourFavoritesHolder,
  TourFavoritesRepository,
  tourFavoritesStarted,
} from './TourFavoritesHolder';
import { fakeToursClient, keptRecords, makeTour } from '../testing/testTours';
import type { Tour } from './tour';

// Has to run before `setup`, so that the debounce timers are created on the fake clock that `send`
// advances.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const tours = [12, 7, 31, 40].map((id) => makeTour({ id }));
const tour = (id: number) => tours.find((t) => t.id === id) ?? makeTour({ id });

/**
 * `stored` is the comma-separated id string under the favorites key; undefined leaves the key out
 * altogether. `kept` lists the tours available offline when the fetch fails.
 */
async function setup(stored?: string, kept: readonly Tour[] = []) {
  const backend = memoryPreferences(
    stored === undefined ? {} : { [favoriteIdsKey]: JSON.stringify(stored) },
  );
  // Every value that reaches storage, in order (null: the key was removed).
  const writes: (string | null)[] = [];
  // The originals are bound before they are replaced: the wrappers below must call these, since
  // calling `backend.set` or `backend.remove` from inside them would recurse.
  const set = backend.set.bind(backend);
  const remove = backend.remove.bind(backend);
  backend.set = (key, value) => {
    writes.push(JSON.parse(value) as string);
    return set(key, value);
  };
  backend.remove = (key) => {
    writes.push(null);
    return remove(key);
  };
  // Opened after both methods are wrapped, so no write can slip past the `writes` log.
  const store = await PreferencesStore.open(backend);
  const server = fakeToursClient(tours);
  const ids = new FavoriteIdsHolder(() => Promise.resolve(store));
  const holder = new TourFavoritesHolder(
    new TourFavoritesRepository(server.client, ids, keptRecords(kept)),
  );
  // Reads the backend's data directly, not the holder, so it shows what was really saved;
  // undefined means the key is absent.
  const storedIds = () => {
    const raw = backend.data.get(favoriteIdsKey);
    return raw === undefined ? undefined : (JSON.parse(raw) as string);
  };
  /** Sends the event and lets its debounce pass and its handling end. */
  const send = async (event: Parameters<typeof holder.add>[0]) => {
    holder.add(event);
    // Exactly the debounce window. The save that follows is asynchronous, so `whenSaved` has to be
    // awaited as well before storage is inspected.
    await vi.advanceTimersByTimeAsync(100);
    await ids.whenSaved();
  };
  return { holder, server, writes, storedIds, send };
}

/**
 * A state other than loaded is returned whole, so a failed comparison shows the state and its
 * error key instead of an empty list.
 */
const loadedIds = (state: RequestState<Tour>) =>
  state.kind === 'loaded' ? state.items.map((t) => t.id) : state;

describe('TourFavoritesHolder', () => {
  it('without a stored key loads an empty set and asks no server', async () => {
    const { holder, server, send } = await setup();
    expect(holder.state).toEqual({ kind: 'loading' });
    await send(tourFavoritesStarted);
    expect(loadedIds(holder.state)).toEqual([]);
    // The repository's `load` returns before fetching when there are no ids; an unrestricted query
    // would be the wrong way to ask for an empty set.
    expect(server.queries).toEqual([]);
  });

  it('fetches the stored ids without a category and keeps them in the order added', async () => {
    const { holder, server, storedIds, send } = await setup('12,99,7');
    await send(tourFavoritesStarted);
    expect(server.queries).toEqual(['?id[]=12&id[]=99&id[]=7']);
    // The server answers 7 before 12; the favorites keep the order they were added in.
    expect(loadedIds(holder.state)).toEqual([12, 7]);
    // Loading writes nothing, so 99 is still stored although the server did not return it.
    expect(storedIds()).toBe('12,99,7');

    // 99 is no longer on the server: it leaves the preference at the next save.
    await send(tourFavoriteAdded(tour(31)));
    expect(loadedIds(holder.state)).toEqual([12, 7, 31]);
    expect(storedIds()).toBe('12,7,31');
  });

  // `add` keeps the tour object it already holds for an id and returns the id list unchanged, but
  // the put still saves: one write of "12", with neither a second 12 nor the new title.
  it('stores the same string again for a tour that is already a favorite', async () => {
    const { holder, writes, send } = await setup('12');
    await send(tourFavoritesStarted);
    await send(tourFavoriteAdded(makeTour({ id: 12, title: 'the same tour, fetched again' })));
    expect(loadedIds(holder.state)).toEqual([12]);
    expect(holder.state.kind === 'loaded' && holder.state.items[0]?.title).toBe('Tour 12');
    expect(writes).toEqual(['12']);
  });

  it('removes the key with the last favorite instead of storing ""', async () => {
    const { holder, storedIds, writes, send } = await setup('12,7');
    await send(tourFavoritesStarted);
    await send(tourFavoriteRemoved(tour(12)));
    expect(storedIds()).toBe('7');
    await send(tourFavoriteRemoved(tour(7)));
    expect(loadedIds(holder.state)).toEqual([]);
    expect(storedIds()).toBeUndefined();
    // Two removals give two writes: "7" after 12 is gone, then null because removing 7 leaves no
    // ids and the key itself is removed.
    expect(writes).toEqual(['7', null]);
  });

  // The first three rows set no server error, so their failure comes from reading the stored
  // string. The last two have a valid id and fail in the fetch, where a socket failure gets its
  // own key.
  it.each([
    ['a stored part that is not a decimal', '12,x', undefined, 'zolTourFavoriteBlocStartException'],
    ['an empty stored string', '', undefined, 'zolTourFavoriteBlocStartException'],
    ['a fraction', '12,7.5', undefined, 'zolTourFavoriteBlocStartException'],
    ['a socket failure', '12', new SocketException('down'), 'zolTourFavoriteSocketException'],
    ['a server failure', '12', new ServerException('x'), 'zolTourFavoriteBlocStartException'],
  ])('fails the load for %s and leaves the stored ids', async (_name, stored, error, key) => {
    const { holder, server, storedIds, send } = await setup(stored);
    if (error) server.fail(error);
    await send(tourFavoritesStarted);
    expect(holder.state).toEqual({ kind: 'failed', errorKey: key });
    // A failed load must not overwrite the preference, even one it cannot parse.
    expect(storedIds()).toBe(stored);
  });

  // The debounce works per event type: adding 7 at 50 ms replaces the waiting add of 12, while the
  // removal of 40, sent at the same moment, replaces nothing. From 40 this leaves just 7.
  it('adds only the second of two taps within 100 ms; an add and a remove are both handled', async () => {
    const { holder, storedIds, send } = await setup('40');
    await send(tourFavoritesStarted);
    holder.add(tourFavoriteAdded(tour(12)));
    await vi.advanceTimersByTimeAsync(50);
    holder.add(tourFavoriteAdded(tour(7)));
    holder.add(tourFavoriteRemoved(tour(40)));
    await vi.advanceTimersByTimeAsync(100);
    expect(loadedIds(holder.state)).toEqual([7]);
    await send(tourFavoriteAdded(tour(31)));
    expect(storedIds()).toBe('7,31');
  });

  it('never saves from a set without the favorites still being loaded', async () => {
    const { holder, server, storedIds, writes, send } = await setup('12,7');
    // Held before the start event, so that the load is certain to stop at the server.
    const release = server.hold();
    holder.add(tourFavoritesStarted);
    await vi.advanceTimersByTimeAsync(100);
    // The load now waits for the server; a tap arrives meanwhile and is handled after it.
    holder.add(tourFavoriteAdded(tour(31)));
    // Far longer than the debounce, so the missing write shows that the add is waiting for the
    // load and not merely for its timer.
    await vi.advanceTimersByTimeAsync(500);
    expect(holder.state).toEqual({ kind: 'loading' });
    expect(writes).toEqual([]);
    release();
    await send(tourFavoritesStarted);
    expect(loadedIds(holder.state)).toEqual([12, 7, 31]);
    expect(storedIds()).toBe('12,7,31');
    // A save made from a half-loaded set would begin with 31 or lack 12 or 7. A removed key counts
    // as a failure too, because null gives undefined here, not true.
    expect(writes.every((ids) => ids?.startsWith('12,7') === true)).toBe(true);
  });

  // The new id is appended to the stored ids, not to the tours on display. After the failed fetch
  // no tours are shown, yet adding 31 to "12,7" stores "12,7,31".
  it('keeps the stored ids when their fetch failed, so a later save loses none', async () => {
    const { holder, server, storedIds, send } = await setup('12,7');
    server.fail(new SocketException('down'));
    await send(tourFavoritesStarted);
    expect(holder.state.kind).toBe('failed');
    await send(tourFavoriteAdded(tour(31)));
    expect(storedIds()).toBe('12,7,31');
  });

  // Of 12, 7 and 31 only 7 is kept offline, so the state is loaded with that one tour, and
  // `unreachedKey` carries the reason the other two are left out.
  it('shows the kept favorites when they cannot be fetched, and the failure for the others', async () => {
    const { holder, server, storedIds, send } = await setup('12,7,31', [makeTour({ id: 7 })]);
    server.fail(new SocketException('down'));
    await send(tourFavoritesStarted);
    expect(loadedIds(holder.state)).toEqual([7]);
    expect(holder.state).toMatchObject({ unreachedKey: 'zolTourFavoriteSocketException' });
    // Nothing is taken for gone: the stored ids stay as they were.
    await send(tourFavoriteRemoved(tour(7)));
    expect(storedIds()).toBe('12,31');
  });
});
