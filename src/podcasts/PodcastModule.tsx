/*
 * Wires the podcast feature together: the client given by the opener feeds a remote source for
 * 'api/podcasts', whose JSON readPodcast turns into episodes for the state holder. The page finds
 * that holder by its token.
 */
import { FeatureStateHolder } from '../content-access/FeatureStateHolder';
import { RemoteSource } from '../content-access/RemoteSource';
import { Repository } from '../content-access/Repository';
import { handedOverClient } from '../platform/http/handedOverClient';
import type { ModuleDefinition } from '../platform/router/Module';
import { PodcastPage } from './screens/PodcastPage';
import { readPodcast } from './Podcast';
import { podcastErrorKeys } from './texts';
import { podcastHttpClientToken, podcastStateHolderToken } from './tokens';

/** The podcast feature: the opener's HTTP client, and the episode feed over it. */
export const podcastModule: ModuleDefinition = {
  name: 'PodcastModule',
  bind(binder, args) {
    // Done outside the factories, so a wrong argument fails when the module starts, not at the
    // first lookup.
    const client = handedOverClient(args, 'The podcast module');
    binder.singleton(podcastHttpClientToken, () => client);
    // The inner arrow passes only `json`, so no further argument can replace readPodcast's default
    // `baseUrl`.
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
