/*
 * Covers the life of a module instance and the two path helpers. Services that log their own
 * closing make the order of disposal visible as a list of strings. The instance tests bind such
 * services, request or dispose them, and compare the log; the path tests are plain tables of input
 * and result, where undefined means no match.
 */
import { describe, expect, it } from 'vitest';
import { childPathOf, matchRoute, type ModuleDefinition, ModuleInstance, token } from './Module';

const Name = token<string>('Name');
const Log = token<string[]>('Log');
const Lazy = token<{ close(): void }>('Lazy');
const args = { data: undefined, params: {} };

function closeable(log: string[], name: string) {
  return { close: () => log.push(`closed ${name}`) };
}

describe('ModuleInstance', () => {
  it('creates eager singletons in order, finds the parent, closes newest first', async () => {
    const log: string[] = [];
    const root = new ModuleInstance(
      {
        name: 'root',
        routes: [],
        bind: (b) => {
          // The log is itself a binding of the root, so the feature's factories reach it through
          // the parent lookup. An array has no close method, so disposal would pass over it.
          b.singleton(Log, () => log);
          b.singleton(Name, () => 'root');
        },
      },
      null,
      args,
    );
    const first = token<unknown>('first');
    const second = token<unknown>('second');
    const feature: ModuleDefinition = {
      name: 'feature',
      routes: [],
      bind: (b) => {
        b.singleton(first, (l) => closeable(l.get(Log), 'first'));
        b.singleton(second, (l) => closeable(l.get(Log), 'second'));
        b.lazySingleton(Lazy, (l) => Promise.resolve(closeable(l.get(Log), 'lazy')));
      },
    };
    const instance = new ModuleInstance(feature, root, args);
    expect(instance.get(Name)).toBe('root');
    // A lazy instance joins the list of created ones when it arrives, here after both eager ones.
    // Disposal walks that list backwards, which is why 'lazy' closes first.
    const lazy = await instance.getAsync(Lazy);
    expect(await instance.getAsync(Lazy)).toBe(lazy);
    instance.dispose();
    expect(log).toEqual(['closed lazy', 'closed second', 'closed first']);
    // Lookups go from child to parent only, so the root does not see the feature's bindings.
    expect(() => root.get(first)).toThrow('No binding for first');
  });

  it('closes what it made when a binding fails', () => {
    const log: string[] = [];
    const failing: ModuleDefinition = {
      name: 'failing',
      routes: [],
      bind: (b) => {
        b.singleton(token('ok'), () => closeable(log, 'ok'));
        // The throw leaves `bind` midway. The constructor then disposes what exists so far, 'ok'
        // alone, and rethrows the same error, so the caller gets no half-built instance to clean
        // up.
        b.singleton(token('bad'), () => {
          throw new TypeError('client missing');
        });
      },
    };
    expect(() => new ModuleInstance(failing, null, args)).toThrow('client missing');
    expect(log).toEqual(['closed ok']);
  });

  it('tries a failed lazy creation again on the next request, once for all who wait', async () => {
    const log: string[] = [];
    let attempts = 0;
    const instance = new ModuleInstance(
      {
        name: 'flaky',
        routes: [],
        bind: (b) => {
          b.lazySingleton(Lazy, () => {
            attempts++;
            return attempts === 1
              ? Promise.reject(new Error('chunk failed to load'))
              : Promise.resolve(closeable(log, `lazy ${attempts}`));
          });
        },
      },
      null,
      args,
    );
    // The second call finds the pending promise stored by the first, so both wait on one creation
    // and fail together. Its rejection removes the entry, which lets the requests below start
    // attempt 2.
    const waiting = [instance.getAsync(Lazy), instance.getAsync(Lazy)];
    for (const request of waiting) await expect(request).rejects.toThrow('chunk failed to load');
    expect(attempts).toBe(1);

    const [first, second] = await Promise.all([instance.getAsync(Lazy), instance.getAsync(Lazy)]);
    expect(first).toBe(second);
    expect(await instance.getAsync(Lazy)).toBe(first);
    expect(attempts).toBe(2);
    instance.dispose();
    // The failed first attempt never produced a value, so there is only the second one to close.
    expect(log).toEqual(['closed lazy 2']);
  });

  it('closes a lazy instance that arrives after the module ended, and only that once', async () => {
    const log: string[] = [];
    let arrive: (value: { close(): void }) => void = () => undefined;
    const instance = new ModuleInstance(
      {
        name: 'slow',
        routes: [],
        bind: (b) => {
          b.singleton(token('eager'), () => closeable(log, 'eager'));
          // The factory runs synchronously inside getAsync, so `arrive` is already the real
          // resolver when the test calls it.
          b.lazySingleton(Lazy, () => new Promise((resolve) => (arrive = resolve)));
        },
      },
      null,
      args,
    );
    const request = instance.getAsync(Lazy);
    instance.dispose();
    expect(log).toEqual(['closed eager']);
    // The instance is disposed by now, so the arriving value is closed on the spot and not added
    // to the created list. The second dispose returns early and closes nothing again.
    arrive(closeable(log, 'late'));
    await request;
    expect(log).toEqual(['closed eager', 'closed late']);
    instance.dispose();
    expect(log).toEqual(['closed eager', 'closed late']);
  });
});

describe('paths', () => {
  // The prefix must end at a slash: '/newsletter' starts with '/news' but not with '/news/', so it
  // is no child. For '/news/images' the prefix's five characters are cut, leaving '/images'.
  it.each([
    ['/news', '/news/', '/'],
    ['/news', '/news/images', '/images'],
    ['/news', '/news', '/'],
    ['/news', '/newsletter', undefined],
    ['/video', '/video/PL1', '/PL1'],
  ])('childPathOf(%s, %s) → %s', (prefix, path, expected) => {
    expect(childPathOf(prefix, path)).toBe(expected);
  });

  // Both sides are split at slashes and must have equally many parts. '/' gives two empty parts,
  // as many as '/:id' has, but a parameter refuses an empty part, so that pair does not match. A
  // match without parameters gives {}, not undefined.
  it.each([
    ['/', '/', {}],
    ['/images', '/images', {}],
    ['/:id', '/PLabc', { id: 'PLabc' }],
    ['/:id', '/', undefined],
    ['/images', '/other', undefined],
  ])('matchRoute(%s, %s)', (route, path, expected) => {
    expect(matchRoute(route, path)).toEqual(expected);
  });
});
