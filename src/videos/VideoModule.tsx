import type { ModuleDefinition, RouteArgs } from '../platform/router/Module';
import {
  videoConsentHolderToken,
  videoListHolderToken,
  videoRemoteSourceToken,
  videoRepositoryToken,
} from './tokens';
import { VideoListHolder } from './VideoListHolder';
import { VideoPage } from './screens/VideoPage';
import { VideoRemoteSource, VideoRepository } from './VideoRemoteSource';

// The platform's playlist identifiers are runs of these characters.
const playlistIdPattern = /^[A-Za-z0-9_-]+$/;

/** The playlist identifier of the page's path ("/video/<id>"). */
export function readPlaylistId(args: RouteArgs): string {
  const id = args.params.id;
  if (id === undefined || !playlistIdPattern.test(id)) {
    throw new TypeError('The video page needs a playlist identifier as its "id"');
  }
  return id;
}

/**
 * The video feature: a playlist's request states over the video platform, behind the app's
 * video consent. Its singletons end with the module, the source aborting what it still has in
 * flight, so every visit fetches afresh.
 */
export const videoModule: ModuleDefinition = {
  name: 'VideoModule',
  bind(binder) {
    binder.singleton(
      videoRemoteSourceToken,
      (locator) => new VideoRemoteSource(locator.get(videoConsentHolderToken)),
    );
    binder.singleton(
      videoRepositoryToken,
      (locator) => new VideoRepository(locator.get(videoRemoteSourceToken)),
    );
    binder.singleton(
      videoListHolderToken,
      (locator) =>
        new VideoListHolder(
          locator.get(videoRepositoryToken),
          locator.get(videoConsentHolderToken),
        ),
    );
  },
  routes: [{ path: '/:id', page: (args) => <VideoPage playlistId={readPlaylistId(args)} /> }],
};
