/*
 * Lists the kept episodes in a bottom sheet with their sizes and the sum of them, or a short text
 * when there are none. It holds no copy of the list: a delete button only asks the handler to
 * remove the episode, and the row goes once useDownloads delivers a list without it. A failed
 * removal is reported, and the sheet stays open either way.
 */
import { IonItem } from '../../platform/ionic/components/IonItem';
import { IonLabel } from '../../platform/ionic/components/IonLabel';
import { IonList } from '../../platform/ionic/components/IonList';
import { DialogFailureBoundary } from '../../content-access/views/FailureViews';
import { reportUncaught } from '../../platform/errors/uncaught';
import { useTexts } from '../../platform/localization/texts';
import { BottomSheet } from '../../platform/ui/ChoiceSheet';
import { IconButton } from '../../platform/ui/IconButton';
import type { PodcastAudioHandler } from '../audio/PodcastAudioHandler';
import { podcastTexts } from '../texts';
import { useDownloads } from './handlerHooks';

/** "Downloads": the episodes kept on the device, each with its size and a delete button. */
export function DownloadsSheet({
  isOpen,
  handler,
  onClose,
}: {
  isOpen: boolean;
  handler: PodcastAudioHandler;
  onClose: () => void;
}) {
  const t = useTexts(podcastTexts);
  const { kept } = useDownloads(handler);
  // Summed anew on each render, so the total follows the list without state of its own. Episodes
  // of 300 and 200 bytes give 500. The start value of 0 also lets reduce accept an empty list, on
  // which it would otherwise throw.
  const total = kept.reduce((sum, entry) => sum + entry.size, 0);
  return (
    <BottomSheet
      isOpen={isOpen}
      title={t.downloads}
      showTitle
      boundary={DialogFailureBoundary}
      onClose={onClose}
    >
      {kept.length === 0 ? (
        <p className="zol-downloads__empty">{t.noDownloads}</p>
      ) : (
        <>
          <IonList lines="none" className="zol-choice-sheet__list">
            {kept.map(({ podcast, size }) => (
              <IonItem key={podcast.audioUrl}>
                <IonLabel>
                  <h3>
                    <bdi>{podcast.title}</bdi>
                  </h3>
                  <p>{t.size(size)}</p>
                </IonLabel>
                <IconButton
                  slot="end"
                  className="zol-podcast-tile__menu"
                  icon="delete"
                  label={`${t.removeDownload}: ${podcast.title}`}
                  onClick={() =>
                    void handler.removeDownload(podcast.audioUrl).catch(reportUncaught)
                  }
                />
              </IonItem>
            ))}
          </IonList>
          <p className="zol-downloads__total">{t.downloadsTotal(t.size(total))}</p>
        </>
      )}
    </BottomSheet>
  );
}
