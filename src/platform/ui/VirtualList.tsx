import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useCallback, useLayoutEffect, useRef, useState } from 'react';
import {
  measureShownElementLater,
  observeShownRect,
  placeBuiltRows,
  useIonScrollElement,
  useLaidOut,
  useScrollMargin,
  withFocusedRow,
} from './virtualRows';
import { useScreenMetrics } from './useScreenMetrics';
import './VirtualList.css';

const rowPosition = (top: number) => `translateY(${top}px)`;

/** The space between the cells of a grid, across and down. */
const gridGap = 10;

/**
 * The list's own width, for a grid whose columns follow it, and whether it has been measured; a
 * hidden page's zero is ignored, and the screen's width stands in for it.
 */
function useShownWidth(
  list: { readonly current: HTMLElement | null },
  follow: boolean,
  screenWidth: number,
): { width: number; measured: boolean } {
  const [shown, setShown] = useState({ width: screenWidth, measured: false });
  useLayoutEffect(() => {
    const element = list.current;
    if (!follow || !element) return;
    const measure = () => {
      const measuredWidth = element.clientWidth;
      setShown((last) => {
        const width = measuredWidth > 0 ? measuredWidth : last.width;
        return last.measured && last.width === width ? last : { width, measured: true };
      });
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [list, follow]);
  return shown;
}

/**
 * A list that builds only the entries in and near the view, so that ten thousand entries open,
 * scroll and close as quickly as ten. Entries may differ in height and change it (an entry that
 * unfolds). As a grid (`columns`), the entries stand in rows of that many, or of as many as the
 * list's width takes; with `cellAspect` every cell has that shape. Every entry fades in when it
 * is built; the entry holding the focus stays built while it is scrolled away. A screen reader
 * still learns the list's size and each entry's position in it.
 *
 * It follows the scroll element of the `IonContent` it stands in, or with `scrollsItself` it is
 * a scrolling area of its own, filling its parent.
 */
export function VirtualList<T>({
  items,
  itemBuilder,
  itemKey,
  separator,
  label,
  columns = 1,
  cellAspect,
  estimatedRowHeight = 80,
  scrollsItself = false,
  className,
}: {
  items: readonly T[];
  itemBuilder: (item: T, index: number) => ReactNode;
  itemKey?: (item: T, index: number) => string | number;
  /** Stands between the entries of a plain list. */
  separator?: ReactNode;
  label?: string;
  /** Entries per row, or the entries per row for the list's width; 1 makes a plain list. */
  columns?: number | ((width: number) => number);
  /** A grid cell's width over its height. */
  cellAspect?: number;
  /** A first guess of a row's height in pixels, until the row is measured. */
  estimatedRowHeight?: number;
  scrollsItself?: boolean;
  /** Of the scrolling area, with `scrollsItself`. */
  className?: string;
}) {
  const listRef = useRef<HTMLDivElement>(null);
  const [ownScroller, setOwnScroller] = useState<HTMLDivElement | null>(null);
  const contentScroller = useIonScrollElement(listRef, !scrollsItself);
  const laidOutScroller = useLaidOut(ownScroller);
  const scrollElement = scrollsItself ? laidOutScroller : contentScroller;
  const scrollMargin = useScrollMargin(listRef, scrollElement);
  const focusedRow = useRef<number | null>(null);
  // The screen's size as last measured: reading the window's size while rendering would make the
  // browser lay out the half-built page first, on every render of the list.
  const screen = useScreenMetrics();
  // A grid whose columns follow its width builds its rows once the width is known: measured
  // before they stand there, it is a quick look at the page, not a layout of the rows at a width
  // that is about to change.
  const follow = typeof columns === 'function';
  const { width, measured } = useShownWidth(listRef, follow, screen.width);
  const perRow = Math.max(1, Math.floor(typeof columns === 'function' ? columns(width) : columns));
  const grid = perRow > 1 || typeof columns === 'function';
  const rowCount = Math.ceil(items.length / perRow);
  const cellWidth = (width - gridGap * (perRow - 1)) / perRow;
  // Rows of cells of one shape are as high as their width says: measuring them would only force
  // a layout of the page for each row built, in the middle of building it.
  const fixedRows = grid && cellAspect !== undefined;
  const rowHeight = fixedRows ? cellWidth / cellAspect + gridGap : estimatedRowHeight;

  const rowKey = useCallback(
    (row: number) => {
      const first = row * perRow;
      const item = items[first];
      return itemKey && item !== undefined ? itemKey(item, first) : row;
    },
    [items, itemKey, perRow],
  );

  // The virtualizer renders this component anew on every scroll step; nothing here is memoised
  // by a compiler, so its changing functions cannot go stale.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer<HTMLElement, HTMLDivElement>({
    count: rowCount,
    getScrollElement: () => scrollElement,
    estimateSize: () => rowHeight,
    getItemKey: rowKey,
    overscan: 4,
    scrollMargin,
    // Until the scroll element is known, the first screenful is built as if it were there.
    initialRect: { width: screen.width, height: screen.height },
    observeElementRect: observeShownRect,
    measureElement: measureShownElementLater,
    onChange: (instance) =>
      placeBuiltRows(instance, listRef.current, (start) => rowPosition(start - scrollMargin)),
    // The entry holding the focus stays built, so the focus is not lost by scrolling.
    rangeExtractor: (range) => withFocusedRow(range, focusedRow.current),
  });

  // A new width gives the grid's rows another height: what was measured for the old no longer holds.
  useLayoutEffect(() => virtualizer.measure(), [virtualizer, rowHeight]);

  const list = (
    <div
      ref={listRef}
      role="list"
      aria-label={label}
      className="zol-virtual-list"
      style={{ height: virtualizer.getTotalSize() }}
    >
      {(measured || !follow ? virtualizer.getVirtualItems() : []).map((row) => {
        const first = row.index * perRow;
        const rowItems = items.slice(first, first + perRow);
        return (
          <div
            key={row.key}
            ref={fixedRows ? undefined : virtualizer.measureElement}
            data-index={row.index}
            role="none"
            className={
              grid ? 'zol-virtual-list__row zol-virtual-list__row--grid' : 'zol-virtual-list__row'
            }
            style={{
              transform: rowPosition(row.start - scrollMargin),
              ...(grid
                ? {
                    gridTemplateColumns: `repeat(${perRow}, minmax(0, 1fr))`,
                    gap: gridGap,
                    paddingBottom: gridGap,
                  }
                : {}),
            }}
            onFocus={() => (focusedRow.current = row.index)}
            onBlur={() => {
              if (focusedRow.current === row.index) focusedRow.current = null;
            }}
          >
            {separator !== undefined && !grid && row.index > 0 && (
              <div className="zol-virtual-list__separator" aria-hidden="true">
                {separator}
              </div>
            )}
            {rowItems.map((item, offset) => (
              <div
                key={offset}
                role="listitem"
                aria-setsize={items.length}
                aria-posinset={first + offset + 1}
                className="zol-fade-in"
                style={grid && cellAspect !== undefined ? { aspectRatio: cellAspect } : undefined}
              >
                {itemBuilder(item, first + offset)}
              </div>
            ))}
          </div>
        );
      })}
    </div>
  );
  if (!scrollsItself) return list;
  return (
    <div
      ref={setOwnScroller}
      className={
        className === undefined
          ? 'zol-virtual-list__scroller'
          : `zol-virtual-list__scroller ${className}`
      }
    >
      {list}
    </div>
  );
}
