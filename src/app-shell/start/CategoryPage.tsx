import { IonContent, IonPage } from '@ionic/react';
import { type CSSProperties, type ReactNode, useRef } from 'react';
import { applyBannerScroll } from '../../platform/ui/collapsingBanner';
import { gridColumns } from '../../platform/ui/gridColumns';
import { pickCandidate, type ResponsiveImage } from '../../platform/ui/responsiveImage';
import { useScreenMetrics } from '../../platform/ui/useScreenMetrics';
import { bannerShownWidth, expandedBannerHeight } from './categoryLayout';
import { CategoryTile, type CategoryTileProps } from './CategoryTile';
import './CategoryPage.css';

export interface CategoryPageProps {
  readonly title: string;
  readonly banner: ResponsiveImage;
  /** Draws the banner in one colour (its shape is the image's alpha). */
  readonly bannerTint?: string;
  /** Space around the banner, vertical and horizontal, for a screen `width` pixels wide. */
  readonly bannerPadding: (width: number) => readonly [number, number];
  readonly headerContent?: ReactNode;
  readonly tiles: readonly CategoryTileProps[];
}

/**
 * A page with a banner in a collapsing bar that pins at toolbar height, optional header
 * content and a grid of tiles.
 */
export function CategoryPage({
  title,
  banner,
  bannerTint,
  bannerPadding,
  headerContent,
  tiles,
}: CategoryPageProps) {
  const { width, height, verticalInsets } = useScreenMetrics();
  const expanded = expandedBannerHeight(width, height, verticalInsets);
  const columns = gridColumns(width - 20, 200, 10);
  const barRef = useRef<HTMLDivElement>(null);
  const [paddingY, paddingX] = bannerPadding(width);
  const shownWidth = bannerShownWidth(
    width - 2 * paddingX,
    expanded - 56 - 2 * paddingY,
    banner.aspect,
  );

  const image =
    bannerTint === undefined ? (
      <img
        className="zol-category__banner-image"
        src={banner.src}
        srcSet={banner.srcSet}
        sizes={`${Math.ceil(shownWidth)}px`}
        alt=""
      />
    ) : (
      <div
        className="zol-category__banner-image zol-category__banner-image--tinted"
        style={
          {
            // A mask has no srcset: the candidate is chosen here as the browser would.
            '--zol-banner-mask': `url("${pickCandidate(banner, shownWidth, window.devicePixelRatio)}")`,
            backgroundColor: bannerTint,
          } as CSSProperties
        }
      />
    );

  return (
    <IonPage>
      <IonContent
        scrollEvents
        onIonScroll={(event) => applyBannerScroll(barRef.current, event.detail.scrollTop, expanded)}
      >
        <div
          ref={barRef}
          className="zol-category__bar"
          // The status bar's inset comes on top, so the pinned bar keeps its title row below it.
          style={{
            height: `calc(${expanded}px + var(--ion-safe-area-top, 0px))`,
            top: `${56 - expanded}px`,
          }}
        >
          <div className="zol-category__banner" style={{ padding: `${paddingY}px ${paddingX}px` }}>
            {image}
          </div>
          <h1 className="zol-category__title">{title}</h1>
        </div>
        {headerContent !== undefined && <div className="zol-category__header">{headerContent}</div>}
        <div
          className="zol-category__grid"
          style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
        >
          {tiles.map((tile) => (
            <CategoryTile key={tile.label} {...tile} />
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}
