/*
 * Checks how the progress of started tours is read, written and shown, from the JSON text up to
 * the request states. `setup` joins a progress file in memory, a fake tours server, the repository
 * and the holder, and `send` passes one event through its debounce and waits for the file to be
 * saved. Tests then compare the shown state with the file's text and the server's queries, because
 * after a failed fetch the state may show less than the file holds. A test that calls `send` has
 * to turn on fake timers first; the two repository tests of the progress file use real time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RequestState } from '../content-access/requestStates';
import { DocumentsStore } from '../platform/documents/DocumentsStore';
import { memoryDocuments } from '../testing/memoryDocuments';
import { ServerException } from '../content-access/ContentClient';
import { SocketException } from '../platform/http/HttpClient';
import {
  readResumeRecord,
  resumeFileName,
  TourResumeFileHolder,
  unreadableResumeFileName,
  writeResumeRecord,
} from './TourResumeFileHolder';
import {
  tourResumeAdded,
  TourResumeHolder,
  tourResumeRemoved,
  TourResumeRepository,
  tourResumeStarted,
  type TourProgress,
} from './TourResumeHolder';
import { fakeToursClient, keptRecords, makeTour } from '../testing/testTours';
import type { Tour } from './tour';

afterEach(() => vi.useRealTimers());

const path = `documents/${resumeFileName}`;
/**
 * The ids are deliberately not ascending, so a list sorted by id would not pass for one in file
 * order. Id 99 is absent: it plays the stored tour that the server no longer serves.
 */
const tours = [12, 7, 31, 40].map((id) => makeTour({ id }));
const tour = (id: number) => tours.find((t) => t.id === id) ?? makeTour({ id });

/** Waits for `promise`, moving fake time on meanwhile (the files in memory take turns by timers). */
async function until(promise: Promise<unknown>): Promise<void> {
  const settled = { done: false };
  void promise.then(() => (settled.done = true));
  // Moving 1 ms at a time also lets promise callbacks run between steps, so a chain of write,
  // callback and next write can finish. Only fulfilment ends the loop, so `promise` must be one
  // that resolves.
  while (!settled.done) await vi.advanceTimersByTimeAsync(1);
}

/**
 * Without `file` no progress file exists at all, which differs from a file holding `{}`. The
 * backend has to be filled before the file holder is built, since that holder's constructor
 * already starts the load.
 */
function setup(
  file?: string,
  options: Parameters<typeof memoryDocuments>[1] = {},
  kept: readonly Tour[] = [],
) {
  const backend = memoryDocuments(file === undefined ? {} : { [path]: file }, options);
  const server = fakeToursClient(tours);
  const resumeFile = new TourResumeFileHolder(new DocumentsStore(backend));
  const repository = new TourResumeRepository(server.client, resumeFile, keptRecords(kept));
  const holder = new TourResumeHolder(repository);
  // The 100 ms let the event's debounce run out so that its handler starts. Waiting for the save
  // comes second: before the handler has run there may be nothing to wait for.
  const send = async (event: Parameters<typeof holder.add>[0]) => {
    holder.add(event);
    await vi.advanceTimersByTimeAsync(100);
    await until(resumeFile.whenSaved());
  };
  return { backend, server, resumeFile, repository, holder, send };
}

/**
 * Any state but a loaded one is returned whole, so a failed expectation shows its error key
 * instead of an empty list.
 */
const progress = (state: RequestState<TourProgress>) =>
  state.kind === 'loaded' ? state.items.map((entry) => [entry.tour.id, entry.progress]) : state;

describe('the progress file', () => {
  // In the last case 12 is set to 3, then 7 to 1, then 12 to 4: setting a key again in a Map
  // changes its value but not its place, so 12 stays first. A plain object would list 7 before 12
  // in the first case too.
  it.each([
    [
      '{"12":3,"7":1}',
      [
        [12, 3],
        [7, 1],
      ],
    ],
    [
      ' { "7" : 1 , "12" : 3 } ',
      [
        [7, 1],
        [12, 3],
      ],
    ],
    ['{}', []],
    [
      '{"12":3,"7":1,"12":4}',
      [
        [12, 4],
        [7, 1],
      ],
    ],
  ])('reads %s in its own key order', (text, record) => {
    expect(readResumeRecord(text)).toEqual(record);
  });

  // `3.0` equals 3 once parsed as a JavaScript number, so refusing it depends on how the value is
  // written in the text.
  it.each([
    ['a list', '[]'],
    ['a key that is not a number', '{"x":1}'],
    ['a key with a fraction', '{"1.5":1}'],
    ['a value with a fraction', '{"12":3.0}'],
    ['a value as a string', '{"12":"3"}'],
    ['a null value', '{"12":null}'],
    ['text that is not JSON', '{"12":3'],
  ])('refuses %s', (_name, text) => {
    expect(() => readResumeRecord(text)).toThrow();
  });

  it('writes compactly, keys in record order', () => {
    expect(
      writeResumeRecord([
        [12, 3],
        [7, 1],
      ]),
    ).toBe('{"12":3,"7":1}');
    expect(writeResumeRecord([])).toBe('{}');
  });

  it('ends with exactly the latest content however long each write takes', async () => {
    const { backend, repository, resumeFile } = setup(undefined, {
      latency: () => Math.random() * 5,
    });
    // Odd steps go to tour 7 and even ones to tour 12, so 7 is recorded first and the last values
    // are 7 and 8. The additions do not wait for the file's load or for each other, and the random
    // latency would let an older write end last if writes overlapped.
    for (let step = 1; step <= 8; step++) repository.add(tour(step % 2 === 0 ? 12 : 7), step);
    await resumeFile.whenSaved();
    expect(backend.files.get(path)).toBe('{"7":7,"12":8}');
  });

  it('keeps the change in memory when the write fails, and reports nothing', async () => {
    const { backend, repository, resumeFile } = setup(undefined, { failWrites: true });
    repository.add(tour(12), 2);
    await resumeFile.whenSaved();
    expect(repository.progressOf(tour(12))).toBe(2);
    expect(backend.files.has(path)).toBe(false);
  });
});

