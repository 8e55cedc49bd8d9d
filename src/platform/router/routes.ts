/**
 * Every route path the app pushes, with what its opener must pass (`undefined` for nothing). The
 * map starts empty here; the app shell and each feature add their own routes to it by
 * declaration merging, beside the module that serves them:
 *
 *     declare module '../platform/router/routes' {
 *       interface RouteMap {
 *         '/news/': undefined;
 *       }
 *     }
 *
 * so an opener cannot misspell a path or pass the wrong arguments. Modules still check what
 * they receive when they read it.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface RouteMap {}

export type RoutePath = keyof RouteMap;

/** The rest of a `pushNamed` call for `path`: nothing, or its arguments. */
export type RouteData<P extends RoutePath> = RouteMap[P] extends undefined
  ? []
  : [data: RouteMap[P]];
