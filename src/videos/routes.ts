declare module '../platform/router/routes' {
  interface RouteMap {
    /** The playlist page; the path ends with the playlist's identifier. */
    [path: `/video/${string}`]: undefined;
  }
}

export {};
