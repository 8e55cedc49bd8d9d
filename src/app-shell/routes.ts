/**
 * Adds the shell's paths, each with the value type `undefined`, to the router's `RouteMap`.
 */
declare module '../platform/router/routes' {
  interface RouteMap {
    '/about': undefined;
    '/manual': undefined;
    '/info': undefined;
    '/privacy_policy': undefined;
  }
}

/**
 * Makes this file a module, so that the block above extends the router's module instead of
 * declaring a new one.
 */
export {};
