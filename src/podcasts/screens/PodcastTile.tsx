/*
 * Draws one row from three handler subscriptions, each looked up by the episode's audio URL: what
 * is playing, the listening mark and the download. The download's state drives the cover, the text
 * after the length and the one action in the menu. A chosen action goes out through
 * `runDownloadAction`, while a tap on the rest of the row hands the episode to the page. Since the
 * component is memoized, these hooks refresh a row even when the list passes it unchanged props.
 */
import { memo, useState } from 'react';
import { DialogFailureBoundary } from '../../content-access/views/FailureViews';
import { Icon } from '../../platform/icons/Icon';
import { useTexts } from '../../platform/localization/texts';
import { ChoiceSheet } from '../../platform/ui/ChoiceSheet';
import { IconButton } from '../../platform/ui/IconButton';
import { ListRow, listRowText } from '../../platform/ui/ListRow';
import '../../platform/ui/textClamp.css';
import { formatDate } from '../../platform/time/parseDateTime';
import type { PodcastAudioHandler } from '../audio/PodcastAudioHandler';
import { lengthLabel, type Podcast } from '../Podcast';
import { podcastTexts } from '../texts';
import { Cover } from './Cover';
import {
  canDownload,
  type DownloadAction,
  downloadAction,
  percentOf,
  runDownloadAction,
} from './DownloadControls';
import { useDownload, useEpisodeMark, usePlayingId } from './handlerHooks';
import { PlayingIndicator } from './PlayingIndicator';
import '../../platform/ui/plainButton.css';

/**
 * One episode in the list: cover, title, date and length, whether it was heard and is on the
 * device, the indicator while it plays, and a menu of what can be done with its download.
 */
export const PodcastTile = memo(function PodcastTile({
  podcast,
  handler,
  onOpen,
}: {
  /**
   * Its audio URL acts as its identity here, so two entries with the same URL show the same
   * playing, heard and download state.
   */
  podcast: Podcast;
  handler: PodcastAudioHandler;
  /**
   * Must keep its identity between renders, or the memo is lost and the rows render again with
   * their parent. The page's callback changes only with its list.
   */
  onOpen: (podcast: Podcast) => void;
}) {
  const t = useTexts(podcastTexts);
  const playing = usePlayingId(handler) === podcast.audioUrl;
  // An episode without a mark yields undefined, which the strict comparison turns into false, so
  // it counts as not heard.
  const played = useEpisodeMark(handler, podcast.audioUrl)?.played === true;
  // Undefined adds no download text to the row; a kept download shows its size and any other state
  // its percentage. A kept one without a local cover falls back to the episode's own cover URL.
  const download = useDownload(handler, podcast.audioUrl);
  const [menuOpen, setMenuOpen] = useState(false);
  // Worked out on each render, so a menu that is already open follows the download when its state
  // changes.
  const action = downloadAction(download);
  // The `Record` type makes a new action without a label a compile error. The icon choice further
  // down has no such check: anything but download and cancel gets the delete icon.
  const actionLabel: Record<DownloadAction, string> = {
    download: t.download,
    cancel: t.cancelDownload,
    remove: t.removeDownload,
  };
  // Offline, a kept episode shows its kept cover.
  const cover =
    download?.kind === 'kept' ? (download.localCover ?? podcast.coverUrl) : podcast.coverUrl;
  // The menu goes into `end`, not into the open button: HTML does not allow buttons inside
  // buttons, and its clicks would bubble up and open the episode too. An episode that cannot be
  // downloaded gets no menu at all.
  return (
    <ListRow
      className="zol-podcast-tile"
      control
      end={
        <>
          {playing && (
            <div className="zol-podcast-tile__indicator">
              <PlayingIndicator label={t.playing} />
            </div>
          )}
          {canDownload(podcast) && (
            <>
              <IconButton
                className="zol-podcast-tile__menu"
                icon="more_vert"
                label={t.episodeActions(podcast.title)}
                onClick={() => setMenuOpen(true)}
              />
              <ChoiceSheet<DownloadAction>
                isOpen={menuOpen}
                title={podcast.title}
                showTitle
                boundary={DialogFailureBoundary}
                choices={[
                  {
                    key: action,
                    label: actionLabel[action],
                    icon:
                      action === 'download' ? 'download' : action === 'cancel' ? 'close' : 'delete',
                  },
                ]}
                onChoose={(key) => runDownloadAction(handler, podcast, key)}
                onClose={() => setMenuOpen(false)}
              />
            </>
          )}
        </>
      }
    >
      <button
        type="button"
        className="zol-plain-button zol-podcast-tile__open"
        onClick={() => onOpen(podcast)}
      >
        <Cover url={cover} className="zol-podcast-tile__cover" lazy />
        <div className={listRowText}>
          {/* Isolated, so that the server's texts cannot reorder anything around them. */}
          <h2 className="zol-podcast-tile__title zol-two-lines">
            <bdi>{podcast.title}</bdi>
          </h2>
          <p>
            {formatDate(podcast.published)} | {lengthLabel(podcast.duration)}
            {played && (
              <span className="zol-podcast-tile__mark">
                {' '}
                <Icon name="check" size={16} /> {t.played}
              </span>
            )}
            {download !== undefined && (
              <span className="zol-podcast-tile__mark">
                {' '}
                <Icon
                  name={download.kind === 'kept' ? 'download_done' : 'download'}
                  size={16}
                />{' '}
                {download.kind === 'kept'
                  ? t.downloaded(t.size(download.size))
                  : t.downloading(percentOf(download))}
              </span>
            )}
          </p>
        </div>
      </button>
    </ListRow>
  );
});
