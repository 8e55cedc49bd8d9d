import { IonButton } from '../../platform/ionic/components/IonButton';
import { DialogFailureBoundary } from '../../content-access/views/FailureViews';
import { reportUncaught } from '../../platform/errors/uncaught';
import { IonSpinner } from '../../platform/ionic/components/IonSpinner';
import { useTexts } from '../../platform/localization/texts';
import { Dialog, DialogTitle } from '../../platform/ui/Dialog';
import type { PodcastAudioHandler } from '../audio/PodcastAudioHandler';
import type { Podcast } from '../Podcast';
import { podcastTexts } from '../texts';
import { DownloadControls } from './DownloadControls';
import { useCurrentEpisode, useEpisodeMark } from './handlerHooks';
import { PlayingIndicator } from './PlayingIndicator';

/**
 * An episode's title and description. "Listen" starts the episode from its beginning, or
 * "Resume" where the listener left it, and closes the dialog; while the episode plays (or loads
 * to play), the button shows the indicator (or a progress indicator) and only closes.
 */
export function PodcastDetailsDialog({
  opened,
  isOpen,
  handler,
  onClose,
  onDidDismiss,
}: {
  /** The episode and its index in the list; it stays while the dialog closes. */
  opened: { podcast: Podcast; index: number } | null;
  isOpen: boolean;
  handler: PodcastAudioHandler;
  onClose: () => void;
  onDidDismiss: () => void;
}) {
  const t = useTexts(podcastTexts);
  const current = useCurrentEpisode(handler);
  const podcast = opened?.podcast;
  const phase = podcast !== undefined && current?.id === podcast.audioUrl ? current.phase : null;
  const mark = useEpisodeMark(handler, podcast?.audioUrl ?? '');
  const resumes = (mark?.position ?? 0) > 0;
  return (
    <Dialog
      // The modal hands its label to its dialog once, when it is made: one per episode.
      key={podcast?.audioUrl ?? ''}
      className="zol-podcast-dialog"
      isOpen={isOpen && opened !== null}
      onClose={() => {
        onClose();
        onDidDismiss();
      }}
      label={podcast?.title ?? t.title}
    >
      <DialogFailureBoundary onClose={onClose}>
        {opened && podcast && (
          <>
            <DialogTitle
              title={<bdi>{podcast.title}</bdi>}
              closeLabel={t.close}
              onClose={onClose}
            />
            <div className="zol-podcast-dialog__description">
              <bdi>{podcast.description}</bdi>
            </div>
            <div className="zol-podcast-dialog__actions">
              {phase === 'playing' ? (
                <IonButton
                  className="zol-podcast-dialog__action"
                  fill="clear"
                  aria-label={t.playing}
                  onClick={onClose}
                >
                  <PlayingIndicator label={t.playing} size={20} />
                </IonButton>
              ) : phase === 'loading' ? (
                <IonButton
                  className="zol-podcast-dialog__action"
                  fill="clear"
                  aria-label={t.loadingEpisode}
                  onClick={onClose}
                >
                  <IonSpinner name="circular" className="zol-player-spinner" />
                </IonButton>
              ) : (
                <IonButton
                  className="zol-podcast-dialog__action"
                  fill="clear"
                  onClick={() => {
                    handler.skipToEpisode(podcast, opened.index).catch(reportUncaught);
                    onClose();
                  }}
                >
                  {resumes ? t.resume : t.listen}
                </IonButton>
              )}
            </div>
            <DownloadControls handler={handler} podcast={podcast} />
          </>
        )}
      </DialogFailureBoundary>
    </Dialog>
  );
}
