import { describe, expect, it } from 'vitest';
import { token } from './Module';
import { RouterCore } from './RouterCore';

function makeRouter(log: string[]) {
  const Client = token<{ id: number; close(): void }>('client');
  let created = 0;
  const router = new RouterCore({
    name: 'app',
    bind: () => undefined,
    routes: [{ path: '/about', page: () => <p>about</p> }],
    mounted: [
      {
        prefix: '/news',
        load: () =>
          Promise.resolve({
            name: 'news',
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
                  if (typeof args.data !== 'number') throw new TypeError('needs a number');
                  return <p>gallery</p>;
                },
              },
            ],
          }),
      },
    ],
    notFound: (path) => <p>{path} not found</p>,
  });
  return { router, Client };
}

describe('RouterCore', () => {
  it('keeps a module while any of its pages is open, and starts a fresh one after', async () => {
    const log: string[] = [];
    const { router, Client } = makeRouter(log);
    const list = await router.resolve('/news/', undefined);
    const gallery = await router.resolve('/news/images', 2);
    expect(gallery.lease.module).toBe(list.lease.module);
    expect(list.lease.module.get(Client).id).toBe(1);
    gallery.lease.release();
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
    expect(log).toEqual(['start 1', 'close 1']);
  });

  it.each([['/nowhere'], ['/news/nowhere'], ['/newsletter']])(
    'shows the not-found page for %s',
    async (path) => {
      const { router } = makeRouter([]);
      const page = await router.resolve(path, undefined);
      expect(page.lease.module).toBe(router.root);
    },
  );
});
