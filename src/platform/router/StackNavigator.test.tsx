/*
 * Drives page stacks over a fake ion-nav, with real routers behind them, and checks which pages
 * open, which close and what each push resolves with. A push passes through two waits, first for
 * the router to build the page and then for the transition to end, and the tests step through them
 * with `settle` and `finishTransitions`. Until both are over the stack ignores further pushes, so
 * a test that wants a second page has to finish the first. Pops go through the navigator that each
 * page received, as they would from a back button.
 */
import { describe, expect, it } from 'vitest';
import type { ReactElement } from 'react';
import { type Navigator, NavigatorContext } from './contexts';
import { pendingCode } from './pendingCode';
import { RouterCore } from './RouterCore';
import { PageStack } from './StackNavigator';

/**
 * A timer fires only after the queued promise callbacks have run, so one call carries a push
 * through `resolve` up to the nav.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * An ion-nav stand-in that records its pages and lets a test decide when a push's transition
 * ends. Each pushed page is kept as its element, so the test can read the navigator it got.
 */
function fakeNav() {
  const pages: ReactElement[] = [];
  const pendingPushes: (() => void)[] = [];
  const nav = {
    // The page is recorded at once but the promise stays open, like a page that is still sliding
    // in.
    push: (component: () => ReactElement) =>
      new Promise<boolean>((resolve) => {
        pages.push(component());
        pendingPushes.push(() => resolve(true));
      }),
    pop: () => {
      pages.pop();
      return Promise.resolve(true);
    },
    popToRoot: () => {
      pages.length = 0;
      return Promise.resolve(true);
    },
    // No page element here: the focus stays where it is.
    getActive: () => Promise.resolve(undefined),
  };
  const finishTransitions = async () => {
    // Takes each push off the list before ending it, then waits so that the stack's own callback
    // can allow the next push.
    for (let done = pendingPushes.shift(); done; done = pendingPushes.shift()) done();
    await settle();
  };
  return { nav: nav as unknown as HTMLIonNavElement, pages, finishTransitions };
}

/** The navigator a pushed page received from the stack. */
function navigatorOf(page: ReactElement | undefined): Navigator {
  let element = page as
    { type: unknown; props: { value?: unknown; children?: unknown } } | undefined;
  // Follows the single child from provider to provider. The stack wraps the locator outside the
  // navigator, so the match comes on the second step.
  while (element) {
    if (element.type === NavigatorContext.Provider) return element.props.value as Navigator;
    element = element.props.children as typeof element;
  }
  throw new Error('no navigator in the page');
}

function makeStack() {
  const router = new RouterCore({
    name: 'app',
    bind: () => undefined,
    routes: [
      { path: '/a', page: () => <p>a</p> },
      { path: '/b', page: () => <p>b</p> },
    ],
    mounted: [],
    notFound: () => <p>not found</p>,
    unavailable: () => <p>unavailable</p>,
    failed: () => <p>failed</p>,
  });
  // The stack is its own root, so named routes land on it. The function is called only later, once
  // `stack` has been assigned.
  const stack: PageStack = new PageStack(router, () => stack);
  const { nav, pages, finishTransitions } = fakeNav();
  stack.attach(nav);
  return { stack, pages, finishTransitions };
}

