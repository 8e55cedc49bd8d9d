import { IonItem } from '../../platform/ionic/components/IonItem';
import { IonLabel } from '../../platform/ionic/components/IonLabel';
import { memo } from 'react';
import { useTexts } from '../../platform/localization/texts';
import { formatDate } from '../../platform/time/parseDateTime';
import type { PodcastAudioHandler } from '../audio/PodcastAudioHandler';
import { lengthLabel, type Podcast } from '../podcast';
import { podcastTexts } from '../texts';
import { Cover } from './Cover';
import { usePlayingId } from './handlerHooks';
import { PlayingIndicator } from './PlayingIndicator';

/** One episode in the list: cover, title, date and length, and the indicator while it plays. */
export const PodcastTile = memo(function PodcastTile({
  podcast,
  handler,
  onOpen,
}: {
  podcast: Podcast;
  handler: PodcastAudioHandler;
  onOpen: (podcast: Podcast) => void;
}) {
  const t = useTexts(podcastTexts);
  const playing = usePlayingId(handler) === podcast.audioUrl;
  return (
    <IonItem
      button
      detail={false}
      lines="none"
      className="zol-podcast-tile"
      onClick={() => onOpen(podcast)}
    >
      <Cover url={podcast.coverUrl} className="zol-podcast-tile__cover" slot="start" lazy />
      <IonLabel>
        {/* Isolated, so that the server's texts cannot reorder anything around them. */}
        <h2 className="zol-podcast-tile__title">
          <bdi>{podcast.title}</bdi>
        </h2>
        <p>
          {formatDate(podcast.published)} | {lengthLabel(podcast.duration)}
        </p>
      </IonLabel>
      {playing && (
        <div slot="end" className="zol-podcast-tile__indicator">
          <PlayingIndicator label={t.playing} />
        </div>
      )}
    </IonItem>
  );
});
