import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { PullToRefresh } from './PullToRefresh';
import './RefreshableList.css';
import {
  measureShownElement,
  observeShownRect,
  useIonScrollElement,
  withFocusedRow,
} from './virtualRows';

/**
 * A list, with pull-to-refresh when `onRefresh` is given, that builds only the entries in and
 * near the view, so that ten thousand entries open, scroll and close as quickly as ten.
 * Entries may differ in height and change it (an entry that unfolds); with `columns` the
 * entries stand in rows of that many. Every entry fades in when it is built. A screen reader
 * still learns the list's size and each entry's position in it.
 *
 * Must stand directly inside an `IonContent`, whose scroll element it follows.
 */
export function RefreshableList<T>({
  items,
  itemBuilder,
  itemKey,
  onRefresh,
  separator,
  label,
  columns = 1,
  estimatedRowHeight = 80,
}: {
  items: readonly T[];
  itemBuilder: (item: T, index: number) => ReactNode;
  itemKey?: (item: T, index: number) => string | number;
  onRefresh?: () => void;
  separator?: ReactNode;
  label?: string;
  /** Entries per row; 1 (the default) makes a plain list. */
  columns?: number;
  /** A first guess of a row's height in pixels, until the row is measured. */
  estimatedRowHeight?: number;
}) {
  const listRef = useRef<HTMLDivElement>(null);
  const scrollElement = useIonScrollElement(listRef);
  const [scrollMargin, setScrollMargin] = useState(0);
  const focusedRow = useRef<number | null>(null);
  const perRow = Math.max(1, Math.floor(columns));
  const rowCount = Math.ceil(items.length / perRow);

  // Where the list starts inside the scrolled content (below the content's padding).
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list || !scrollElement) return;
    const top =
      list.getBoundingClientRect().top -
      scrollElement.getBoundingClientRect().top +
      scrollElement.scrollTop;
    setScrollMargin(Math.max(0, Math.round(top)));
  }, [scrollElement]);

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
    estimateSize: () => estimatedRowHeight,
    getItemKey: rowKey,
    overscan: 4,
    scrollMargin,
    // Until the scroll element is known, the first screenful is built as if it were there.
    initialRect: { width: window.innerWidth, height: window.innerHeight },
    observeElementRect: observeShownRect,
    measureElement: measureShownElement,
    // The entry holding the focus stays built, so the focus is not lost by scrolling.
    rangeExtractor: (range) => withFocusedRow(range, focusedRow.current),
  });

  const rows = virtualizer.getVirtualItems();
  return (
    <>
      {onRefresh && <PullToRefresh onRefresh={onRefresh} />}
      <div
        ref={listRef}
        role="list"
        aria-label={label}
        className="zol-refreshable-list"
        style={{ height: virtualizer.getTotalSize() }}
      >
        {rows.map((row) => {
          const first = row.index * perRow;
          const rowItems = items.slice(first, first + perRow);
          return (
            <div
              key={row.key}
              ref={virtualizer.measureElement}
              data-index={row.index}
              role="none"
              className={
                perRow > 1
                  ? 'zol-refreshable-list__row zol-refreshable-list__row--grid'
                  : 'zol-refreshable-list__row'
              }
              style={{
                transform: `translateY(${row.start - scrollMargin}px)`,
                ...(perRow > 1 ? { gridTemplateColumns: `repeat(${perRow}, minmax(0, 1fr))` } : {}),
              }}
              onFocus={() => (focusedRow.current = row.index)}
              onBlur={() => {
                if (focusedRow.current === row.index) focusedRow.current = null;
              }}
            >
              {separator !== undefined && perRow === 1 && row.index > 0 && (
                <div className="zol-refreshable-list__separator" aria-hidden="true">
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
                >
                  {itemBuilder(item, first + offset)}
                </div>
              ))}
            </div>
          );
        })}
      </div>
    </>
  );
}
