import { IonContent, IonPage } from '@ionic/react';
import { type CSSProperties, type ReactNode, useRef } from 'react';
import { useScreenMetrics } from '../../platform/ui/useScreenMetrics';
import { gridColumns } from '../../platform/ui/gridColumns';
import { expandedBannerHeight } from './categoryLayout';
import { CategoryTile, type CategoryTileProps } from './CategoryTile';
import './CategoryPage.css';

export interface CategoryPageProps {
  readonly title: string;
  readonly bannerAsset: string;
  /** Draws the banner in one colour (its shape is the image's alpha). */
  readonly bannerTint?: string;
  /** CSS padding around the banner. */
  readonly bannerPadding: string;
  readonly headerContent?: ReactNode;
  readonly tiles: readonly CategoryTileProps[];
}

/**
 * A page with a banner in a collapsing bar that pins at toolbar height, optional header
 * content and a grid of tiles.
 */
export function CategoryPage({
  title,
  bannerAsset,
  bannerTint,
  bannerPadding,
  headerContent,
  tiles,
}: CategoryPageProps) {
  const { width, height, verticalInsets } = useScreenMetrics();
  const expanded = expandedBannerHeight(width, height, verticalInsets);
  const columns = gridColumns(width - 20, 200, 10);
  const barRef = useRef<HTMLDivElement>(null);

  const banner =
    bannerTint === undefined ? (
      <img className="zol-category__banner-image" src={bannerAsset} alt="" />
    ) : (
      <div
        className="zol-category__banner-image zol-category__banner-image--tinted"
        style={
          {
            '--zol-banner-mask': `url("${bannerAsset}")`,
            backgroundColor: bannerTint,
          } as CSSProperties
        }
      />
    );

  return (
    <IonPage>
      <IonContent
        scrollEvents
        onIonScroll={(event) => {
          // Parallax: the banner moves at half the scrolling speed.
          barRef.current?.style.setProperty('--zol-scroll', `${event.detail.scrollTop}px`);
        }}
      >
        <div
          ref={barRef}
          className="zol-category__bar"
          style={{ height: `${expanded}px`, top: `${56 - expanded}px` }}
        >
          <div className="zol-category__banner" style={{ padding: bannerPadding }}>
            {banner}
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
