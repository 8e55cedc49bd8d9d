import { IonNav } from '@ionic/react';
import { type ReactElement, useEffect, useMemo, useRef } from 'react';
import { reportUncaught } from '../errors/uncaught';
import { LocatorContext, type Navigator, NavigatorContext, RouteArgsContext } from './contexts';
import type { ModuleInstance, RouteArgs, Transition } from './Module';
import type { Lease, RouterCore } from './RouterCore';
import { fadeTransition } from './transitions';

interface Entry {
  readonly lease: Lease;
  readonly transition: Transition;
  readonly settle: (result: unknown) => void;
}

const noArgs: RouteArgs = { data: undefined, params: {} };

function navOptions(transition: Transition) {
  return transition === 'fade' ? { animationBuilder: fadeTransition } : {};
}

/**
 * One page stack over an ion-nav: the root stack, or the stack of one tab. Pages carry the
 * module they belong to; a page's module stays alive while the page is on a stack.
 */
export class PageStack {
  private readonly entries: Entry[] = [];
  private nav: HTMLIonNavElement | null = null;
  private resolving = false;

  constructor(
    private readonly router: RouterCore,
    /** Where named routes go: the root stack (itself, for the root). */
    private readonly rootStack: () => PageStack,
  ) {}

  attach(nav: HTMLIonNavElement | null): void {
    this.nav = nav;
  }

  get depth(): number {
    return this.entries.length;
  }

  /** The navigator a page of `module` on this stack sees. */
  navigatorFor(module: ModuleInstance, canPop: boolean): Navigator {
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- read by the getter below
    const stack = this;
    return {
      canPop,
      pushNamed: (path, data) => this.rootStack().pushNamed(path, data),
      push: (page, options) => this.pushAnonymous(module, page, options?.transition ?? 'default'),
      pop: (result) => this.pop(result),
      popToRoot: () => this.popToRoot(),
      get depth() {
        return stack.depth;
      },
    };
  }

  async pushNamed<R>(path: string, data?: unknown): Promise<R | undefined> {
    // A second tap while the first one's page is still being built opens nothing more.
    if (this.resolving) return undefined;
    this.resolving = true;
    let page;
    try {
      page = await this.router.resolve(path, data);
    } finally {
      this.resolving = false;
    }
    return this.show<R>(page.element, page.args, page.lease, page.transition);
  }

  private pushAnonymous<R>(
    module: ModuleInstance,
    page: () => ReactElement,
    transition: Transition,
  ): Promise<R | undefined> {
    return this.show<R>(page(), noArgs, this.router.retain(module), transition);
  }

  private show<R>(
    element: ReactElement,
    args: RouteArgs,
    lease: Lease,
    transition: Transition,
  ): Promise<R | undefined> {
    const module = lease.module;
    const nav = this.nav;
    if (!nav) {
      lease.release();
      return Promise.reject(new Error('The navigator is not ready'));
    }
    return new Promise<R | undefined>((resolve) => {
      const entry: Entry = {
        lease,
        transition,
        settle: (result) => resolve(result as R | undefined),
      };
      this.entries.push(entry);
      const navigator = this.navigatorFor(module, true);
      const framed = (
        <LocatorContext.Provider value={module}>
          <RouteArgsContext.Provider value={args}>
            <NavigatorContext.Provider value={navigator}>{element}</NavigatorContext.Provider>
          </RouteArgsContext.Provider>
        </LocatorContext.Provider>
      );
      nav
        .push(() => framed, undefined, navOptions(transition))
        .catch((error: unknown) => {
          this.remove(entry);
          reportUncaught(error);
        });
    });
  }

  pop(result?: unknown): void {
    const entry = this.entries.pop();
    if (!entry) return;
    // The module goes as soon as its last page leaves the stack, so that opening the feature
    // again during the back animation starts it anew.
    entry.lease.release();
    if (!this.nav) {
      entry.settle(result);
      return;
    }
    this.nav
      .pop(navOptions(entry.transition))
      .catch(reportUncaught)
      .finally(() => entry.settle(result));
  }

  private remove(entry: Entry): void {
    const index = this.entries.indexOf(entry);
    if (index >= 0) this.entries.splice(index, 1);
    entry.lease.release();
    entry.settle(undefined);
  }

  popToRoot(): void {
    if (this.entries.length === 0 || !this.nav) return;
    const removed = this.entries.splice(0).reverse();
    for (const entry of removed) entry.lease.release();
    this.nav
      .popToRoot()
      .catch(reportUncaught)
      .finally(() => {
        for (const entry of removed) entry.settle(undefined);
      });
  }
}

/** Renders a stack: its first page, and the pages pushed above it. */
export function StackView({
  stack,
  module,
  root,
}: {
  stack: PageStack;
  module: ModuleInstance;
  root: () => ReactElement;
}) {
  const navRef = useRef<HTMLIonNavElement>(null);
  useEffect(() => {
    stack.attach(navRef.current);
    return () => stack.attach(null);
  }, [stack]);
  const rootNavigator = useMemo(() => stack.navigatorFor(module, false), [stack, module]);
  // ion-nav resets its stack whenever `root` changes identity, so it must stay the same.
  const rootPage = useMemo(
    () => () => (
      <LocatorContext.Provider value={module}>
        <NavigatorContext.Provider value={rootNavigator}>{root()}</NavigatorContext.Provider>
      </LocatorContext.Provider>
    ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first page never changes
    [],
  );
  return <IonNav ref={navRef} root={rootPage} animated swipeGesture={false} />;
}
