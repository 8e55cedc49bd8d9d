import type { Subscription } from 'rxjs';
import {
  contentFailed,
  contentLoaded,
  contentLoading,
  errorKeyOf,
  type ErrorKeys,
  type RequestState,
  sameRequestState,
} from '../content-access/requestStates';
import type { Observed } from '../platform/holders/Observed';
import { debounceRestartable, StateHolder } from '../platform/holders/StateHolder';
import { VideoConsentWithdrawnException, type VideoRepository } from './VideoRemoteSource';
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

/** The user withdrew the video consent. */
interface VideoConsentWithdrawn {
  readonly type: 'VideoConsentWithdrawn';
}

type VideoListEvent = VideoPlaylistRequested | VideoConsentWithdrawn;

/**
 * The request states of one playlist's videos; only the newest request decides. Once the
 * consent is withdrawn the list is forgotten, so giving it again shows the loading view until
 * the playlist is read anew.
 */
export class VideoListHolder extends StateHolder<VideoListEvent, RequestState<VideoItem>> {
  private readonly consentChanges: Subscription;

  constructor(repository: Pick<VideoRepository, 'fetchPlaylist'>, consent: Observed<boolean>) {
    super(contentLoading, sameRequestState);
    this.on(
      'VideoPlaylistRequested',
      async ({ playlistId }, emit) => {
        emit(contentLoading);
        try {
          emit(contentLoaded(await repository.fetchPlaylist(playlistId)));
        } catch (error) {
          // Not a failure of the platform: the page shows the consent prompt instead.
          if (error instanceof VideoConsentWithdrawnException) return;
          emit(contentFailed(errorKeyOf(error, videoErrorKeys)));
        }
      },
      debounceRestartable(),
    );
    this.on('VideoConsentWithdrawn', (_event, emit) => emit(contentLoading));
    this.consentChanges = consent.states.subscribe((allowed) => {
      if (!allowed) this.add({ type: 'VideoConsentWithdrawn' });
    });
  }

  request(playlistId: string): void {
    this.add({ type: 'VideoPlaylistRequested', playlistId });
  }

  override close(): void {
    this.consentChanges.unsubscribe();
    super.close();
  }
}
