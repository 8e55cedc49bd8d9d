/*
 * Plays one tour through `TourProgressHolder` on top of a real resume holder, repository and file
 * holder, with only the file backend and the server faked. `resumeStore` builds that chain, and
 * the tests compare the progress shown at once with the JSON that later reaches the file. Steps
 * are published immediately but recorded after a debounce, so `settle` has to run before the file
 * is checked. The later tests open a tour while the store is loading, recording, failed or about
 * to close.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DocumentsStore } from '../platform/documents/DocumentsStore';
import { memoryDocuments } from '../testing/memoryDocuments';
import { TourProgressHolder } from './TourProgressHolder';
import { resumeFileName, TourResumeFileHolder } from './TourResumeFileHolder';
import {
  tourResumeAdded,
  TourResumeHolder,
  TourResumeRepository,
  tourResumeStarted,
} from './TourResumeHolder';
import { fakeToursClient, makeTour } from '../testing/testTours';
import type { TourStation } from './tour';

afterEach(() => vi.useRealTimers());

const path = `documents/${resumeFileName}`;
const stations = (count: number): TourStation[] =>
  Array.from({ length: count }, (_, index) => ({
    title: `Station ${index + 1}`,
    description: '',
    imageUrl: undefined,
    latitude: 51 + index / 100,
    longitude: 12,
    question: { text: '?', answers: [{ text: 'ja', correct: true }] },
  }));
/**
 * Named for its eight stations; its id is 12, so its progress is the "12" entry in the files
 * below.
 */
const eight = makeTour({ id: 12, stations: stations(8) });
const other = makeTour({ id: 7, stations: stations(2) });

/** The module's resume holder over a file in memory, loaded unless told otherwise. */
async function resumeStore(file?: string, options: { load?: boolean } = {}) {
  vi.useFakeTimers();
  const backend = memoryDocuments(file === undefined ? {} : { [path]: file });
  const server = fakeToursClient([eight, other]);
  const resumeFile = new TourResumeFileHolder(new DocumentsStore(backend));
  const holder = new TourResumeHolder(new TourResumeRepository(server.client, resumeFile));
  // Lets the debounce pass, waits for the file to be saved, then gives the store a little more
  // time to publish the state that follows the save.
  const settle = async () => {
    await vi.advanceTimersByTimeAsync(150);
    await resumeFile.whenSaved();
    await vi.advanceTimersByTimeAsync(10);
  };
  // With `load: false` the test sends the start event itself, after it has held the server or made
  // it fail.
  if (options.load ?? true) {
    holder.add(tourResumeStarted);
    await settle();
  }
  return { backend, server, holder, settle };
}

