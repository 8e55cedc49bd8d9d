import type { ReactNode } from 'react';
import { gridColumns } from '../../platform/ui/gridColumns';
import { VirtualList } from '../../platform/ui/VirtualList';
import type { Tour } from '../tour';

/** A card is at most this wide; the virtual list's gap of 10 stands between the cards. */
const maxCellWidth = 500;
const cellGap = 10;

const columnsFor = (width: number) => gridColumns(width, maxCellWidth, cellGap);

/**
 * A grid of tour cards: as many columns as fit at a cell width of at most 500, and cells of
 * the given aspect ratio. It follows the scrolling of the `IonContent` it stands in, or with
 * `scrollsItself` it is a scrolling area of its own, filling its parent.
 */
export function TourGrid({
  tours,
  aspect,
  label,
  scrollsItself,
  className,
  renderCard,
}: {
  tours: readonly Tour[];
  /** A cell's width over its height. */
  aspect: number;
  label: string;
  scrollsItself?: boolean;
  /** Of the scrolling area, with `scrollsItself`. */
  className?: string;
  renderCard: (tour: Tour) => ReactNode;
}) {
  return (
    <VirtualList
      items={tours}
      itemKey={(tour) => tour.id}
      columns={columnsFor}
      cellAspect={aspect}
      label={label}
      scrollsItself={scrollsItself}
      className={className}
      itemBuilder={(tour) => <div className="zol-tour-grid__cell">{renderCard(tour)}</div>}
    />
  );
}
