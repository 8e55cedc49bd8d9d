import type { HttpClient } from '../platform/http/HttpClient';

declare module '../platform/router/routes' {
  interface RouteMap {
    /** The opener's new HTTP client is the arguments themselves. */
    '/podcast/': HttpClient;
  }
}
