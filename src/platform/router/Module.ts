import type { ReactElement } from 'react';
import { reportUncaught } from '../errors/uncaught';

/** Names one service of a module; `get(token)` finds its instance. */
export interface Token<T> {
  readonly description: string;
  /** Carries T for the compiler only. */
  readonly phantom?: T;
}

export function token<T>(description: string): Token<T> {
  return { description };
}

/** The arguments of a navigation: what the opener passed, and the path parameters. */
export interface RouteArgs {
  readonly data: unknown;
  readonly params: Readonly<Record<string, string>>;
  /**
   * What the module's head start gave (see `MountedModule.headStart`): only in the `bind` of the
   * module instance it started, and only when it has one.
   */
  readonly headStart?: unknown;
}

export type Transition = 'default' | 'fade';

export interface Route {
  /** A full path ("/about") in the root module, a child path ("/", "/images", "/:id") in a feature. */
  readonly path: string;
  readonly transition?: Transition;
  /** Builds the page; reads and checks the arguments, and throws when they do not fit. */
  readonly page: (args: RouteArgs) => ReactElement | Promise<ReactElement>;
  /** The files of the code the page loads, to fetch ahead (see `CodeFiles`). */
  readonly code?: CodeFiles;
}

/**
 * Gives the files of some code in the build (`import files from '…?code-files'`), to fetch
 * them ahead; a function, so that the lists themselves can stay out of the start.
 */
export type CodeFiles = () => Promise<readonly string[]>;

export interface Locator {
  get<T>(token: Token<T>): T;
  getAsync<T>(token: Token<T>): Promise<T>;
}

export interface Binder {
  /** Created when the module starts, in the order of the binding calls. */
  singleton<T>(token: Token<T>, create: (locator: Locator) => T): void;
  /** Created on first request by awaiting `create`; one per module instance. */
  lazySingleton<T>(token: Token<T>, create: (locator: Locator) => Promise<T>): void;
}

export interface ModuleDefinition {
  readonly name: string;
  bind(binder: Binder, args: RouteArgs): void;
  readonly routes: readonly Route[];
}

/** A feature module mounted under a prefix; its code loads on the first push of the prefix. */
export interface MountedModule {
  readonly prefix: string;
  readonly load: () => Promise<ModuleDefinition>;
  /** The files of that code, to fetch ahead. */
  readonly code?: CodeFiles;
  /**
   * Starts the first request of a new instance's page at once, with the tap, while the module's
   * code still loads: a feature's own small declaration, which is part of the start. It gets the
   * navigation's child path ("/", "/:id") and data; what it returns (a client with the request
   * under way, say) reaches the instance's `bind` as `args.headStart`, and is closed when no
   * instance takes it.
   */
  readonly headStart?: (childPath: string, data: unknown) => HeadStart | undefined;
}

/** What a head start leaves for its module instance; closing it gives up what it started. */
export interface HeadStart {
  close(): void;
}

interface Closeable {
  close(): void;
}

function isCloseable(value: unknown): value is Closeable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<Closeable>).close === 'function'
  );
}

/** Closes what can be closed; a failing close is reported and does not stop the others. */
function closeQuietly(instance: unknown): void {
  if (!isCloseable(instance)) return;
  try {
    instance.close();
  } catch (error) {
    reportUncaught(error);
  }
}

export class MissingBindingError extends Error {
  override readonly name = 'MissingBindingError';
}

/**
 * One live instance of a module: its singletons, created in binding order. Lookups search
 * this instance, then its parent. Disposing closes what it created, newest first.
 */
export class ModuleInstance implements Locator {
  private readonly eager = new Map<Token<unknown>, unknown>();
  private readonly lazyFactories = new Map<
    Token<unknown>,
    (locator: Locator) => Promise<unknown>
  >();
  private readonly lazyInstances = new Map<Token<unknown>, Promise<unknown>>();
  private readonly created: unknown[] = [];
  private disposed = false;

  constructor(
    readonly definition: ModuleDefinition,
    readonly parent: ModuleInstance | null,
    args: RouteArgs,
  ) {
    try {
      definition.bind(
        {
          singleton: (token, create) => {
            const instance = create(this);
            this.eager.set(token, instance);
            this.created.push(instance);
          },
          lazySingleton: (token, create) => {
            this.lazyFactories.set(token, create);
          },
        },
        args,
      );
    } catch (error) {
      this.dispose();
      throw error;
    }
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  get<T>(token: Token<T>): T {
    if (this.eager.has(token)) return this.eager.get(token) as T;
    if (this.parent) return this.parent.get(token);
    throw new MissingBindingError(`No binding for ${token.description}`);
  }

  getAsync<T>(token: Token<T>): Promise<T> {
    const existing = this.lazyInstances.get(token);
    if (existing) return existing as Promise<T>;
    const factory = this.lazyFactories.get(token);
    if (factory) {
      const instance = factory(this).then((value) => {
        if (this.disposed) closeQuietly(value);
        else this.created.push(value);
        return value;
      });
      // A failed creation is not kept, so a later request tries again.
      instance.catch(() => this.lazyInstances.delete(token));
      this.lazyInstances.set(token, instance);
      return instance as Promise<T>;
    }
    if (this.eager.has(token)) return Promise.resolve(this.eager.get(token) as T);
    if (this.parent) return this.parent.getAsync(token);
    return Promise.reject(new MissingBindingError(`No binding for ${token.description}`));
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const instance of this.created.reverse()) closeQuietly(instance);
    this.created.length = 0;
  }
}

/** Splits a full path into a mounted prefix and its child path ("/news/images" → "/images"). */
export function childPathOf(prefix: string, path: string): string | undefined {
  if (path === prefix) return '/';
  if (!path.startsWith(`${prefix}/`)) return undefined;
  return path.slice(prefix.length);
}

/** Matches a child path against a route path with ":name" parameters. */
export function matchRoute(
  routePath: string,
  path: string,
): Readonly<Record<string, string>> | undefined {
  const routeParts = routePath.split('/');
  const parts = path.split('/');
  if (routeParts.length !== parts.length) return undefined;
  const params: Record<string, string> = {};
  for (const [index, routePart] of routeParts.entries()) {
    const part = parts[index] ?? '';
    if (routePart.startsWith(':')) {
      if (part === '') return undefined;
      params[routePart.slice(1)] = decodeURIComponent(part);
    } else if (routePart !== part) {
      return undefined;
    }
  }
  return params;
}
