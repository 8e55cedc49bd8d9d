import { FeatureStateHolder } from '../content-access/FeatureStateHolder';
import { RemoteSource } from '../content-access/RemoteSource';
import { Repository } from '../content-access/Repository';
import { HttpClient } from '../platform/http/HttpClient';
import type { ModuleDefinition } from '../platform/router/Module';
import { PodcastPage } from './PodcastPage';
import { readPodcast } from './podcast';
import { podcastErrorKeys } from './texts';
import { podcastHttpClientToken, podcastStateHolderToken } from './tokens';

/** The podcast feature: the opener's HTTP client, and the episode feed over it. */
export const podcastModule: ModuleDefinition = {
  name: 'PodcastModule',
  bind(binder, args) {
    // The opener passes a new client as the arguments themselves, and nothing else will do.
    const client = args.data;
    if (!(client instanceof HttpClient)) {
      throw new TypeError('The podcast module needs an HttpClient as its route arguments');
    }
    binder.singleton(podcastHttpClientToken, () => client);
    binder.singleton(
      podcastStateHolderToken,
      (locator) =>
        new FeatureStateHolder(
          new Repository(
            new RemoteSource(locator.get(podcastHttpClientToken), 'api/podcasts', (json) =>
              readPodcast(json),
            ),
          ),
          podcastErrorKeys,
        ),
    );
  },
  routes: [{ path: '/', page: () => <PodcastPage /> }],
};
