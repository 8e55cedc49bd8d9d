/*
 * Shows the episode list with the player panel and a details dialog. The observed holder state
 * decides what RequestStateView renders and whether the panel appears, while one audio handler is
 * shared by the tiles, the panel and the dialog. Tapping a tile goes through `open` into the
 * page's own state, which drives the dialog.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useEffect, useState } from 'react';
import { VirtualList as RefreshableList } from '../platform/ui/VirtualList';
import { RequestStateView } from '../content-access/views/RequestStateView';
import { reportUncaught } from '../platform/errors/uncaught';
import { useObserved } from '../platform/holders/useObserved';
import { useTexts } from '../platform/localization/texts';
import { useService } from '../platform/router/contexts';
import { AppBar } from '../platform/ui/AppBar';
import { podcastAudioHandlerToken } from './audio/tokens';
import type { Podcast } from './podcast';
import { usePlaybackFailureSnackBar } from './screens/handlerHooks';
import { PlayerPanel } from './screens/PlayerPanel';
import { PodcastDetailsDialog } from './screens/PodcastDetailsDialog';
import { PodcastTile } from './screens/PodcastTile';
import { podcastTexts } from './texts';
import { podcastStateHolderToken } from './tokens';
import './podcasts.css';

/**
 * The episodes under the sliding player. Opening the page fetches them; the first list that
 * loads fills the app-wide player's queue, which keeps playing when the page is left.
 */
export function PodcastPage() {
  const t = useTexts(podcastTexts);
  const holder = useService(podcastStateHolderToken);
  const handler = useService(podcastAudioHandlerToken);
  const state = useObserved(holder);
  // Content and visibility are separate: closing only clears `detailsOpen`, and the episode is
  // dropped once the dialog reports that it was dismissed, so it has content while it closes.
  const [details, setDetails] = useState<{ podcast: Podcast; index: number } | null>(null);
  const [detailsOpen, setDetailsOpen] = useState(false);
  useEffect(() => holder.fetch(), [holder]);
  usePlaybackFailureSnackBar(handler);

  // An empty list counts as not loaded here, so it neither fills the queue nor shows the player.
  const loaded = state.kind === 'loaded' && state.items.length > 0 ? state.items : null;
  useEffect(() => {
    // The queue outlives the page, so it is filled only when empty; reloading it on a refresh or a
    // return to the page would replace what is playing.
    if (loaded && handler.hasEmptyPlaylist) handler.loadPodcasts(loaded).catch(reportUncaught);
  }, [loaded, handler]);

  const open = useCallback(
    (podcast: Podcast) => {
      // indexOf compares by identity, so the index is found only for an object from the current
      // list; otherwise it is -1.
      setDetails({ podcast, index: loaded?.indexOf(podcast) ?? -1 });
      setDetailsOpen(true);
    },
    [loaded],
  );

  // The index in the item key keeps two entries with the same audio address apart.
  return (
    <IonPage className="zol-podcast-page">
      <AppBar title={t.title} />
      <IonContent>
        <RequestStateView
          state={state}
          errorTexts={t.errors}
          emptyText={t.empty}
          onRefresh={() => holder.refresh()}
        >
          {(podcasts) => (
            <div className="zol-podcast-list">
              <RefreshableList
                items={podcasts}
                label={t.title}
                itemKey={(podcast, index) => `${index}:${podcast.audioUrl}`}
                separator={<div className="zol-podcast-divider" />}
                itemBuilder={(podcast) => (
                  <PodcastTile podcast={podcast} handler={handler} onOpen={open} />
                )}
              />
            </div>
          )}
        </RequestStateView>
      </IonContent>
      {loaded && <PlayerPanel handler={handler} />}
      <PodcastDetailsDialog
        opened={details}
        isOpen={detailsOpen}
        handler={handler}
        onClose={() => setDetailsOpen(false)}
        onDidDismiss={() => setDetails(null)}
      />
    </IonPage>
  );
}
