import { IonNav } from '@ionic/react';
import { type ReactElement, type ReactNode, useEffect, useMemo, useRef } from 'react';
import { FailureBoundary } from '../errors/FailureBoundary';
import { reportUncaught } from '../errors/uncaught';
import { LocatorContext, type Navigator, NavigatorContext } from './contexts';
import type { ModuleInstance, Transition } from './Module';
import type { Lease, RouterCore } from './RouterCore';
import { fetchAhead, fetchingAheadWelcome } from './fetchAhead';
import { pendingCode } from './pendingCode';
import { fadeTransition } from './transitions';

interface Entry {
  readonly lease: Lease;
  readonly transition: Transition;
  readonly settle: (result: unknown) => void;
  /** What had the focus when the page was opened (the tile or entry that opened it). */
  readonly opener: HTMLElement | null;
}

/** The focused element, unless the focus is nowhere in particular. */
function focusedElement(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  const focused = document.activeElement;
  return focused instanceof HTMLElement && focused !== document.body ? focused : null;
}

/**
 * Gives the focus back to what opened a page that has just been closed, as long as the focus
 * went nowhere else: it was on the closed page, and a keyboard or screen reader user would
 * otherwise start again from the top of the app.
 */
function restoreFocus(opener: HTMLElement | null): void {
  if (!opener?.isConnected || focusedElement() !== null) return;
  // A toolkit control takes the focus on the native control inside it.
  const inner = opener.shadowRoot?.querySelector<HTMLElement>('button, a[href], [tabindex]');
  (inner ?? opener).focus({ preventScroll: true });
}

/**
 * Moves the focus to the heading of a page that has just come in, so that a keyboard or screen
 * reader user starts there, where the page begins, not on what the covered page had focused.
 */
async function focusHeadingOf(nav: HTMLIonNavElement): Promise<void> {
  const page = (await nav.getActive())?.element;
  // Where the focus went into the page already (a tap while it came in), it stays.
  if (!page || page.contains(document.activeElement)) return;
  const heading = page.querySelector<HTMLElement>('h1, [role="heading"][aria-level="1"]');
  if (!heading) return;
  // Reachable by the program, not by Tab: a heading is nothing to operate.
  if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
  heading.focus({ preventScroll: true });
}

/**
 * Keeps a failure of one page on that page: it shows the app's failure page in its place, whose
 * back leads where the user came from, and every other page stays as it was.
 */
export function PageBoundary({ router, children }: { router: RouterCore; children: ReactNode }) {
  return (
    <FailureBoundary fallback={(failure) => router.failedPage(failure)}>{children}</FailureBoundary>
  );
}

function navOptions(transition: Transition) {
  return transition === 'fade' ? { animationBuilder: fadeTransition } : {};
}

/**
 * One page stack over an ion-nav: the root stack, or the stack of one tab. Pages carry the
 * module they belong to; a page's module stays alive while the page is on a stack.
 *
 * Every pushed page gets a navigator of its own entry: it pops only while its page is on top,
 * so a second tap on a back button, or a late `pop`, never closes another page.
 */
export class PageStack {
  private readonly entries: Entry[] = [];
  private nav: HTMLIonNavElement | null = null;
  /** A page is being built or brought in; further pushes are ignored until it is shown. */
  private opening = false;
  /** The push waiting for its page to be built (its code to load), until it is cancelled. */
  private waiting: { cancelled: boolean; end: () => void } | null = null;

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

  /**
   * The navigator of the stack's first page, which pages of `module` use: it cannot pop, as its
   * page is never removed.
   */
  navigatorFor(module: ModuleInstance, canPop: boolean): Navigator {
    return this.navigator(module, canPop, () => undefined);
  }

  private navigator(
    module: ModuleInstance,
    canPop: boolean,
    pop: (result?: unknown) => void,
  ): Navigator {
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- read by the getter below
    const stack = this;
    return {
      canPop,
      pushNamed: (path, ...data) => this.rootStack().pushNamed(path, data[0]),
      push: (page, options) => this.pushAnonymous(module, page, options?.transition ?? 'default'),
      fetchCodeOf: (path) => {
        // The lists of files are code too: on a connection that asks for none, not even they.
        if (!fetchingAheadWelcome()) return;
        // Only a help: where the lists cannot be had (offline), nothing is fetched.
        this.router.codeFilesOf(path).then(fetchAhead, () => undefined);
      },
      pop,
      popToRoot: () => this.popToRoot(),
      get depth() {
        return stack.depth;
      },
    };
  }

