/*
 * Checks that a scheduled callback runs exactly once, whether the worker or the page timer comes
 * first, and not before the page's clock reaches its due time. A fake worker records the posted
 * requests and wakes on command, while a fake page clock supplies the time and the competing
 * timers. The last test covers the cases where only the page timers are left.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeClock } from '../../testing/FakeClock';
import { type WakeRequest, WakingClock, type WakeWorkerFactory } from './WakingClock';

/** A wake worker under the test's control: it wakes only when told. */
function fakeWorker() {
  const requests: WakeRequest[] = [];
  // Kept apart from `requests`, because a request that has been woken stays in that list but no
  // longer counts as pending.
  const woken = new Set<number>();
  let wake: (id: number) => void = () => undefined;
  let fail: () => void = () => undefined;
  const terminate = vi.fn();
  // The clock hands over its two handlers when it creates the worker; keeping them lets a test
  // play the worker's side.
  const factory: WakeWorkerFactory = (onWake, onFailure) => {
    wake = onWake;
    fail = onFailure;
    return { post: (request) => requests.push(request), terminate };
  };
  const pending = () =>
    requests.filter(
      (request) =>
        request.type === 'wake' &&
        !woken.has(request.id) &&
        !requests.some((other) => other.type === 'cancel' && other.id === request.id),
    );
  return {
    factory,
    requests,
    terminate,
    pending,
    /** Wakes every pending request, as the worker does when their delays have passed. */
    wakeAll: () =>
      pending().forEach((request) => {
        // Marked before the handler runs, as the handler may post a further request at once.
        // `pending()` has already built its list, so such a request waits for the next `wakeAll`.
        woken.add(request.id);
        wake(request.id);
      }),
    fail: () => fail(),
  };
}

describe('WakingClock', () => {
  it('runs a callback when the worker wakes, though the page timers are held back', () => {
    const page = new FakeClock();
    const worker = fakeWorker();
    const clock = new WakingClock(page, worker.factory);
    const callback = vi.fn();
    clock.schedule(1000, callback);
    expect(worker.pending()).toMatchObject([{ type: 'wake', delay: 1000 }]);

    // A hidden page: time passes, its own timers do not run.
    page.block(1000);
    worker.wakeAll();
    expect(callback).toHaveBeenCalledTimes(1);
    // The page timer that comes later runs nothing more.
    page.advance(60_000);
    expect(callback).toHaveBeenCalledTimes(1);
    // The wake-up must also cancel the page timer, not just ignore it when it fires.
    expect(page.pendingCount).toBe(0);
  });

  it("waits for the page's clock when woken early, and runs once when the page timer comes first", () => {
    const page = new FakeClock();
    const worker = fakeWorker();
    const clock = new WakingClock(page, worker.factory);
    const callback = vi.fn();
    clock.schedule(1000, callback);

    // The page's clock stood still (under a test's control): the worker waits for the rest.
    page.block(400);
    worker.wakeAll();
    expect(callback).not.toHaveBeenCalled();
    // 400 of the 1000 ms have passed, so 600 are asked for. The new request needs an id of its
    // own: the fake treats a woken id as used up.
    expect(worker.pending()).toMatchObject([{ type: 'wake', delay: 600 }]);

    page.advance(600);
    expect(callback).toHaveBeenCalledTimes(1);
    // The worker is told to forget the wake-up it no longer needs.
    expect(worker.pending()).toEqual([]);
    worker.wakeAll();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('cancels on both paths', () => {
    const page = new FakeClock();
    const worker = fakeWorker();
    const callback = vi.fn();
    const cancel = new WakingClock(page, worker.factory).schedule(1000, callback);
    cancel();
    expect(worker.pending()).toEqual([]);
    page.advance(2000);
    expect(callback).not.toHaveBeenCalled();
  });

  it('keeps to the page timers without a worker, after a worker failure and after close', () => {
    const page = new FakeClock();
    const callback = vi.fn();
    new WakingClock(page, () => null).schedule(100, callback);
    page.advance(100);
    expect(callback).toHaveBeenCalledTimes(1);

    const failing = fakeWorker();
    const clock = new WakingClock(page, failing.factory);
    clock.schedule(100, callback);
    // The callback is still outstanding here, so its page timer has to survive the loss of the
    // worker.
    failing.fail();
    expect(failing.terminate).toHaveBeenCalled();
    page.advance(100);
    expect(callback).toHaveBeenCalledTimes(2);

    const closing = fakeWorker();
    const closed = new WakingClock(page, closing.factory);
    closed.schedule(100, callback);
    closed.close();
    expect(closing.terminate).toHaveBeenCalled();
    closed.schedule(100, callback);
    // The one request left dates from before `close`; the fake keeps it although terminated. The
    // second `schedule` posted nothing to the worker.
    expect(closing.pending()).toHaveLength(1);
    page.advance(100);
    // The mock is shared by all three parts: one call without a worker, one after the failure, and
    // two here, from the callbacks scheduled before and after `close`.
    expect(callback).toHaveBeenCalledTimes(4);
  });
});
