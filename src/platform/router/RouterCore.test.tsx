/*
 * Exercises the router against modules built in the tests, without a browser page stack. Small
 * factories build a router whose loaders, pages and head starts write to a log or fail on demand,
 * and each test then resolves paths and checks which module the page's lease holds. A lease is
 * what keeps a feature module running, so the order of `resolve` and `release` calls decides when
 * the log shows a start or a close. The last group checks how a failed code load is told from an
 * ordinary error, which decides between the unavailable page and a rejection.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { isCodeLoadFailure, watchCodeLoading } from './codeLoading';
import { type ModuleDefinition, token } from './Module';
import { RouterCore } from './RouterCore';

/**
 * The type and the start of the message both count: `isCodeLoadFailure` must accept this error, or
 * the router would reject instead of showing the unavailable page.
 */
const chunkFailure = () =>
  new TypeError('Failed to fetch dynamically imported module: http://app/assets/Tabata-1.js');

function makeRouter(
  log: string[],
  loadTabata: () => Promise<ModuleDefinition> = () => Promise.reject(chunkFailure()),
) {
  // The token is made per router and handed back with it, so that a test looks up the very token
  // the module was bound with.
  const Client = token<{ id: number; close(): void }>('client');
  let created = 0;
  const router = new RouterCore({
    name: 'app',
    bind: () => undefined,
    routes: [
      { path: '/about', page: () => <p>about</p> },
      { path: '/manual', page: () => Promise.reject(chunkFailure()) },
    ],
    mounted: [
      {
        prefix: '/news',
        load: () =>
          Promise.resolve({
            name: 'news',
            // Runs once per instance, not per page. The counter lives outside the loader, so a
            // second instance logs `start 2` even though the definition is loaded only once.
            bind: (binder) => {
              const id = ++created;
              log.push(`start ${id}`);
              binder.singleton(Client, () => ({ id, close: () => log.push(`close ${id}`) }));
            },
            routes: [
              { path: '/', page: () => <p>list</p> },
              {
                path: '/images',
                page: (args) => {
                  // Stands for a page that checks its own arguments. The error is a plain
                  // `TypeError` that is no load failure, so `resolve` passes it on to the caller.
                  if (typeof args.data !== 'number') throw new TypeError('needs a number');
                  return <p>gallery</p>;
                },
              },
            ],
          }),
      },
      { prefix: '/tabata', load: loadTabata },
    ],
    notFound: (path) => <p>{path} not found</p>,
    unavailable: (path) => <p>{path} unavailable</p>,
    failed: () => <p>failed</p>,
  });
  return { router, Client };
}

