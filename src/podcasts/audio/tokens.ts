import { token } from '../../platform/router/Module';
import type { PodcastAudioHandler } from './PodcastAudioHandler';

/** The app-wide audio handler, bound once by the root module. */
export const podcastAudioHandlerToken = token<PodcastAudioHandler>('PodcastAudioHandler');
