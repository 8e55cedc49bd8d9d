/**
 * Adds the '/tabata/' path to the router's RouteMap type by module augmentation.
 */
declare module '../platform/router/routes' {
  interface RouteMap {
    '/tabata/': undefined;
  }
}

/**
 * Makes this a module, which the augmentation above needs.
 */
export {};