describe('RouterCore', () => {
  it('keeps a module while any of its pages is open, and starts a fresh one after', async () => {
    const log: string[] = [];
    const { router, Client } = makeRouter(log);
    const list = await router.resolve('/news/', undefined);
    const gallery = await router.resolve('/news/images', 2);
    // The second path finds the running instance by its prefix, so both leases count on one
    // module: two after this call.
    expect(gallery.lease.module).toBe(list.lease.module);
    expect(list.lease.module.get(Client).id).toBe(1);
    gallery.lease.release();
    // One of two leases is gone, the count is 1 and nothing may be closed yet. The next release
    // brings it to 0 and disposes the instance.
    expect(log).toEqual(['start 1']);
    list.lease.release();
    expect(log).toEqual(['start 1', 'close 1']);
    const again = await router.resolve('/news/', undefined);
    expect(again.lease.module.get(Client).id).toBe(2);
  });

  it('rejects a page whose arguments do not fit, and disposes a module it had just started', async () => {
    const log: string[] = [];
    const { router } = makeRouter(log);
    await expect(router.resolve('/news/images', 'two')).rejects.toThrow('needs a number');
    // The instance is started before the page is built, so the failing page holds its only lease.
    // Releasing that lease on the way out closes the module again.
    expect(log).toEqual(['start 1', 'close 1']);
  });

  // Three ways to miss: no route or prefix fits, the prefix fits but none of the module's routes
  // does, and a path that merely begins with the same letters as `/news`.
  it.each([['/nowhere'], ['/news/nowhere'], ['/newsletter']])(
    'shows the not-found page for %s',
    async (path) => {
      const { router } = makeRouter([]);
      const page = await router.resolve(path, undefined);
      expect(page.lease.module).toBe(router.root);
    },
  );

  it('shows the unavailable page for a page whose code cannot be loaded, and loads it later', async () => {
    let online = false;
    // The loader reads `online` at each call, so the later push succeeds only if the router calls
    // it again instead of keeping the rejected promise.
    const { router } = makeRouter([], () =>
      online
        ? Promise.resolve({
            name: 'tabata',
            bind: () => undefined,
            routes: [{ path: '/', page: () => <p>timer</p> }],
          })
        : Promise.reject(chunkFailure()),
    );
    // The first path fails while a module loads, the second while a page of the app itself is
    // built. Both must end on the unavailable page with a lease on the root.
    for (const path of ['/tabata/', '/manual']) {
      const page = await router.resolve(path, undefined);
      // Static markup puts no separator between the path and the text after it, so the two pieces
      // compare as one string.
      expect(renderToStaticMarkup(page.element)).toBe(`<p>${path} unavailable</p>`);
      expect(page.lease.module).toBe(router.root);
    }
    online = true;
    const page = await router.resolve('/tabata/', undefined);
    expect(renderToStaticMarkup(page.element)).toBe('<p>timer</p>');
  });
});

describe('RouterCore code files', () => {
  it("lists a page's files, and once its module is loaded those of its pages that load later", async () => {
    const files =
      (...names: string[]) =>
      () =>
        Promise.resolve(names);
    const router = new RouterCore({
      name: 'app',
      bind: () => undefined,
      routes: [{ path: '/about', code: files('about.js'), page: () => <p>about</p> }],
      mounted: [
        {
          prefix: '/news',
          code: files('news.js', 'news.css'),
          load: () =>
            Promise.resolve({
              name: 'news',
              bind: () => undefined,
              routes: [
                { path: '/', page: () => <p>list</p> },
                { path: '/images', code: files('gallery.js'), page: () => <p>gallery</p> },
              ],
            }),
        },
        { prefix: '/tabata', load: () => Promise.reject(chunkFailure()) },
      ],
      notFound: (path) => <p>{path} not found</p>,
      unavailable: (path) => <p>{path} unavailable</p>,
      failed: () => <p>failed</p>,
    });
    expect(await router.codeFilesOf('/about')).toEqual(['about.js']);
    // Before the module is loaded only the files listed at its mount are known; `gallery.js` is
    // named by a route inside the definition.
    expect(await router.codeFilesOf('/news/images')).toEqual(['news.js', 'news.css']);
    // Asking for files never calls `load`, so the rejecting loader does no harm and a mount
    // without a `code` list gives an empty one.
    expect(await router.codeFilesOf('/tabata/')).toEqual([]);
    expect(await router.codeFilesOf('/nowhere')).toEqual([]);
    // The lease is released at once, which disposes the instance, but the loaded definition stays
    // known and the next lookup can read its routes.
    (await router.resolve('/news/', undefined)).lease.release();
    expect(await router.codeFilesOf('/news/images')).toEqual(['news.js', 'news.css', 'gallery.js']);
    expect(await router.codeFilesOf('/news/')).toEqual(['news.js', 'news.css']);
  });
});

