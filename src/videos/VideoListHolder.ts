import type { Subscription } from 'rxjs';
import { RequestStateHolder } from '../content-access/RequestStateHolder';
import { contentLoading, type ErrorKeys } from '../content-access/requestStates';
import type { Observed } from '../platform/holders/Observed';
import { VideoConsentWithdrawnException, type VideoRepository } from './VideoRemoteSource';
import type { VideoItem } from './VideoItem';

export const videoErrorKeys: ErrorKeys = {
  socket: 'zolVideoSocketException',
  other: 'zolVideoFetchException',
};

/** The user withdrew the video consent. */
interface VideoConsentWithdrawn {
  readonly type: 'VideoConsentWithdrawn';
}

/**
 * The request states of one playlist's videos (the query is the playlist's id); only the newest
 * request decides. Once the consent is withdrawn the list is forgotten, so giving it again shows
 * the loading view until the playlist is read anew.
 */
export class VideoListHolder extends RequestStateHolder<VideoItem, string, VideoConsentWithdrawn> {
  private readonly consentChanges: Subscription;

  constructor(repository: Pick<VideoRepository, 'fetchPlaylist'>, consent: Observed<boolean>) {
    super({ get: (playlistId) => repository.fetchPlaylist(playlistId) }, videoErrorKeys, {
      // Not a failure of the platform: the page shows the consent prompt instead.
      isNoFailure: (error) => error instanceof VideoConsentWithdrawnException,
    });
    this.on('VideoConsentWithdrawn', (_event, emit) => emit(contentLoading));
    this.consentChanges = consent.states.subscribe((allowed) => {
      if (!allowed) this.add({ type: 'VideoConsentWithdrawn' });
    });
  }

  override close(): void {
    this.consentChanges.unsubscribe();
    super.close();
  }
}