describe('TourResumeHolder', () => {
  it('without a file loads an empty map and asks no server', async () => {
    vi.useFakeTimers();
    const { holder, server, send } = setup();
    await send(tourResumeStarted);
    expect(progress(holder.state)).toEqual([]);
    expect(server.queries).toEqual([]);
  });

  it("loads in the file's order; tours no longer served leave the file at the next save", async () => {
    vi.useFakeTimers();
    const { backend, holder, server, repository, send } = setup('{"12":3,"99":2,"7":1}');
    await send(tourResumeStarted);
    // Tour 99 is asked for like the others but not answered. That is no failure, so the load
    // succeeds without it and the next save drops its entry.
    expect(server.queries).toEqual(['?id[]=12&id[]=99&id[]=7']);
    expect(progress(holder.state)).toEqual([
      [12, 3],
      [7, 1],
    ]);
    // The entry is found by id, so a tour object from another list will do.
    expect(repository.progressOf(makeTour({ id: 7, title: 'another object' }))).toBe(1);

    await send(tourResumeAdded(tour(31), 1));
    expect(backend.files.get(path)).toBe('{"12":3,"7":1,"31":1}');
    // A new value keeps the entry's place.
    await send(tourResumeAdded(tour(12), 4));
    expect(progress(holder.state)).toEqual([
      [12, 4],
      [7, 1],
      [31, 1],
    ]);
    expect(backend.files.get(path)).toBe('{"12":4,"7":1,"31":1}');
  });

  it('rewrites the file when a tour without an entry is removed', async () => {
    vi.useFakeTimers();
    const { backend, send } = setup('{"12":3,"99":1}');
    await send(tourResumeStarted);
    await send(tourResumeRemoved(tour(40)));
    expect(backend.files.get(path)).toBe('{"12":3}');
  });

  it('records only the later of two quick answers', async () => {
    vi.useFakeTimers();
    const { backend, holder, send } = setup();
    await send(tourResumeStarted);
    // Both additions have the same event type and so share one debounce, which the second starts
    // afresh.
    holder.add(tourResumeAdded(tour(12), 2));
    await vi.advanceTimersByTimeAsync(40);
    await send(tourResumeAdded(tour(12), 3));
    expect(backend.files.get(path)).toBe('{"12":3}');
    expect(progress(holder.state)).toEqual([[12, 3]]);
  });

  // The word in place of a number makes the read throw, which fails the load but marks the content
  // as unreadable rather than unknown. The next change may therefore start a new file, after the
  // old text has been set aside.
  it('fails the load for an unreadable file, then keeps its text aside when writing anew', async () => {
    vi.useFakeTimers();
    const { backend, holder, send } = setup('{"12":"drei"}');
    await send(tourResumeStarted);
    expect(holder.state).toEqual({ kind: 'failed', errorKey: 'zolTourResumeBlocStartException' });
    await send(tourResumeAdded(tour(7), 1));
    expect(backend.files.get(path)).toBe('{"7":1}');
    expect(backend.files.get(`documents/${unreadableResumeFileName}`)).toBe('{"12":"drei"}');
  });

  it('keeps the entries whose fetch failed, so a later save loses none', async () => {
    vi.useFakeTimers();
    const { backend, holder, server, send } = setup('{"12":3}');
    server.fail(new SocketException('down'));
    await send(tourResumeStarted);
    expect(holder.state).toEqual({ kind: 'failed', errorKey: 'zolTourResumeSocketException' });
    await send(tourResumeAdded(tour(7), 1));
    // The failed load put nothing in the map, so only the new tour is shown. The file change works
    // on the stored record instead, which still has 12, and appends 7 to it.
    expect(progress(holder.state)).toEqual([[7, 1]]);
    expect(backend.files.get(path)).toBe('{"12":3,"7":1}');
  });

  it('never records less than the file holds for a tour, unless the tour was removed first', async () => {
    vi.useFakeTimers();
    const { backend, holder, server, send } = setup('{"12":3,"7":1}');
    server.fail(new SocketException('down'));
    await send(tourResumeStarted);
    await send(tourResumeAdded(tour(12), 1));
    // The map is empty after the failed load, so the 3 comes from the file: the larger of 1 and 3
    // is both shown and written. After the removal there is nothing to compare with, and 1 is
    // appended behind tour 7.
    expect(backend.files.get(path)).toBe('{"12":3,"7":1}');
    expect(progress(holder.state)).toEqual([[12, 3]]);
    await send(tourResumeRemoved(tour(12)));
    await send(tourResumeAdded(tour(12), 1));
    expect(backend.files.get(path)).toBe('{"7":1,"12":1}');
  });

  it('asks for many stored tours in batches of a bounded size, in the order of the file', async () => {
    vi.useFakeTimers();
    const ids = Array.from({ length: 120 }, (_, index) => 1000 + index);
    const { holder, server, send } = setup(`{${ids.map((id) => `"${id}":1`).join(',')}}`);
    await send(tourResumeStarted);
    // Each query has one id between its `&` signs, so the parts count the ids: 50 + 50 + 20 = 120.
    expect(server.queries.map((query) => query.split('&').length)).toEqual([50, 50, 20]);
    expect(server.queries[0]).toMatch(/^\?id\[\]=1000&id\[\]=1001&/);
    expect(server.queries[2]).toMatch(/&id\[\]=1119$/);
    expect(holder.state.kind).toBe('loaded');
  });

  it('never writes the file from a map without the entries still being loaded', async () => {
    vi.useFakeTimers();
    const { backend, holder, server, resumeFile, send } = setup('{"12":3,"7":1}');
    const written: string[] = [];
    const write = backend.write.bind(backend);
    // Each text is noted, not just the last, because an early write lacking tour 12 would be
    // overwritten and leave no trace in the file.
    backend.write = (file, text) => {
      written.push(text);
      return write(file, text);
    };
    const release = server.hold();
    holder.add(tourResumeStarted);
    await vi.advanceTimersByTimeAsync(100);
    holder.add(tourResumeAdded(tour(31), 2));
    holder.add(tourResumeRemoved(tour(7)));
    // Both debounces are over by now, but the add and the removal wait in the holder's queue
    // behind the held load.
    await vi.advanceTimersByTimeAsync(500);
    expect(written).toEqual([]);
    release();
    await until(resumeFile.whenSaved());
    expect(progress(holder.state)).toEqual([
      [12, 3],
      [31, 2],
    ]);
    expect(written.at(-1)).toBe('{"12":3,"31":2}');
    expect(written.every((text) => text.startsWith('{"12":3'))).toBe(true);
    await send(tourResumeStarted);
    expect(progress(holder.state)).toEqual([
      [12, 3],
      [31, 2],
    ]);
  });

  it.each([
    ['a socket failure', new SocketException('down'), 'zolTourResumeSocketException'],
    ['a server failure', new ServerException('x'), 'zolTourResumeBlocStartException'],
  ])(
    'after %s shows the kept tours, and the failure only for those not kept',
    async (_name, error, key) => {
      vi.useFakeTimers();
      const kept = [makeTour({ id: 12, title: 'kept' }), makeTour({ id: 7, title: 'kept' })];
      const { holder, server, send } = setup('{"12":3,"31":1,"7":1}', {}, kept.slice(0, 1));
      server.fail(error);
      await send(tourResumeStarted);
      expect(progress(holder.state)).toEqual([[12, 3]]);
      expect(holder.state).toMatchObject({ unreachedKey: key });
      // A change keeps telling which tours are missing, until a load reaches them.
      await send(tourResumeAdded(tour(12), 4));
      expect(holder.state).toMatchObject({ unreachedKey: key });
      await send(tourResumeStarted);
      // Tour 12 is asked for again although it was shown: a kept copy does not enter the cache of
      // fetched tours.
      expect(server.queries).toEqual(['?id[]=12&id[]=31&id[]=7', '?id[]=12&id[]=31&id[]=7']);
      expect(progress(holder.state)).toEqual([
        [12, 4],
        [31, 1],
        [7, 1],
      ]);
      expect(holder.state).not.toHaveProperty('unreachedKey');
      // The server's title replaces `kept`. An ordinary update would keep the tour object stored
      // first, so the load has to replace shown copies explicitly.
      expect(holder.state.kind === 'loaded' && holder.state.items[0]?.tour.title).toBe('Tour 12');

      const all = setup('{"12":3,"7":1}', {}, kept);
      all.server.fail(error);
      await all.send(tourResumeStarted);
      expect(progress(all.holder.state)).toEqual([
        [12, 3],
        [7, 1],
      ]);
      expect(all.holder.state).not.toHaveProperty('unreachedKey');
    },
  );
});