describe('RouterCore head starts', () => {
  /** A feature whose code arrives when the test says, with a head start that logs. */
  function headStartRouter(log: string[], options: { failBind?: boolean } = {}) {
    // The promise's resolvers are kept so that a test can settle the load later. `splice(0)` below
    // empties the list as it is used, so none is called twice.
    const arrivals: ((definition: ModuleDefinition) => void)[] = [];
    const failures: ((error: unknown) => void)[] = [];
    const router = new RouterCore({
      name: 'app',
      bind: () => undefined,
      routes: [],
      mounted: [
        {
          prefix: '/news',
          load: () =>
            new Promise<ModuleDefinition>((resolve, reject) => {
              arrivals.push(resolve);
              failures.push(reject);
            }),
          headStart: (childPath, data) => {
            log.push(`head start ${childPath} ${String(data)}`);
            return { close: () => log.push('head start closed') };
          },
        },
      ],
      notFound: () => <p>not found</p>,
      unavailable: () => <p>unavailable</p>,
      failed: () => <p>failed</p>,
    });
    const definition: ModuleDefinition = {
      name: 'news',
      bind: (_binder, args) => {
        log.push(`bind with ${args.headStart === undefined ? 'nothing' : 'the head start'}`);
        // Thrown from `bind`, this makes the construction of the instance fail after the code has
        // arrived, when the head start is already running.
        if (options.failBind === true) throw new TypeError('bad arguments');
      },
      routes: [{ path: '/', page: () => <p>list</p> }],
    };
    return {
      router,
      arrive: () => {
        for (const resolve of arrivals.splice(0)) resolve(definition);
      },
      fail: () => {
        for (const reject of failures.splice(0)) reject(chunkFailure());
      },
    };
  }

  it("starts before the module's code is there and hands what it started to the new instance", async () => {
    const log: string[] = [];
    const { router, arrive } = headStartRouter(log);
    const opening = router.resolve('/news/', 7);
    // Checked without awaiting: `resolve` runs up to its first wait synchronously, so the head
    // start has to be logged before the code arrives.
    expect(log).toEqual(['head start / 7']);
    arrive();
    const page = await opening;
    expect(log).toEqual(['head start / 7', 'bind with the head start']);
    // A second page of the running instance starts nothing.
    await router.resolve('/news/', 8);
    // The instance is found by its prefix, so neither a head start with 8 nor another `bind` is
    // logged.
    expect(log).toHaveLength(2);
    // The head start is the instance's to close, not the router's.
    page.lease.release();
    expect(log).not.toContain('head start closed');
  });

  it.each([
    ['the code cannot be loaded', { failBind: false }, 'fail'],
    ['the module refuses its arguments', { failBind: true }, 'arrive'],
  ] as const)('closes what it started when %s', async (_case, options, outcome) => {
    const log: string[] = [];
    const feature = headStartRouter(log, options);
    // The two cases end differently: a failed load resolves to the unavailable page, refused
    // arguments reject. The catch lets the test wait for either.
    const opening = feature.router.resolve('/news/', 1).catch(() => undefined);
    feature[outcome]();
    await opening;
    // Closing must come last, after `bind` in the case where the module refuses: head start, bind,
    // close.
    expect(log.at(-1)).toBe('head start closed');
  });
});

describe('isCodeLoadFailure', () => {
  it("knows the failures the chunk loader announces, and the browsers' import failures", () => {
    const target = new EventTarget();
    watchCodeLoading(target);
    const announced = new Error('Unable to preload CSS for /assets/News-1.css');
    // A plain `Event` has no `payload`, so the error is attached by hand, in the place where
    // Vite's own event carries it.
    target.dispatchEvent(Object.assign(new Event('vite:preloadError'), { payload: announced }));
    expect(isCodeLoadFailure(announced)).toBe(true);
    // The same message in a new error object is not enough: an announced failure is known by the
    // object itself.
    expect(isCodeLoadFailure(new Error('Unable to preload CSS for /assets/News-1.css'))).toBe(
      false,
    );
    expect(isCodeLoadFailure(chunkFailure())).toBe(true);
    expect(isCodeLoadFailure(new TypeError('Importing a module script failed.'))).toBe(true);
    // Being a `TypeError` is not enough, and neither, in the next check, is the right message in a
    // plain string.
    expect(isCodeLoadFailure(new TypeError('needs a number'))).toBe(false);
    expect(isCodeLoadFailure('Failed to fetch dynamically imported module')).toBe(false);
  });
});
