/*
 * Two sources, the request state in the holder and the downloads kept by the audio handler, are
 * merged into one list, `shown`, which is null while there is no episode to offer. That single
 * value decides whether the player's queue is filled, whether the player panel is mounted and
 * which index a tapped episode gets. A tap stores the episode with its index and raises a flag;
 * the details dialog then hands both to the handler to start playback.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { VirtualList } from '../../platform/ui/VirtualList';
import { RequestStateView } from '../../content-access/views/RequestStateView';
import { reportUncaught } from '../../platform/errors/uncaught';
import { useObserved } from '../../platform/holders/useObserved';
import { useTexts } from '../../platform/localization/texts';
import { useService } from '../../platform/router/contexts';
import { AppBar, AppBarAction } from '../../platform/ui/AppBar';
import type { Podcast } from '../Podcast';
import { DownloadsSheet } from './DownloadsSheet';
import {
  useDownloadFailureSnackBar,
  useDownloads,
  usePlaybackFailureSnackBar,
} from './handlerHooks';
import { PlayerPanel } from './PlayerPanel';
import { PodcastDetailsDialog } from './PodcastDetailsDialog';
import { PodcastTile } from './PodcastTile';
import { podcastErrorKeys, podcastTexts } from '../texts';
import { podcastAudioHandlerToken, podcastStateHolderToken } from '../tokens';
import './podcasts.css';

/**
 * The episodes under the sliding player. Opening the page fetches them; the first list that
 * loads fills the app-wide player's queue, which keeps playing when the page is left. Without
 * a connection the page shows the episodes kept on the device, under the connectivity message.
 */
export function PodcastPage() {
  const t = useTexts(podcastTexts);
  const holder = useService(podcastStateHolderToken);
  const handler = useService(podcastAudioHandlerToken);
  const state = useObserved(holder);
  const downloads = useDownloads(handler);
  const [details, setDetails] = useState<{ podcast: Podcast; index: number } | null>(null);
  // Kept apart from `details` because the dialog's buttons lower only this flag, so the episode's
  // text is still there to render while the dialog closes.
  const [detailsOpen, setDetailsOpen] = useState(false);
  const [downloadsOpen, setDownloadsOpen] = useState(false);
  // The player bar of another page opened this one to show the player.
  const [playerOpen] = useState(() => handler.takeOpenPlayerRequest());
  useEffect(() => holder.fetch(), [holder]);
  usePlaybackFailureSnackBar(handler);
  useDownloadFailureSnackBar(handler);

  // The memo keeps the array's identity while the kept downloads are unchanged. A new array on
  // each render would, when offline, rerun the queue effect and give each memoized tile a new
  // `onOpen`.
  const kept = useMemo(() => downloads.kept.map((entry) => entry.podcast), [downloads.kept]);
  // Other failures, or a lost connection with nothing kept, go to the request view and show its
  // error instead.
  const offline =
    state.kind === 'failed' && state.errorKey === podcastErrorKeys.socket && kept.length > 0;
  const loaded = state.kind === 'loaded' && state.items.length > 0 ? state.items : null;
  const shown = loaded ?? (offline ? kept : null);
  useEffect(() => {
    // `needsEpisodes` is read only when the effect runs: if it changes while the list stays the
    // same, nothing is loaded until the next list arrives.
    if (shown && handler.needsEpisodes) handler.loadPodcasts(shown).catch(reportUncaught);
  }, [shown, handler]);

  const open = useCallback(
    (podcast: Podcast) => {
      // The lookup is by object identity, so the third episode of `shown` gives 2, and one that is
      // not in it gives -1.
      setDetails({ podcast, index: shown?.indexOf(podcast) ?? -1 });
      setDetailsOpen(true);
    },
    [shown],
  );

  // Called directly for the kept episodes and passed as a render function for the loaded ones. The
  // index in the key keeps two episodes with the same audio URL apart.
  const list = (podcasts: readonly Podcast[]) => (
    <div className="zol-podcast-list">
      <VirtualList
        items={podcasts}
        label={t.title}
        itemKey={(podcast, index) => `${index}:${podcast.audioUrl}`}
        separator={<div className="zol-podcast-divider" />}
        itemBuilder={(podcast) => <PodcastTile podcast={podcast} handler={handler} onOpen={open} />}
      />
    </div>
  );

  return (
    <IonPage className="zol-podcast-page">
      <AppBar
        title={t.title}
        actions={
          <AppBarAction
            label={t.downloads}
            icon="download_done"
            onClick={() => setDownloadsOpen(true)}
          />
        }
      />
      <IonContent>
        {offline ? (
          <>
            <p className="zol-podcast-offline" role="status">
              {t.offlineKept}
            </p>
            {list(kept)}
          </>
        ) : (
          <RequestStateView
            state={state}
            errorTexts={t.errors}
            emptyText={t.empty}
            onRefresh={() => holder.refresh()}
          >
            {list}
          </RequestStateView>
        )}
      </IonContent>
      {shown && <PlayerPanel handler={handler} initiallyOpen={playerOpen} />}
      <PodcastDetailsDialog
        opened={details}
        isOpen={detailsOpen}
        handler={handler}
        onClose={() => setDetailsOpen(false)}
        onDidDismiss={() => setDetails(null)}
      />
      <DownloadsSheet
        isOpen={downloadsOpen}
        handler={handler}
        onClose={() => setDownloadsOpen(false)}
      />
    </IonPage>
  );
}
