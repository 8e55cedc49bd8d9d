import { Fragment, type ReactNode, useEffect, useRef } from 'react';
import { PullToRefresh } from './PullToRefresh';
import './RefreshableList.css';

/**
 * A list, with pull-to-refresh when `onRefresh` is given. Entries fade in when they first come into view, so a long list
 * costs nothing while it is scrolled. Must stand directly inside an `IonContent`.
 */
export function RefreshableList<T>({
  items,
  itemBuilder,
  itemKey,
  onRefresh,
  separator,
  label,
}: {
  items: readonly T[];
  itemBuilder: (item: T, index: number) => ReactNode;
  itemKey?: (item: T, index: number) => string | number;
  onRefresh?: () => void;
  separator?: ReactNode;
  label?: string;
}) {
  const listRef = useRef<HTMLUListElement>(null);
  useEffect(() => {
    const list = listRef.current;
    if (!list) return;
    const observer = new IntersectionObserver((entries) => {
      for (const entry of entries) {
        if (entry.isIntersecting) {
          entry.target.classList.add('zol-fade-in--shown');
          observer.unobserve(entry.target);
        }
      }
    });
    for (const child of list.querySelectorAll('.zol-fade-in:not(.zol-fade-in--shown)')) {
      observer.observe(child);
    }
    return () => observer.disconnect();
  }, [items]);

  return (
    <>
      {onRefresh && <PullToRefresh onRefresh={onRefresh} />}
      <ul className="zol-refreshable-list" ref={listRef} aria-label={label}>
        {items.map((item, index) => (
          <Fragment key={itemKey ? itemKey(item, index) : index}>
            {separator !== undefined && index > 0 && (
              <li className="zol-refreshable-list__separator" aria-hidden="true">
                {separator}
              </li>
            )}
            <li className="zol-fade-in">{itemBuilder(item, index)}</li>
          </Fragment>
        ))}
      </ul>
    </>
  );
}
