/*
 * Checks how a PositionHolder opens and stops watches, using an in-memory source in place of a
 * device. Each test calls the holder, feeds positions or failures through the newest recorded
 * watch, then compares the published state with the number of watches opened and still active.
 * Stopped watches stay in the list, so a total that has not grown proves that nothing was started
 * again.
 */
import { describe, expect, it } from 'vitest';
import { PositionHolder } from './PositionHolder';
import type {
  GeoPosition,
  PositionListener,
  PositionPermission,
  PositionSource,
} from './PositionSource';

/** A source whose watches the test drives; it remembers every watch, stopped or not. */
function fakeSource(permission: PositionPermission = 'prompt') {
  const watches: { listener: PositionListener; stopped: boolean }[] = [];
  const source: PositionSource & { permissionState: PositionPermission } = {
    permissionState: permission,
    permission() {
      return Promise.resolve(this.permissionState);
    },
    watch(listener) {
      const watch = { listener, stopped: false };
      watches.push(watch);
      // Stopping only marks the entry. Its listener stays callable, so a test can deliver news
      // from a watch that has already been stopped.
      return () => (watch.stopped = true);
    },
  };
  // Looked up on each call, so `move` and `fail` reach the newest watch, even a stopped one.
  const last = () => watches.at(-1);
  return {
    source,
    watches,
    active: () => watches.filter((watch) => !watch.stopped).length,
    move: (position: GeoPosition) => last()?.listener.position(position),
    fail: (failure: 'denied' | 'unavailable') => last()?.listener.failure(failure),
  };
}

const here = { latitude: 52.52, longitude: 13.405, accuracy: 12 };

describe('PositionHolder', () => {
  it('asks nothing until started, unless the permission was given before', async () => {
    const asked = fakeSource('prompt');
    const holder = new PositionHolder(asked.source);
    await holder.startIfAllowed();
    expect(asked.watches).toHaveLength(0);
    expect(holder.state).toEqual({ kind: 'off' });

    const allowed = fakeSource('granted');
    const started = new PositionHolder(allowed.source);
    await started.startIfAllowed();
    expect(allowed.active()).toBe(1);
    expect(started.state).toEqual({ kind: 'locating' });
  });

  it('follows the position while shown, pauses while hidden and stops for good when closed', () => {
    const fake = fakeSource();
    const holder = new PositionHolder(fake.source);
    holder.start();
    fake.move(here);
    expect(holder.state).toEqual({ kind: 'located', position: here });

    holder.setShown(false);
    expect(fake.active()).toBe(0);
    // What the stopped watch still delivers is not taken.
    fake.move({ ...here, latitude: 1 });
    expect(holder.state).toEqual({ kind: 'located', position: here });
    holder.setShown(true);
    expect(fake.active()).toBe(1);
    // Showing the page again opens a second watch instead of reviving the first, whose number no
    // longer matches the holder's count.
    expect(fake.watches).toHaveLength(2);

    holder.close();
    expect(fake.active()).toBe(0);
    holder.start();
    holder.setShown(true);
    expect(fake.watches).toHaveLength(2);
  });

  it('stops at a refusal and asks again only when started again; a missing fix keeps watching', () => {
    const fake = fakeSource();
    const holder = new PositionHolder(fake.source);
    holder.start();
    fake.fail('unavailable');
    expect(holder.state).toEqual({ kind: 'unavailable' });
    // A missing fix only publishes a state; the same watch then delivers the next position.
    expect(fake.active()).toBe(1);
    fake.move(here);
    expect(holder.state.kind).toBe('located');

    fake.fail('denied');
    expect(holder.state).toEqual({ kind: 'denied' });
    expect(fake.active()).toBe(0);
    // The refusal withdrew the wish to follow, so hiding and showing opens nothing; only `start`
    // brings the second watch.
    holder.setShown(false);
    holder.setShown(true);
    expect(fake.watches).toHaveLength(1);
    holder.start();
    expect(fake.active()).toBe(1);
  });

  it('starts nothing when the permission is known only after the page has gone', async () => {
    const fake = fakeSource('granted');
    const holder = new PositionHolder(fake.source);
    const starting = holder.startIfAllowed();
    // The permission is still pending here. `startIfAllowed` noted 0 stops, this makes it 1, and
    // the mismatch keeps the granted answer from starting a watch.
    holder.stop();
    await starting;
    expect(fake.watches).toHaveLength(0);
    // A page shown again (the same holder) asks anew.
    await holder.startIfAllowed();
    expect(fake.active()).toBe(1);
  });
});
