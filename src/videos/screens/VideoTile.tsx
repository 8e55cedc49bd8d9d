import { useState } from 'react';
import { ListRow } from '../../platform/ui/ListRow';
import type { ResponsiveImage } from '../../platform/ui/responsiveImage';
import { launchUrl } from '../../platform/url-launcher/UrlLauncher';
import '../../platform/ui/textClamp.css';
import { minutesText } from '../isoDuration';
import { thumbnailAddress, type VideoItem, watchAddress } from '../VideoItem';

const thumbnailWidth = 128;

/**
 * A picture taken off the page goes on loading until the engine lets go of the element;
 * without its address the load stops at once (the consent withdrawn, the page left).
 */
function stopLoadingWhenRemoved(image: HTMLImageElement | null): () => void {
  return () => image?.removeAttribute('src');
}

/**
 * One video: its thumbnail (the banner where it cannot be loaded), the title on at most two
 * lines and the length in minutes. A tap opens the watch page outside the app.
 */
export function VideoTile({ video, fallback }: { video: VideoItem; fallback: ResponsiveImage }) {
  const [thumbnailFailed, setThumbnailFailed] = useState(false);
  return (
    <ListRow
      className="zol-video-tile"
      // Outside the app: the browser, or the platform's own app where it takes the address.
      onClick={() => void launchUrl(watchAddress(video), 'external')}
      start={
        thumbnailFailed ? (
          <img
            key="fallback"
            className="zol-video-tile__thumbnail zol-video-tile__thumbnail--fallback"
            src={fallback.src}
            srcSet={fallback.srcSet}
            sizes={`${thumbnailWidth}px`}
            alt=""
          />
        ) : (
          <img
            key="thumbnail"
            ref={stopLoadingWhenRemoved}
            className="zol-video-tile__thumbnail"
            src={thumbnailAddress(video)}
            // The platform learns nothing of the page that shows its pictures.
            referrerPolicy="no-referrer"
            loading="lazy"
            decoding="async"
            alt=""
            onError={() => setThumbnailFailed(true)}
          />
        )
      }
    >
      {/* Isolated, so that the platform's texts cannot reorder anything around them. */}
      <h2 className="zol-video-tile__title zol-two-lines">
        <bdi>{video.title}</bdi>
      </h2>
      {video.duration !== undefined && <p>{minutesText(video.duration)}</p>}
    </ListRow>
  );
}
