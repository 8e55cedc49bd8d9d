import {
  defaultRangeExtractor,
  measureElement,
  observeElementRect,
  type Range,
  type Virtualizer,
} from '@tanstack/react-virtual';
import { type RefObject, useLayoutEffect, useState } from 'react';

/**
 * The pieces every list here builds its virtual rows with: the scroll element of the
 * `IonContent` it stands in, sizes that ignore a hidden page, and the focused row kept built.
 */

/** The element that scrolls an `IonContent`; resolves once the toolkit has set it up. */
interface ScrollHost extends HTMLElement {
  getScrollElement?: () => Promise<HTMLElement>;
}

/**
 * The scroll element of the `IonContent` around `inside`, once the toolkit has made it; none
 * unless `enabled`.
 */
export function useIonScrollElement(
  inside: RefObject<HTMLElement | null>,
  enabled = true,
): HTMLElement | null {
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => {
    if (!enabled) return;
    const host = inside.current?.closest<ScrollHost>('ion-content');
    if (!host) return;
    let current = true;
    const found = host.getScrollElement ? host.getScrollElement() : Promise.resolve(host);
    void found.then((element) => {
      if (current) setScrollElement(element);
    });
    return () => {
      current = false;
    };
  }, [inside, enabled]);
  return enabled ? scrollElement : null;
}

// A hidden page (another page of the stack on top) measures as zero. Those measurements are
// ignored, so a list keeps its entries, their sizes and its position until it is shown again.
export function observeShownRect<T extends Element>(
  instance: Virtualizer<HTMLElement, T>,
  callback: (rect: { width: number; height: number }) => void,
) {
  return observeElementRect(instance, (rect) => {
    if (rect.height > 0) callback(rect);
  });
}

export function measureShownElement<T extends HTMLElement>(
  element: T,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<HTMLElement, T>,
): number {
  const size = measureElement(element, entry, instance);
  if (size > 0) return size;
  const index = Number(element.dataset.index);
  return instance.measurementsCache[index]?.size ?? size;
}

/** The rows to build: those in and near the view, and the one holding the focus, if any. */
export function withFocusedRow(range: Range, focused: number | null): number[] {
  const rows = defaultRangeExtractor(range);
  if (focused === null || focused >= range.count || rows.includes(focused)) return rows;
  return [...rows, focused].sort((a, b) => a - b);
}
