import { IonButtons } from '../../platform/ionic/components/IonButtons';
import { IonToolbar } from '../../platform/ionic/components/IonToolbar';
import { type ReactNode, type RefObject } from 'react';
import type { ResponsiveImage } from '../../platform/ui/responsiveImage';

export const toolbarHeight = 56;

/** The bar's expanded height: a third of the screen above the tab bar's height. */
export function expandedBarHeight(screenHeight: number): number {
  return Math.max(toolbarHeight, (screenHeight - toolbarHeight) / 3);
}

/**
 * A collapsing bar that pins at toolbar height: the banner, fitted to the space above the
 * toolbar row and standing on its bottom edge, behind the centred title, with the page's
 * buttons at the row's ends. The page moves and fades the banner through `applyBannerScroll`
 * on `barRef`.
 */
export function VideoBannerBar({
  title,
  banner,
  expanded,
  barRef,
  start,
  end,
}: {
  title: string;
  banner: ResponsiveImage;
  expanded: number;
  barRef: RefObject<HTMLDivElement | null>;
  start?: ReactNode;
  end?: ReactNode;
}) {
  const bannerHeight = expanded - toolbarHeight;
  return (
    <div
      ref={barRef}
      className="zol-video-bar"
      // The status bar's inset comes on top, so the pinned bar keeps its buttons below it.
      style={{
        height: `calc(${expanded}px + var(--ion-safe-area-top, 0px))`,
        top: `${toolbarHeight - expanded}px`,
      }}
    >
      <div className="zol-video-bar__banner" aria-hidden="true">
        <img
          className="zol-video-bar__banner-image"
          src={banner.src}
          srcSet={banner.srcSet}
          sizes={`${Math.ceil(bannerHeight * banner.aspect)}px`}
          alt=""
        />
      </div>
      <IonToolbar className="zol-video-bar__toolbar">
        {start && <IonButtons slot="start">{start}</IonButtons>}
        <h1 className="zol-video-bar__title">{title}</h1>
        {end && <IonButtons slot="end">{end}</IonButtons>}
      </IonToolbar>
    </div>
  );
}
