/*
 * Checks how a StoredValueHolder orders its load, its changes and its writes. The storage holds
 * back its read until the test releases it, so changes can be placed before or after the end of
 * the load. Each test then compares the holder's state with the list of completed writes, after
 * `whenSaved` has waited for the load and the writes.
 */
import { describe, expect, it } from 'vitest';
import { StoredValueHolder, type StoredValueOptions, type ValueStorage } from './StoredValueHolder';

/** A storage whose read waits until released, and whose writes take turns in random order. */
function slowStorage(stored: readonly string[] | undefined | Error) {
  const written: (readonly string[])[] = [];
  let release: () => void = () => undefined;
  const readGate = new Promise<void>((resolve) => (release = resolve));
  let busy = false;
  const storage: ValueStorage<readonly string[]> = {
    read: async () => {
      await readGate;
      // Thrown after the gate, so a failing read also leaves time for changes during the load.
      if (stored instanceof Error) throw stored;
      return stored;
    },
    write: async (value) => {
      // The holder swallows a failed write, so an overlap would show up as a value missing from
      // `written`, not as an error in the test.
      if (busy) throw new Error('two writes at once');
      busy = true;
      await new Promise((resolve) => setTimeout(resolve, Math.random() * 3));
      written.push(value);
      busy = false;
    },
  };
  return { storage, written, release };
}

/**
 * Opens the holder's protected ways of changing its value to the tests: one builds on the current
 * list, the other ignores it.
 */
class ListHolder extends StoredValueHolder<readonly string[]> {
  constructor(
    storage: ValueStorage<readonly string[]>,
    options?: StoredValueOptions<readonly string[]>,
  ) {
    super([], storage, options);
  }

  add(item: string): void {
    // May run twice for one call: with 'C' added during a load, first on [] and then on the loaded
    // ['A', 'B']. It therefore returns a new list and leaves its input alone.
    this.modify((list) => [...list, item]);
  }

  replaceAll(list: readonly string[]): void {
    this.change(list);
  }
}

describe('StoredValueHolder', () => {
  it('applies changes made during the load on top of the loaded value, and writes once after it', async () => {
    const { storage, written, release } = slowStorage(['A', 'B']);
    const holder = new ListHolder(storage);
    const seen: (readonly string[])[] = [];
    holder.states.subscribe((value) => seen.push(value));
    const load = holder.load();
    holder.add('C');
    expect(holder.state).toEqual(['C']);
    // Longer than the slowest write, which takes under 3 ms, so a write begun too early would
    // normally have been recorded by now.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(written).toEqual([]);
    release();
    await load;
    expect(holder.state).toEqual(['A', 'B', 'C']);
    await holder.whenSaved();
    expect(written).toEqual([['A', 'B', 'C']]);
    expect(seen).toEqual([['C'], ['A', 'B', 'C']]);
  });

  it('lets a value chosen during the load win over the stored one', async () => {
    const { storage, written, release } = slowStorage(['stored']);
    const holder = new ListHolder(storage);
    const load = holder.load();
    // This change is replayed on ['stored'] as well, but it ignores its input, so ['chosen']
    // results.
    holder.replaceAll(['chosen']);
    release();
    await load;
    await holder.whenSaved();
    expect(holder.state).toEqual(['chosen']);
    expect(written).toEqual([['chosen']]);
  });

  it('keeps its value when the stored one cannot be read, and stores later changes', async () => {
    const { storage, written, release } = slowStorage(new Error('unreadable'));
    const holder = new ListHolder(storage);
    const load = holder.load();
    holder.add('during');
    release();
    await expect(load).rejects.toThrow('unreadable');
    holder.add('after');
    await holder.whenSaved();
    expect(holder.state).toEqual(['during', 'after']);
    // The failed load writes ['during'] by itself. That write has already begun when 'after' is
    // added, so the longer list needs a second one.
    expect(written).toEqual([['during'], ['during', 'after']]);
  });

  it('writes one change at a time, so storage ends with the latest; a burst costs one write', async () => {
    const { storage, written, release } = slowStorage(undefined);
    release();
    const holder = new ListHolder(storage);
    await holder.load();
    // The loop never yields: the first item queues a write and the other 19 only replace its
    // waiting value, so one write carries all 20.
    for (let i = 0; i < 20; i++) holder.add(String(i));
    await holder.whenSaved();
    expect(written).toEqual([holder.state]);
    holder.add('later');
    await holder.whenSaved();
    expect(written.at(-1)).toEqual(holder.state);
  });

  it('writes nothing for a load that finds nothing, unless asked to write what it loaded', async () => {
    const nothing = slowStorage(undefined);
    nothing.release();
    const plain = new ListHolder(nothing.storage);
    await plain.load();
    await plain.whenSaved();
    expect(nothing.written).toEqual([]);

    const found = slowStorage(['A']);
    found.release();
    // No change was made here, so the write comes from `writeLoaded` alone.
    const rewriting = new ListHolder(found.storage, { writeLoaded: true });
    await rewriting.load();
    await rewriting.whenSaved();
    expect(found.written).toEqual([['A']]);
  });

  it('stays silent after closing', async () => {
    const { storage, written, release } = slowStorage(['A']);
    const holder = new ListHolder(storage);
    const load = holder.load();
    holder.close();
    // Dropped because the holder is closed. The load still resolves once released, but neither
    // publishes nor writes ['A'].
    holder.add('late');
    release();
    await load;
    await holder.whenSaved();
    expect(holder.state).toEqual([]);
    expect(written).toEqual([]);
  });
});
