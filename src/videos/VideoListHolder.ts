import {
  contentFailed,
  contentLoaded,
  contentLoading,
  errorKeyOf,
  type ErrorKeys,
  type RequestState,
  sameRequestState,
} from '../content-access/requestStates';
import { debounceRestartable, StateHolder } from '../platform/holders/StateHolder';
import type { VideoRepository } from './VideoRemoteSource';
import type { VideoItem } from './VideoItem';

export const videoErrorKeys: ErrorKeys = {
  socket: 'zolVideoSocketException',
  other: 'zolVideoFetchException',
};

/** The page asks for the videos of one playlist. */
export interface VideoPlaylistRequested {
  readonly type: 'VideoPlaylistRequested';
  readonly playlistId: string;
}

/** The request states of one playlist's videos; only the newest request decides. */
export class VideoListHolder extends StateHolder<VideoPlaylistRequested, RequestState<VideoItem>> {
  constructor(repository: Pick<VideoRepository, 'fetchPlaylist'>) {
    super(contentLoading, sameRequestState);
    this.on(
      'VideoPlaylistRequested',
      async ({ playlistId }, emit) => {
        emit(contentLoading);
        try {
          emit(contentLoaded(await repository.fetchPlaylist(playlistId)));
        } catch (error) {
          emit(contentFailed(errorKeyOf(error, videoErrorKeys)));
        }
      },
      debounceRestartable(),
    );
  }

  request(playlistId: string): void {
    this.add({ type: 'VideoPlaylistRequested', playlistId });
  }
}
