import { IonButton } from '../../platform/ionic/components/IonButton';
import { IonModal } from '../../platform/ionic/components/IonModal';
import { IonSpinner } from '../../platform/ionic/components/IonSpinner';
import { DialogFailureBoundary } from '../../content-access/views/FailureViews';
import { reportUncaught } from '../../platform/errors/uncaught';
import { Icon } from '../../platform/icons/Icon';
import { useTexts } from '../../platform/localization/texts';
import type { PodcastAudioHandler } from '../audio/PodcastAudioHandler';
import type { Podcast } from '../podcast';
import { podcastTexts } from '../texts';
import { useCurrentEpisode } from './handlerHooks';
import { PlayingIndicator } from './PlayingIndicator';

/**
 * An episode's title and description. "Listen" starts the episode from its beginning and
 * closes the dialog; while the episode plays (or loads to play), the button shows the
 * indicator (or a progress indicator) and only closes.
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
  return (
    <IonModal
      // The modal hands its label to its dialog once, when it is made: one per episode.
      key={podcast?.audioUrl ?? ''}
      className="zol-podcast-dialog"
      isOpen={isOpen && opened !== null}
      onDidDismiss={() => {
        onClose();
        onDidDismiss();
      }}
      aria-label={podcast?.title ?? t.title}
    >
      <DialogFailureBoundary onClose={onClose}>
        {opened && podcast && (
          <div className="zol-podcast-dialog__body">
            <div className="zol-podcast-dialog__title-row">
              <h2 className="zol-podcast-dialog__title">
                <bdi>{podcast.title}</bdi>
              </h2>
              <IonButton
                className="zol-podcast-dialog__close"
                fill="clear"
                aria-label={t.close}
                title={t.close}
                onClick={onClose}
              >
                <Icon name="close" size={24} />
              </IonButton>
            </div>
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
                  {t.listen}
                </IonButton>
              )}
            </div>
          </div>
        )}
      </DialogFailureBoundary>
    </IonModal>
  );
}
