import { type ReactNode, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { Tour } from '../tour';
import { cellGap, gridLayout, visibleRows } from './gridLayout';

/** Rows built beyond the visible ones on each side, so a quick fling meets built cards. */
const overscanRows = 2;

interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * A scrolling grid of tour cards: as many columns as fit at a cell width of at most 500, a gap
 * of 10 and cells of the given aspect ratio. Only the rows near the visible band are built, so
 * a thousand tours scroll as lightly as ten; each card fades in when it is built.
 */
export function TourGrid({
  tours,
  aspect,
  padding = 0,
  endSpace = 0,
  label,
  className,
  header,
  renderCard,
}: {
  tours: readonly Tour[];
  /** A cell's width over its height. */
  aspect: number;
  /** Space around the grid inside the scrolling area. */
  padding?: number;
  /** Further space below the last row (for a floating button). */
  endSpace?: number;
  label: string;
  className?: string;
  /** Scrolls above the grid. */
  header?: ReactNode;
  renderCard: (tour: Tour) => ReactNode;
}) {
  const scrollerRef = useRef<HTMLDivElement>(null);
  const headerRef = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const [headerHeight, setHeaderHeight] = useState(0);
  const [rows, setRows] = useState<readonly [number, number]>([0, -1]);
  const layout = useMemo(
    () => gridLayout(Math.max(0, size.width - 2 * padding), tours.length, aspect),
    [size.width, padding, tours.length, aspect],
  );

  useLayoutEffect(() => {
    const scroller = scrollerRef.current;
    if (!scroller) return;
    // A page hidden under another one measures as zero: keep its layout and scroll position.
    const measure = () => {
      if (scroller.clientWidth === 0 || scroller.clientHeight === 0) return;
      setSize((previous) =>
        previous.width === scroller.clientWidth && previous.height === scroller.clientHeight
          ? previous
          : { width: scroller.clientWidth, height: scroller.clientHeight },
      );
    };
    const measureHeader = () => {
      const element = headerRef.current;
      if (element !== null && scroller.clientHeight > 0) setHeaderHeight(element.offsetHeight);
    };
    measure();
    measureHeader();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      measure();
      measureHeader();
    });
    observer.observe(scroller);
    if (headerRef.current !== null) observer.observe(headerRef.current);
    return () => observer.disconnect();
  }, []);

  useLayoutEffect(() => {
    const scroller = scrollerRef.current;
    if (!scroller) return;
    // Scrolling re-renders only when another row comes into reach.
    const update = () => {
      const next = visibleRows(
        layout,
        scroller.scrollTop - headerHeight - padding,
        size.height,
        overscanRows,
      );
      setRows((previous) => (previous[0] === next[0] && previous[1] === next[1] ? previous : next));
    };
    update();
    scroller.addEventListener('scroll', update, { passive: true });
    return () => scroller.removeEventListener('scroll', update);
  }, [layout, padding, size.height, headerHeight]);

  const cells: ReactNode[] = [];
  const end = Math.min(tours.length, (rows[1] + 1) * layout.columns);
  for (let index = rows[0] * layout.columns; index < end; index++) {
    const tour = tours[index];
    if (tour === undefined) continue;
    const column = index % layout.columns;
    const row = Math.floor(index / layout.columns);
    cells.push(
      <li
        key={tour.id}
        className="zol-tour-grid__cell"
        aria-setsize={tours.length}
        aria-posinset={index + 1}
        style={{
          width: layout.cellWidth,
          height: layout.cellHeight,
          transform: `translate(${column * (layout.cellWidth + cellGap)}px, ${row * layout.rowStride}px)`,
        }}
      >
        {renderCard(tour)}
      </li>,
    );
  }

  return (
    <div ref={scrollerRef} className={`zol-tour-grid ${className ?? ''}`}>
      <div ref={headerRef} role="status">
        {header}
      </div>
      <ul
        className="zol-tour-grid__list"
        aria-label={label}
        style={{ height: layout.height, margin: `${padding}px`, marginBottom: padding + endSpace }}
      >
        {cells}
      </ul>
    </div>
  );
}
