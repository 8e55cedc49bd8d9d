import type { FeatureStateHolder } from '../content-access/FeatureStateHolder';
import type { HttpClient } from '../platform/http/HttpClient';
import { token } from '../platform/router/Module';
import type { Podcast } from './podcast';

/** The client the opener handed over; closing the module closes it. */
export const podcastHttpClientToken = token<HttpClient>('PodcastHttpClient');
export const podcastStateHolderToken = token<FeatureStateHolder<Podcast>>('PodcastStateHolder');
