import type { HttpClient } from '../platform/http/HttpClient';

/** The category page a tour list belongs to. */
export type TourCategory = 'sport' | 'health' | 'education';

declare module '../platform/router/routes' {
  interface RouteMap {
    /** "category": the calling page's category; "client": a new HTTP client. */
    '/tour/': { readonly category: TourCategory; readonly client: HttpClient };
    '/tour/favorite': undefined;
    '/tour/resume': undefined;
  }
}
