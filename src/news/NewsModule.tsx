/*
 * Wires the news feature together: the HTTP client, the state holder that gets its items through a
 * repository and remote source, and the two pages. Binding must reuse a client handed over as head
 * start, since a second one would not carry the request already under way. The gallery's arguments
 * arrive untyped and are checked before its page is loaded.
 */
import { FeatureStateHolder } from '../content-access/FeatureStateHolder';
import { isJsonObject } from '../content-access/json/read';
import { RemoteSource } from '../content-access/RemoteSource';
import { Repository } from '../content-access/Repository';
import { HttpClient } from '../platform/http/HttpClient';
import type { ModuleDefinition, RouteArgs } from '../platform/router/Module';
import galleryCode from './screens/ImageGalleryPage?code-files';
import { type ImageMap, readNewsItem } from './NewsItem';
import { NewsPage } from './screens/NewsPage';
import { newsErrorKeys } from './texts';
import { newsHttpClientToken, newsStateHolderToken } from './tokens';

/** The gallery's arguments: "images", a list of image maps, and "initialIndex", an integer. */
export function readGalleryArgs(args: RouteArgs): { images: ImageMap[]; initialIndex: number } {
  // The cast checks nothing at run time; the optional chaining below turns null or undefined data
  // into missing arguments.
  const data = args.data as Record<string, unknown> | null | undefined;
  const images: unknown = data?.images;
  const initialIndex: unknown = data?.initialIndex;
  // An empty list passes, as every() holds for it.
  if (!Array.isArray(images) || !images.every((image) => isJsonObject(image as never))) {
    throw new TypeError('"images" must be a list of image maps');
  }
  // Only the type is checked here, not the range: -1 or an index past the end gets through, and
  // ImageGalleryPage clamps it.
  if (typeof initialIndex !== 'number' || !Number.isInteger(initialIndex)) {
    throw new TypeError('"initialIndex" must be an integer');
  }
  return { images: images as ImageMap[], initialIndex };
}

export const newsModule: ModuleDefinition = {
  name: 'NewsModule',
  bind(binder, args) {
    // The tile's head start brings the client with the list's request under way.
    const client = args.headStart instanceof HttpClient ? args.headStart : new HttpClient();
    // The factory returns the client chosen above, so a head start is not lost when the token is
    // first resolved.
    binder.singleton(newsHttpClientToken, () => client);
    binder.singleton(
      newsStateHolderToken,
      (locator) =>
        new FeatureStateHolder(
          new Repository(
            new RemoteSource(locator.get(newsHttpClientToken), 'api/news', readNewsItem),
          ),
          newsErrorKeys,
        ),
    );
  },
  routes: [
    { path: '/', page: () => <NewsPage /> },
    {
      path: '/images',
      transition: 'fade',
      // The gallery and its swiper load when a picture is first opened (fetched ahead by the list).
      code: () => Promise.resolve(galleryCode),
      page: async (args) => {
        // Runs before the import, so bad arguments reject without waiting for the gallery's code.
        const galleryArgs = readGalleryArgs(args);
        const { ImageGalleryPage } = await import('./screens/ImageGalleryPage');
        return <ImageGalleryPage {...galleryArgs} />;
      },
    },
  ],
};
