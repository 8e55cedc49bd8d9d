/*
 * Exercises the update offer with a real ReloadBlockers and mocked callbacks, so marks set through
 * `blockers` reach `AppUpdates` by its own subscription. The offer's tests get a new set of
 * objects from setUp, change marks or call the offer, then read `state` or count calls. The last
 * suite checks that a wake lock wrapped by blockingReloads marks one activity while enabled.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppUpdates } from './AppUpdates';
import { blockingReloads, ReloadBlockers } from './ReloadBlockers';

function setUp() {
  const blockers = new ReloadBlockers();
  const reload = vi.fn();
  // Rethrowing turns a failed activation into an unhandled rejection, so it cannot pass unnoticed.
  const updates = new AppUpdates(blockers, reload, (error) => {
    throw error;
  });
  const activate = vi.fn(() => Promise.resolve());
  return { blockers, reload, updates, activate };
}

describe('AppUpdates', () => {
  it('offers a waiting version only while nothing would be cut short', () => {
    const { blockers, updates, activate } = setUp();
    const endRun = blockers.block();
    updates.waiting(activate);
    expect(updates.state).toBe(false);
    // The second mark is set before the first ends, so the count goes 1, 2, 1, 0 and the offer
    // appears only at 0.
    const endEpisode = blockers.block();
    endRun();
    expect(updates.state).toBe(false);
    endEpisode();
    expect(updates.state).toBe(true);
    blockers.block();
    expect(updates.state).toBe(false);
  });

  it('activates the new version once when the offer is taken, and hides the offer', () => {
    const { updates, activate } = setUp();
    updates.waiting(activate);
    updates.accept();
    // The first accept cleared the stored function before calling it, so this one returns early.
    updates.accept();
    expect(activate).toHaveBeenCalledTimes(1);
    expect(updates.state).toBe(false);
  });

  it('holds a reload back until the last activity ends, then reloads once', () => {
    const { blockers, reload, updates } = setUp();
    const endRun = blockers.block();
    endRun();
    const endAgain = blockers.block();
    updates.reloadNeeded();
    expect(reload).not.toHaveBeenCalled();
    endAgain();
    // This mark is already deleted, so nothing is published. The reload also cleared its own
    // request, which is why a later activity that starts and ends causes no second one.
    endAgain();
    expect(reload).toHaveBeenCalledTimes(1);
    blockers.block()();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('keeps a closed offer closed until another version waits', () => {
    const { updates, activate } = setUp();
    updates.waiting(activate);
    updates.dismiss();
    expect(updates.state).toBe(false);
    updates.waiting(activate);
    expect(updates.state).toBe(true);
  });
});

describe('blockingReloads', () => {
  it('blocks reloads from enable to disable, once however often it is enabled', () => {
    const blockers = new ReloadBlockers();
    const lock = { enable: vi.fn(), disable: vi.fn() };
    const blocking = blockingReloads(lock, blockers);
    blocking.enable();
    blocking.enable();
    expect(blockers.state).toBe(true);
    // One disable is enough after two enables, because the wrapper keeps only the first mark; the
    // inner lock still receives both enable calls.
    blocking.disable();
    expect(blockers.state).toBe(false);
    expect(lock.enable).toHaveBeenCalledTimes(2);
    expect(lock.disable).toHaveBeenCalledTimes(1);
  });
});
