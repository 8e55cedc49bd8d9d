import type { ReactElement } from 'react';
import type { Failure } from '../errors/FailureBoundary';
import { isCodeLoadFailure, watchCodeLoading } from './codeLoading';
import { takeStylesAhead } from './fetchAhead';
import {
  childPathOf,
  matchRoute,
  type ModuleDefinition,
  ModuleInstance,
  type MountedModule,
  type Route,
  type Transition,
} from './Module';

export interface AppModuleDefinition extends ModuleDefinition {
  /** Feature modules, each mounted under its prefix ("/news"). */
  readonly mounted: readonly MountedModule[];
  /** The page for a path that no route matches. */
  readonly notFound: (path: string) => ReactElement;
  /** The page for a path whose code could not be loaded (offline before it was first opened). */
  readonly unavailable: (path: string) => ReactElement;
  /** The page in place of one that failed while it was built or shown; it leads back. */
  readonly failed: (failure: Failure) => ReactElement;
}

/** Keeps a module instance alive; releasing the last lease disposes it. */
export interface Lease {
  readonly module: ModuleInstance;
  release(): void;
}

export interface ResolvedPage {
  readonly element: ReactElement;
  readonly transition: Transition;
  readonly lease: Lease;
}

/**
 * Resolves paths to pages and owns the lifetimes of the feature modules: an instance starts
 * with the first page of its prefix and is disposed when its last page is gone.
 */
export class RouterCore {
  readonly root: ModuleInstance;
  private readonly active = new Map<ModuleInstance, number>();
  private readonly byPrefix = new Map<string, ModuleInstance>();
  private readonly loaded = new Map<string, Promise<ModuleDefinition>>();
  /** The definitions loaded so far, by prefix. */
  private readonly definitions = new Map<string, ModuleDefinition>();
  /** The code files of the pages asked for so far (`codeFilesOf`), by path. */
  private readonly codeFiles = new Map<string, readonly string[]>();

  constructor(private readonly app: AppModuleDefinition) {
    this.root = new ModuleInstance(app, null, { data: undefined, params: {} });
    if (typeof window !== 'undefined') watchCodeLoading(window);
  }

  /** The files of the code the page of `path` loads, as far as they are known before it runs. */
  async codeFilesOf(path: string): Promise<readonly string[]> {
    const files = await this.findCodeFilesOf(path);
    this.codeFiles.set(path, files);
    return files;
  }

  private async findCodeFilesOf(path: string): Promise<readonly string[]> {
    const route = this.app.routes.find((r) => matchRoute(r.path, path));
    if (route) return (await route.code?.()) ?? [];
    for (const mounted of this.app.mounted) {
      const childPath = childPathOf(mounted.prefix, path);
      if (childPath === undefined) continue;
      // Once the module is loaded, its routes know the code of pages it loads on demand.
      const page = this.definitions
        .get(mounted.prefix)
        ?.routes.find((r) => matchRoute(r.path, childPath));
      const [module, own] = await Promise.all([mounted.code?.(), page?.code?.()]);
      return [...(module ?? []), ...(own ?? [])];
    }
    return [];
  }

  /** The page in place of one whose code could not be loaded. */
  unavailablePage(path: string): ReactElement {
    return this.app.unavailable(path);
  }

  /** The page in place of one that failed. */
  failedPage(failure: Failure): ReactElement {
    return this.app.failed(failure);
  }

  /** A lease on `module` (the root module is never disposed). */
  retain(module: ModuleInstance): Lease {
    if (module === this.root) return { module, release: () => undefined };
    this.active.set(module, (this.active.get(module) ?? 0) + 1);
    let released = false;
    return {
      module,
      release: () => {
        if (released) return;
        released = true;
        const count = (this.active.get(module) ?? 1) - 1;
        if (count > 0) {
          this.active.set(module, count);
          return;
        }
        this.active.delete(module);
        for (const [prefix, instance] of this.byPrefix) {
          if (instance === module) this.byPrefix.delete(prefix);
        }
        module.dispose();
      },
    };
  }

  /**
   * Builds the page for `path`; rejects when its arguments do not fit, leaving nothing behind.
   * A page whose code cannot be loaded is shown as the unavailable page, never as nothing; the
   * failed load is forgotten, so a later push tries again.
   */
  async resolve(path: string, data: unknown): Promise<ResolvedPage> {
    try {
      return await this.resolveRoute(path, data);
    } catch (error) {
      if (!isCodeLoadFailure(error)) throw error;
      return {
        element: this.app.unavailable(path),
        transition: 'default',
        lease: this.retain(this.root),
      };
    }
  }

  private async resolveRoute(path: string, data: unknown): Promise<ResolvedPage> {
    // Style sheets that came ahead are applied now, so the code's loader need not wait for them.
    const files = this.codeFiles.get(path);
    if (files !== undefined) takeStylesAhead(files);
    for (const route of this.app.routes) {
      const params = matchRoute(route.path, path);
      if (params) {
        const args = { data, params };
        const lease = this.retain(this.root);
        return {
          element: await route.page(args),
          transition: route.transition ?? 'default',
          lease,
        };
      }
    }
    for (const mounted of this.app.mounted) {
      const childPath = childPathOf(mounted.prefix, path);
      if (childPath === undefined) continue;
      // A new instance's first request goes out now, while its code loads.
      const headStart = this.byPrefix.has(mounted.prefix)
        ? undefined
        : mounted.headStart?.(childPath, data);
      let definition: ModuleDefinition;
      let route: Route | undefined;
      try {
        definition = await this.load(mounted);
        route = definition.routes.find((r) => matchRoute(r.path, childPath));
      } catch (error) {
        headStart?.close();
        throw error;
      }
      if (!route) {
        headStart?.close();
        break;
      }
      const args = { data, params: matchRoute(route.path, childPath) ?? {} };
      let module = this.byPrefix.get(mounted.prefix);
      if (module) {
        headStart?.close();
      } else {
        try {
          module = new ModuleInstance(
            definition,
            this.root,
            headStart === undefined ? args : { ...args, headStart },
          );
        } catch (error) {
          headStart?.close();
          throw error;
        }
        this.byPrefix.set(mounted.prefix, module);
      }
      const lease = this.retain(module);
      try {
        return {
          element: await route.page(args),
          transition: route.transition ?? 'default',
          lease,
        };
      } catch (error) {
        lease.release();
        throw error;
      }
    }
    return {
      element: this.app.notFound(path),
      transition: 'default',
      lease: this.retain(this.root),
    };
  }

  private load(mounted: MountedModule): Promise<ModuleDefinition> {
    let definition = this.loaded.get(mounted.prefix);
    if (!definition) {
      definition = mounted.load();
      definition.then(
        (loaded) => this.definitions.set(mounted.prefix, loaded),
        () => this.loaded.delete(mounted.prefix),
      );
      this.loaded.set(mounted.prefix, definition);
    }
    return definition;
  }
}
