import { type CSSProperties, type RefObject, useState } from 'react';
import tourFallbackBanner from '../../assets/tour/tour_fallback_banner.svg?srcset';
import { Icon } from '../../platform/icons/Icon';
import type { IconName } from '../../platform/icons/icons';
import { useTexts } from '../../platform/localization/texts';
import { breakableAnywhere } from '../../platform/ui/breakableAnywhere';
import { tourPageTexts } from '../pageTexts';
import type { Tour } from '../tour';
import { FavoriteButton } from './FavoriteButton';
import '../../platform/ui/textClamp.css';

/** The height the header keeps when collapsed: one toolbar row. */
export const toolbarHeight = 56;

/** The header's full height: 0.4 of the screen's. */
export function expandedHeaderHeight(screenHeight: number): number {
  return Math.max(toolbarHeight, 0.4 * screenHeight);
}

/**
 * The page counts as collapsed once the header has shrunk to its toolbar height, where its
 * picture has faded out: the title and icons change their colour there and nowhere else, since
 * before it they would stand dark on the picture. On a phone of 800 px this is near a third of
 * the screen height; on a tablet, a third would come tens of pixels early.
 */
export function isCollapsed(scrollOffset: number, expanded: number): boolean {
  return scrollOffset >= expanded - toolbarHeight;
}

/** The tour's picture, or the fallback banner without one, while it loads and when it fails. */
function HeaderImage({ url }: { url: string | undefined }) {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  return (
    <>
      <img
        className="zol-tour-bar__image"
        src={tourFallbackBanner.src}
        srcSet={tourFallbackBanner.srcSet}
        sizes="100vw"
        alt=""
      />
      {url !== undefined && !failed && (
        <img
          className={`zol-tour-bar__image zol-tour-bar__image--own${loaded ? ' zol-tour-bar__image--loaded' : ''}`}
          src={url}
          alt=""
          decoding="async"
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
        />
      )}
    </>
  );
}

function BarButton({
  label,
  icon,
  onClick,
}: {
  label: string;
  icon: IconName;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      className="zol-tour-bar__button"
      aria-label={label}
      title={label}
      onClick={onClick}
    >
      <Icon name={icon} size={24} />
    </button>
  );
}

/**
 * The collapsing header of the tour page: the picture under the cards' gradient, moving at half
 * the scrolling speed and fading as the header reaches its toolbar height; the centred title;
 * back, favorite and map on frosted squares. Once the page is collapsed, the title stands at
 * the start, cut at any character and clear of the buttons, and the title and icons turn black
 * in the light design. The page drives the movement through `--zol-scroll` on `barRef`.
 */
export function TourHeader({
  tour,
  expanded,
  collapsed,
  dark,
  barRef,
  onBack,
  onMap,
}: {
  tour: Tour;
  expanded: number;
  collapsed: boolean;
  dark: boolean;
  barRef: RefObject<HTMLDivElement | null>;
  onBack: (() => void) | undefined;
  onMap: () => void;
}) {
  const t = useTexts(tourPageTexts);
  const tint = collapsed && !dark ? '#000000' : '#ffffff';
  // Drawn edge to edge, the header reaches under the status bar: it is taller by the top inset,
  // so its pinned part is the toolbar row below the status bar.
  const style = {
    height: `calc(${expanded}px + var(--ion-safe-area-top, 0px))`,
    top: `${toolbarHeight - expanded}px`,
    color: tint,
    '--zol-range': `${expanded - toolbarHeight}`,
  } as CSSProperties;
  return (
    <div
      ref={barRef}
      className={`zol-tour-bar${collapsed ? ' zol-tour-bar--collapsed' : ''}`}
      style={style}
    >
      <div className="zol-tour-bar__background" aria-hidden="true">
        <HeaderImage url={tour.imageUrl} />
        <div className="zol-tour-bar__gradient" />
      </div>
      <h1 className="zol-tour-bar__title">
        <span className="zol-tour-bar__title-text zol-two-lines" aria-hidden="true">
          {collapsed ? breakableAnywhere(tour.title) : tour.title}
        </span>
        <span className="zol-visually-hidden">{tour.title}</span>
      </h1>
      <div className="zol-tour-bar__row">
        <span className="zol-tour-bar__square zol-tour-bar__square--back">
          {onBack && (
            <BarButton label={t.back} icon="arrow_back_ios_new_outlined" onClick={onBack} />
          )}
        </span>
        <span className="zol-tour-bar__actions">
          <span className="zol-tour-bar__square zol-tour-bar__square--favorite">
            <FavoriteButton tour={tour} restingColor={tint} />
          </span>
          <span className="zol-tour-bar__square zol-tour-bar__square--map">
            <BarButton label={t.map} icon="map_outlined" onClick={onMap} />
          </span>
        </span>
      </div>
    </div>
  );
}