describe('PageStack', () => {
  it('pops a page once for two quick taps on its back button', async () => {
    const { stack, pages, finishTransitions } = makeStack();
    void stack.pushNamed('/a');
    await settle();
    // Without this the stack would still be opening `/a`, and the push of `/b` would be dropped.
    await finishTransitions();
    void stack.pushNamed('/b');
    await settle();
    await finishTransitions();
    expect(stack.depth).toBe(2);
    const back = navigatorOf(pages[1]);
    back.pop();
    // The first pop took `/b` off the entries synchronously, so `/a` is on top now and this
    // navigator's entry no longer matches it.
    back.pop();
    expect(stack.depth).toBe(1);
    expect(pages).toHaveLength(1);
  });

  it('lets a late pop of a covered page neither close the top page nor settle its push', async () => {
    const { stack, pages, finishTransitions } = makeStack();
    const first = stack.pushNamed<string>('/a');
    await settle();
    await finishTransitions();
    // A marker other than `undefined`, since a push settled by mistake could resolve with
    // `undefined` and go unnoticed.
    let secondResult: unknown = 'open';
    void stack.pushNamed<string>('/b').then((result) => (secondResult = result));
    await settle();
    await finishTransitions();
    navigatorOf(pages[0]).pop('from a');
    await settle();
    expect(stack.depth).toBe(2);
    expect(secondResult).toBe('open');
    navigatorOf(pages[1]).pop('from b');
    // Allowed this time: `/b` left the entries in the line before, without waiting for its
    // animation, so `/a` is the top page.
    navigatorOf(pages[0]).pop('from a');
    expect(await first).toBe('from a');
    expect(secondResult).toBe('from b');
    expect(stack.depth).toBe(0);
  });

  it('opens one page for many taps until that page is shown', async () => {
    const { stack, pages, finishTransitions } = makeStack();
    // The first call blocks the others before it waits for anything, so 19 of the 20 resolve at
    // once with nothing opened.
    const taps = Array.from({ length: 20 }, () => stack.pushNamed('/a'));
    await settle();
    expect(pages).toHaveLength(1);
    // The page is built but its transition has not ended, so this push is ignored as well.
    void stack.pushNamed('/b');
    await settle();
    expect(pages).toHaveLength(1);
    await finishTransitions();
    void stack.pushNamed('/b');
    await settle();
    expect(pages).toHaveLength(2);
    // An ignored tap has already resolved and wins the race with `undefined`; a push still tied to
    // an open page would give `pending`.
    expect(await Promise.race([taps[1], settle().then(() => 'pending')])).toBeUndefined();
  });

  it('opens again after a page that could not be built', async () => {
    const { stack, pages } = makeStack();
    const router = new RouterCore({
      name: 'app',
      bind: () => undefined,
      routes: [
        {
          path: '/broken',
          page: () => {
            throw new TypeError('bad arguments');
          },
        },
      ],
      mounted: [],
      notFound: () => <p>not found</p>,
      unavailable: () => <p>unavailable</p>,
      failed: () => <p>failed</p>,
    });
    const failing: PageStack = new PageStack(router, () => failing);
    failing.attach(fakeNav().nav);
    await expect(failing.pushNamed('/broken')).rejects.toThrow('bad arguments');
    // The second push has to reject too. Had the failure left the stack blocked, it would resolve
    // with `undefined` without trying the page.
    await expect(failing.pushNamed('/broken')).rejects.toThrow('bad arguments');
    void stack.pushNamed('/a');
    await settle();
    expect(pages).toHaveLength(1);
  });

  describe('while the code of a page loads', () => {
    function slowStack() {
      let arrive: () => void = () => undefined;
      // The promise runs its callback at once, so `arrive` is the real resolver before anything
      // can call it.
      const code = new Promise<void>((resolve) => (arrive = resolve));
      const disposed: string[] = [];
      const router = new RouterCore({
        name: 'app',
        bind: () => undefined,
        routes: [],
        mounted: [
          {
            prefix: '/slow',
            load: async () => {
              await code;
              return {
                name: 'slow',
                // The service exists for its `close`: it shows whether the module was disposed.
                bind: (binder) =>
                  binder.singleton({ description: 'probe' }, () => ({
                    close: () => disposed.push('slow'),
                  })),
                routes: [{ path: '/', page: () => <p>slow</p> }],
              };
            },
          },
        ],
        notFound: () => <p>not found</p>,
        unavailable: () => <p>unavailable</p>,
        failed: () => <p>failed</p>,
      });
      const stack: PageStack = new PageStack(router, () => stack);
      const { nav, pages } = fakeNav();
      stack.attach(nav);
      return { stack, pages, disposed, arrive: () => arrive() };
    }

    it('counts as waiting from the tap until the page is there', async () => {
      const { stack, pages, arrive } = slowStack();
      void stack.pushNamed('/slow/');
      // Read right after the tap, with no wait between, because the count must rise before the
      // router starts to load.
      expect(pendingCode.state).toBe(1);
      await settle();
      expect(pendingCode.state).toBe(1);
      arrive();
      await settle();
      // The count falls when the page is built, not when its transition ends; the transition is
      // still open here.
      expect(pendingCode.state).toBe(0);
      expect(pages).toHaveLength(1);
    });

    it('shows nothing when the wait was given up, and lets the module go', async () => {
      const { stack, pages, disposed, arrive } = slowStack();
      const push = stack.pushNamed('/slow/');
      expect(stack.cancelWaiting()).toBe(true);
      expect(pendingCode.state).toBe(0);
      // The first call cleared the waiting push, so there is nothing left to give up.
      expect(stack.cancelWaiting()).toBe(false);
      arrive();
      expect(await push).toBeUndefined();
      expect(pages).toHaveLength(0);
      // The code still arrives and the module still starts, as the load itself is not stopped. The
      // stack then releases the unused lease, which was the only one.
      expect(disposed).toEqual(['slow']);
      // The wait is ended twice, by the cancel and again when the load finishes. The count must
      // stay at 0 and not go below.
      expect(pendingCode.state).toBe(0);
    });
  });

  it('the first page of a stack cannot pop anything', async () => {
    const { stack, finishTransitions } = makeStack();
    void stack.pushNamed('/a');
    await settle();
    await finishTransitions();
    // The module only says whom later pages would belong to, so the root of a throwaway router
    // will do. `false` marks a navigator that cannot pop.
    const rootNavigator = stack.navigatorFor(
      new RouterCore({
        name: 'x',
        bind: () => undefined,
        routes: [],
        mounted: [],
        notFound: () => <p />,
        unavailable: () => <p />,
        failed: () => <p />,
      }).root,
      false,
    );
    rootNavigator.pop();
    // `/a` is on top and could be closed, so a depth of 1 shows that the pop never reached the
    // stack.
    expect(stack.depth).toBe(1);
  });
});
