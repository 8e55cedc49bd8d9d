import type { HttpClient } from '../platform/http/HttpClient';
import type { ZOLTourCategory } from './tour';

declare module '../platform/router/routes' {
  interface RouteMap {
    /** "category": the calling page's category; "client": a new HTTP client. */
    '/tour/': { readonly category: ZOLTourCategory; readonly client: HttpClient };
    '/tour/favorite': undefined;
    '/tour/resume': undefined;
  }
}
