/*
 * Turns the state of one episode's download into a status line, a progress bar and a single
 * button. The state is looked up by the episode's audio address. One function derives the action
 * from it and another carries that action out on the handler, so the button's icon, label and
 * effect follow the same value.
 */
import { IonButton } from '../../platform/ionic/components/IonButton';
import { audioSource } from '../../platform/audio/PlaylistPlayer';
import { reportUncaught } from '../../platform/errors/uncaught';
import { Icon } from '../../platform/icons/Icon';
import { useTexts } from '../../platform/localization/texts';
import type { PodcastAudioHandler } from '../audio/PodcastAudioHandler';
import type { DownloadState } from '../offline/Downloads';
import type { Podcast } from '../Podcast';
import { podcastTexts } from '../texts';
import { useDownload } from './handlerHooks';

/**
 * A click cannot await the operation, so the promise is let go here and its rejection goes to
 * reportUncaught.
 */
const run = (operation: Promise<void>) => void operation.catch(reportUncaught);

/** Only whole files are kept; a stream's parts are not. */
export function canDownload(podcast: Podcast): boolean {
  return audioSource(podcast.audioUrl).kind === 'progressive';
}

export function percentOf(state: DownloadState): number | null {
  if (state.kind !== 'downloading' || state.total === null) return null;
  // Rounding down keeps 100 for a finished load: 999 of 1000 bytes gives 99. The cap matters when
  // more bytes arrive than the total announced, as with a compressed answer whose length counts
  // the packed bytes.
  return Math.min(100, Math.floor((state.loaded / state.total) * 100));
}

/** What can be done with an episode's download now: keep it, cancel it, or delete it. */
export type DownloadAction = 'download' | 'cancel' | 'remove';

export function downloadAction(state: DownloadState | undefined): DownloadAction {
  // No state at all means there is nothing to cancel or delete. Every state other than
  // 'downloading' leads to 'remove'.
  return state === undefined ? 'download' : state.kind === 'downloading' ? 'cancel' : 'remove';
}

export function runDownloadAction(
  handler: PodcastAudioHandler,
  podcast: Podcast,
  action: DownloadAction,
): void {
  if (action === 'download') run(handler.download(podcast));
  else if (action === 'cancel') run(handler.cancelDownload(podcast.audioUrl));
  else run(handler.removeDownload(podcast.audioUrl));
}

/** The details dialog's download line: its state, with progress, and the one action. */
export function DownloadControls({
  handler,
  podcast,
}: {
  handler: PodcastAudioHandler;
  podcast: Podcast;
}) {
  const t = useTexts(podcastTexts);
  const state = useDownload(handler, podcast.audioUrl);
  // This return stands after the hooks because React needs them called in the same order on every
  // render.
  if (!canDownload(podcast)) return null;
  const action = downloadAction(state);
  return (
    <div className="zol-download">
      {state !== undefined && (
        <p className="zol-download__state" role="status">
          {state.kind === 'kept'
            ? t.downloaded(t.size(state.size))
            : t.downloading(percentOf(state))}
        </p>
      )}
      {state?.kind === 'downloading' && (
        <progress
          className="zol-download__progress"
          aria-hidden="true"
          max={state.total ?? undefined}
          value={state.total === null ? undefined : state.loaded}
        />
      )}
      <IonButton
        className="zol-podcast-dialog__action"
        fill="clear"
        onClick={() => runDownloadAction(handler, podcast, action)}
      >
        <Icon
          name={action === 'download' ? 'download' : action === 'cancel' ? 'close' : 'delete'}
          size={20}
        />
        {action === 'download'
          ? t.download
          : action === 'cancel'
            ? t.cancelDownload
            : t.removeDownload}
      </IonButton>
    </div>
  );
}
