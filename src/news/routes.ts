import type { ImageMap } from './NewsItem';

declare module '../platform/router/routes' {
  interface RouteMap {
    '/news/': undefined;
    /** "images": the pictures of one news item; "initialIndex": the one shown first. */
    '/news/images': { readonly images: readonly ImageMap[]; readonly initialIndex: number };
  }
}
