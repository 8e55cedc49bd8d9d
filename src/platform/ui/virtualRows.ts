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
 * The scroll element of the `IonContent` around `inside`, once the toolkit has made it and the
 * page is laid out; none unless `enabled`.
 */
export function useIonScrollElement(
  inside: RefObject<HTMLElement | null>,
  enabled = true,
): HTMLElement | null {
  const [found, setFound] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => {
    if (!enabled) return;
    const host = inside.current?.closest<ScrollHost>('ion-content');
    if (!host) return;
    let current = true;
    const scroller = host.getScrollElement ? host.getScrollElement() : Promise.resolve(host);
    void scroller.then((element) => {
      if (current) setFound(element);
    });
    return () => {
      current = false;
    };
  }, [inside, enabled]);
  const laidOut = useLaidOut(found);
  return enabled ? laidOut : null;
}

/**
 * `element` once the browser has laid it out (the resize observer's first report of it), none
 * before: a list reads its scroll element's size and scroll position as it takes it up, which
 * earlier would lay out the half-built page in the middle of building it.
 */
export function useLaidOut<T extends Element>(element: T | null): T | null {
  const [laidOut, setLaidOut] = useState<T | null>(null);
  const observable = typeof ResizeObserver !== 'undefined';
  useLayoutEffect(() => {
    if (!element || !observable) return;
    const observer = new ResizeObserver(() => {
      observer.disconnect();
      setLaidOut(element);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [element, observable]);
  if (!observable) return element;
  return laidOut === element ? laidOut : null;
}

/**
 * Where the list starts inside its scrolled content (below the content's padding, or what stands
 * above it), in pixels, read once the browser has laid the list out: read while it is built, it
 * would lay out the half-built page first. It is read again whenever the list changes its size;
 * with `watchAbove`, at once and whenever its container or the part right above it does (a
 * header, a text that wraps anew), for a list below parts that change their height.
 */
export function useScrollMargin(
  list: RefObject<HTMLElement | null>,
  scrollElement: HTMLElement | null,
  watchAbove = false,
): number {
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => {
    const element = list.current;
    if (!element || !scrollElement) return;
    const measure = () => {
      if (scrollElement.clientHeight === 0) return;
      const top =
        element.getBoundingClientRect().top -
        scrollElement.getBoundingClientRect().top +
        scrollElement.scrollTop;
      setMargin(Math.max(0, Math.round(top)));
    };
    const observable = typeof ResizeObserver !== 'undefined';
    if (watchAbove || !observable) measure();
    if (!observable) return;
    const observer = new ResizeObserver(measure);
    const watched = watchAbove
      ? [element.parentElement, element.previousElementSibling]
      : [element];
    for (const target of watched) if (target !== null) observer.observe(target);
    return () => observer.disconnect();
  }, [list, scrollElement, watchAbove]);
  return margin;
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

/**
 * As `measureShownElement`, for a row just built (no `entry` yet) that stands at or below the
 * top of the view: its size is not read then, as that would lay out the half-built page in the
 * middle of building it. Its guess stands until the resize observer reports the row, after the
 * browser's own layout and before it paints (`placeBuiltRows` moves the rows then). A row built
 * above the view's top is measured at once, so the scroll position makes up for its guess.
 */
export function measureShownElementLater<T extends HTMLElement>(
  element: T,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<HTMLElement, T>,
): number {
  if (entry === undefined) {
    const row = instance.measurementsCache[Number(element.dataset.index)];
    const scrollOffset = instance.scrollOffset ?? 0;
    if (row !== undefined && row.start >= scrollOffset) {
      return instance.itemSizeCache.get(row.key) ?? row.size;
    }
  }
  return measureShownElement(element, entry, instance);
}

/**
 * Puts the built rows where the virtualizer now has them, and the list at its height, without
 * waiting for the next render: sizes reported by the resize observer then show in the same
 * frame, not a frame later (rows standing on each other for a frame).
 */
export function placeBuiltRows<T extends HTMLElement>(
  instance: Virtualizer<HTMLElement, T>,
  list: HTMLElement | null,
  position: (start: number) => string,
): void {
  if (list === null) return;
  const height = `${instance.getTotalSize()}px`;
  if (list.style.height !== height) list.style.height = height;
  for (const row of instance.getVirtualItems()) {
    const element = instance.elementsCache.get(row.key);
    if (element === undefined) continue;
    const transform = position(row.start);
    if (element.style.transform !== transform) element.style.transform = transform;
  }
}

/** The rows to build: those in and near the view, and the one holding the focus, if any. */
export function withFocusedRow(range: Range, focused: number | null): number[] {
  const rows = defaultRangeExtractor(range);
  if (focused === null || focused >= range.count || rows.includes(focused)) return rows;
  return [...rows, focused].sort((a, b) => a - b);
}