  /**
   * Shows the page of `path`; resolves with its result when it is popped. A push while another
   * page is still being built or brought in opens nothing and resolves at once.
   */
  async pushNamed<R>(path: string, data?: unknown): Promise<R | undefined> {
    if (this.opening) return undefined;
    this.opening = true;
    const opener = focusedElement();
    // While the page's code loads, the app shows that it is working (see pendingCode).
    const waiting = { cancelled: false, end: pendingCode.begin() };
    this.waiting = waiting;
    let page;
    try {
      page = await this.router.resolve(path, data);
    } catch (error) {
      if (waiting.cancelled) return undefined;
      this.opening = false;
      throw error;
    } finally {
      waiting.end();
      if (this.waiting === waiting) this.waiting = null;
    }
    if (waiting.cancelled) {
      page.lease.release();
      return undefined;
    }
    return this.show<R>(page.element, page.lease, page.transition, opener);
  }

  /**
   * Gives up the push that waits for its page (the system back while the code loads): the page
   * is not shown when it arrives. Returns whether there was one.
   */
  cancelWaiting(): boolean {
    const waiting = this.waiting;
    if (!waiting) return false;
    waiting.cancelled = true;
    waiting.end();
    this.waiting = null;
    this.opening = false;
    return true;
  }

  private pushAnonymous<R>(
    module: ModuleInstance,
    page: () => ReactElement,
    transition: Transition,
  ): Promise<R | undefined> {
    if (this.opening) return Promise.resolve(undefined);
    this.opening = true;
    return this.show<R>(page(), this.router.retain(module), transition, focusedElement());
  }

  private show<R>(
    element: ReactElement,
    lease: Lease,
    transition: Transition,
    opener: HTMLElement | null,
  ): Promise<R | undefined> {
    const module = lease.module;
    const nav = this.nav;
    if (!nav) {
      this.opening = false;
      lease.release();
      return Promise.reject(new Error('The navigator is not ready'));
    }
    return new Promise<R | undefined>((resolve) => {
      const entry: Entry = {
        lease,
        transition,
        settle: (result) => resolve(result as R | undefined),
        opener,
      };
      this.entries.push(entry);
      const navigator = this.navigator(module, true, (result) => {
        this.popEntry(entry, result);
      });
      const framed = (
        <LocatorContext.Provider value={module}>
          <NavigatorContext.Provider value={navigator}>
            <PageBoundary router={this.router}>{element}</PageBoundary>
          </NavigatorContext.Provider>
        </LocatorContext.Provider>
      );
      nav
        .push(() => framed, undefined, navOptions(transition))
        .then(
          () => {
            this.opening = false;
            if (this.entries.at(-1) === entry) void focusHeadingOf(nav).catch(reportUncaught);
          },
          (error: unknown) => {
            this.opening = false;
            this.remove(entry);
            reportUncaught(error);
          },
        );
    });
  }

  /** Removes the top page (system back); its push resolves with `result`. */
  pop(result?: unknown): void {
    const top = this.entries.at(-1);
    if (top) this.popEntry(top, result);
  }

  private popEntry(entry: Entry, result: unknown): void {
    // Only the page on top can go; a page already gone, or covered by another, pops nothing.
    if (this.entries.at(-1) !== entry) return;
    this.entries.pop();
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
      .finally(() => {
        restoreFocus(entry.opener);
        entry.settle(result);
      });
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
  router,
  module,
  root,
}: {
  stack: PageStack;
  router: RouterCore;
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
        <NavigatorContext.Provider value={rootNavigator}>
          <PageBoundary router={router}>{root()}</PageBoundary>
        </NavigatorContext.Provider>
      </LocatorContext.Provider>
    ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first page never changes
    [],
  );
  return <IonNav ref={navRef} root={rootPage} animated swipeGesture={false} />;
}
