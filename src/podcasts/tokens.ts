import type { FeatureStateHolder } from '../content-access/FeatureStateHolder';
import type { HttpClient } from '../platform/http/HttpClient';
import { token } from '../platform/router/Module';
import type { PodcastAudioHandler } from './audio/PodcastAudioHandler';
import type { Podcast } from './Podcast';

/** The client the opener handed over; closing the module closes it. */
export const podcastHttpClientToken = token<HttpClient>('PodcastHttpClient');
export const podcastStateHolderToken = token<FeatureStateHolder<Podcast>>('PodcastStateHolder');

/** The app-wide audio handler, bound once by the root module. */
export const podcastAudioHandlerToken = token<PodcastAudioHandler>('PodcastAudioHandler');
