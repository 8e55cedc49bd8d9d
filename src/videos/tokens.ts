/*
 * Typed keys that let screens look up the video services without importing their classes: the
 * type-only imports vanish when compiled, so loading these tokens runs none of the holders' code.
 */
import { token } from '../platform/router/Module';
import type { VideoConsentHolder } from './VideoConsentHolder';
import type { VideoListHolder } from './VideoListHolder';
import type { VideoRemoteSource, VideoRepository } from './VideoRemoteSource';

export const videoRemoteSourceToken = token<VideoRemoteSource>('VideoRemoteSource');
export const videoRepositoryToken = token<VideoRepository>('VideoRepository');
export const videoListHolderToken = token<VideoListHolder>('VideoListHolder');
/** The app's one video consent, bound by the app module. */
export const videoConsentHolderToken = token<VideoConsentHolder>('VideoConsentHolder');