describe('TourProgressHolder', () => {
  it('starts from the stored progress of its tour, or at 0', async () => {
    const { holder } = await resumeStore('{"12":3}');
    expect(new TourProgressHolder(eight, holder).state).toBe(3);
    // A different object of the same tour finds the entry.
    expect(new TourProgressHolder({ ...eight }, holder).state).toBe(3);
    // The file has no entry for tour 7, which counts as 0 passed stations.
    expect(new TourProgressHolder(other, holder).state).toBe(0);
  });

  // The stored number is clamped to 0 up to the station count: -2 is raised to 0, and 99 is cut to
  // 8, which makes the tour done.
  it.each([
    ['{"12":-2}', 0],
    ['{"12":99}', 8],
  ])('keeps an odd stored value %s within the stations', async (file, expected) => {
    const { holder } = await resumeStore(file);
    expect(new TourProgressHolder(eight, holder).state).toBe(expected);
  });

  it('records each passed station, ends done at the station count and goes no further', async () => {
    const { backend, holder, settle } = await resumeStore('{"7":1}');
    const progress = new TourProgressHolder(eight, holder);
    for (let step = 1; step <= 8; step++) {
      progress.advance();
      expect(progress.state).toBe(step);
      // Settled in every round, or the debounce would merge the steps and the file would not show
      // each one.
      await settle();
      expect(backend.files.get(path)).toBe(`{"7":1,"12":${step}}`);
    }
    expect(progress.done).toBe(true);
    // The tour is done at 8 of 8, so this call returns without an event, and the file is not given
    // a 9.
    progress.advance();
    await settle();
    expect(progress.state).toBe(8);
    expect(backend.files.get(path)).toBe('{"7":1,"12":8}');
  });

  // From 2, the steps to 3 and 4 come 40 ms apart, within one debounce window. The shown progress
  // counts both, while the file is written once, with 4; skipping 3 loses nothing because each
  // event carries the total.
  it('records only the higher of two quick correct answers', async () => {
    const { backend, holder, settle } = await resumeStore('{"12":2}');
    const write = vi.spyOn(backend, 'write');
    const progress = new TourProgressHolder(eight, holder);
    progress.advance();
    await vi.advanceTimersByTimeAsync(40);
    progress.advance();
    await settle();
    expect(progress.state).toBe(4);
    expect(write.mock.calls.map(([, text]) => text)).toEqual(['{"12":4}']);
  });

  it('resets to 0 and takes the tour out of the store', async () => {
    const { backend, holder, settle } = await resumeStore('{"12":8,"7":1}');
    const progress = new TourProgressHolder(eight, holder);
    expect(progress.done).toBe(true);
    progress.reset();
    // Checked before `settle`: the reset shows at once and does not wait for the file.
    expect(progress.state).toBe(0);
    await settle();
    expect(backend.files.get(path)).toBe('{"7":1}');
    expect(holder.repository.progressOf(eight)).toBeUndefined();
    // A new page of the same tour starts at the first station.
    expect(new TourProgressHolder(eight, holder).state).toBe(0);
  });

  it('opened while the store loads, waits for it and takes up the stored progress', async () => {
    const { backend, holder, server, settle } = await resumeStore('{"12":3}', { load: false });
    const release = server.hold();
    holder.add(tourResumeStarted);
    await vi.advanceTimersByTimeAsync(150);
    const progress = new TourProgressHolder(eight, holder);
    // The constructor reads the availability once. Without `follow` the holder would stay at
    // loading after the store is done.
    const stop = progress.follow();
    expect(progress.availability.state.kind).toBe('loading');
    // Steps and resets wait for the store: a step now would be written over the stored 3.
    progress.advance();
    progress.reset();
    // Time for a wrongly accepted step or reset to get through its debounce while the load is
    // still held.
    await vi.advanceTimersByTimeAsync(150);
    release();
    await settle();
    expect(progress.availability.state.kind).toBe('known');
    expect(progress.state).toBe(3);
    // Neither call left an event behind: a queued step would have written 1, a queued reset would
    // have removed the entry.
    expect(backend.files.get(path)).toBe('{"12":3}');
    progress.advance();
    await settle();
    expect(backend.files.get(path)).toBe('{"12":4}');
    stop();
  });

  it('opened while the last step of a page just closed is recorded, starts from that step', async () => {
    const { holder, settle } = await resumeStore('{"12":3}');
    const closed = new TourProgressHolder(eight, holder);
    closed.advance();
    // Long enough for the debounce to pass, but unlike `settle` it does not wait for the save, so
    // the next holder opens while the step from 3 to 4 is being recorded.
    await vi.advanceTimersByTimeAsync(120);
    const reopened = new TourProgressHolder(eight, holder);
    const stop = reopened.follow();
    await settle();
    expect(reopened.availability.state.kind).toBe('known');
    expect(reopened.state).toBe(4);
    stop();
  });

  // Availability follows the repository, not the request state: the file was read, so the progress
  // is known although the holder's state is failed. The next step then changes 12 to 4 and leaves
  // the entry of tour 7 in the file.
  it('after a failed fetch of the tours takes up what the file holds, and writes on from it', async () => {
    const { backend, holder, server, settle } = await resumeStore('{"12":3,"7":1}', {
      load: false,
    });
    server.fail(new Error('500'));
    holder.add(tourResumeStarted);
    await vi.advanceTimersByTimeAsync(150);
    const progress = new TourProgressHolder(eight, holder);
    const stop = progress.follow();
    await settle();
    expect(holder.state.kind).toBe('failed');
    expect(progress.availability.state.kind).toBe('known');
    expect(progress.state).toBe(3);
    progress.advance();
    await settle();
    expect(backend.files.get(path)).toBe('{"12":4,"7":1}');
    stop();
  });

  it('cannot be played while the file cannot be read; trying again loads the store anew', async () => {
    vi.useFakeTimers();
    const backend = memoryDocuments({ [path]: '{"12":3}' });
    // Replaced before the first load, which is why this test builds the chain by hand instead of
    // calling `resumeStore`.
    backend.read = () => Promise.reject(new Error('no access'));
    const server = fakeToursClient([eight]);
    const holder = new TourResumeHolder(
      new TourResumeRepository(
        server.client,
        new TourResumeFileHolder(new DocumentsStore(backend)),
      ),
    );
    holder.add(tourResumeStarted);
    await vi.advanceTimersByTimeAsync(150);
    const progress = new TourProgressHolder(eight, holder);
    const stop = progress.follow();
    expect(progress.availability.state).toEqual({
      kind: 'unknown',
      errorKey: 'zolTourResumeBlocStartException',
    });
    expect(progress.reset()).toBe(false);
    // Ignored, because the progress is unknown. The holder shows 0 here, so an accepted step would
    // write 1 over the stored 3.
    progress.advance();
    await vi.advanceTimersByTimeAsync(150);
    expect(progress.state).toBe(0);
    expect(backend.files.get(path)).toBe('{"12":3}');
    progress.retry();
    // `retry` sets loading itself, before the start event is handled. The read is still refused,
    // so the new attempt ends as unknown again.
    expect(progress.availability.state.kind).toBe('loading');
    await vi.advanceTimersByTimeAsync(150);
    expect(progress.availability.state.kind).toBe('unknown');
    stop();
  });

  it('undoes a reset: the progress comes back to its old place in the file', async () => {
    const { backend, holder, settle } = await resumeStore('{"7":1,"12":3}');
    await settle();
    // A third entry puts tour 12 in the middle, so an undo that merely appended it at the end
    // would be noticed.
    holder.add(tourResumeAdded(makeTour({ id: 31, stations: stations(4) }), 2));
    await settle();
    expect(backend.files.get(path)).toBe('{"7":1,"12":3,"31":2}');
    const progress = new TourProgressHolder(eight, holder);
    expect(progress.reset()).toBe(true);
    expect(progress.state).toBe(0);
    await settle();
    expect(backend.files.get(path)).toBe('{"7":1,"31":2}');
    // Restores the larger of the 3 taken away and the current 0, at the remembered position
    // between 7 and 31. The reset was already saved, so this takes a second write.
    progress.undoReset();
    expect(progress.state).toBe(3);
    await settle();
    expect(backend.files.get(path)).toBe('{"7":1,"12":3,"31":2}');
    expect(
      holder.state.kind === 'loaded' && holder.state.items.map((entry) => entry.tour.id),
    ).toEqual([7, 12, 31]);
    // Undone once; and a tour without stored progress has no reset to undo.
    progress.undoReset();
    expect(new TourProgressHolder(makeTour({ id: 40 }), holder).reset()).toBe(false);
  });

  // The module closes 20 ms after the step, while its event is still in the debounce. Closing must
  // let the waiting event be handled, or the last station passed would be lost.
  it('records a step even when the module closes right after it', async () => {
    const { backend, holder, settle } = await resumeStore('{"12":3}');
    const progress = new TourProgressHolder(eight, holder);
    progress.advance();
    await vi.advanceTimersByTimeAsync(20);
    holder.close();
    await settle();
    expect(backend.files.get(path)).toBe('{"12":4}');
  });
});
