import { token } from '../platform/router/Module';
import type { VideoListHolder } from './VideoListHolder';
import type { VideoRemoteSource, VideoRepository } from './VideoRemoteSource';

export const videoRemoteSourceToken = token<VideoRemoteSource>('VideoRemoteSource');
export const videoRepositoryToken = token<VideoRepository>('VideoRepository');
export const videoListHolderToken = token<VideoListHolder>('VideoListHolder');
