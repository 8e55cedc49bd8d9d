/** An easing curve: the share of the way done at a share `t` of the time, both from 0 to 1. */
export type Curve = (t: number) => number;

/** The cubic Bézier curve from (0, 0) to (1, 1) with the control points given, as in CSS. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  const slope = (a: number, b: number, s: number) =>
    3 * a * (1 - s) ** 2 + 6 * (b - a) * s * (1 - s) + 3 * (1 - b) * s ** 2;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // The curve's parameter for time t: Newton's steps, then halving where they stall.
    let s = t;
    for (let step = 0; step < 8; step++) {
      const error = at(x1, x2, s) - t;
      if (Math.abs(error) < 1e-7) return at(y1, y2, s);
      const d = slope(x1, x2, s);
      if (Math.abs(d) < 1e-6) break;
      s -= error / d;
    }
    let low = 0;
    let high = 1;
    s = t;
    for (let step = 0; step < 40; step++) {
      const x = at(x1, x2, s);
      if (Math.abs(x - t) < 1e-7) break;
      if (x < t) low = s;
      else high = s;
      s = (low + high) / 2;
    }
    return at(y1, y2, s);
  };
}

/** The CSS "ease" curve. */
export const ease = cubicBezier(0.25, 0.1, 0.25, 1);

/**
 * The scroll offset that brings an entry into view: unchanged when it is in view; when it lies
 * below, its end at the end of the viewport (but its start never under the part of the view
 * that a pinned bar covers); when above, its start just below that bar.
 */
export function revealOffset(entry: {
  /** The entry's start and end in the scrolled content. */
  readonly top: number;
  readonly bottom: number;
  readonly scrollTop: number;
  readonly viewportHeight: number;
  /** How much of the viewport's top a pinned bar covers. */
  readonly covered: number;
}): number {
  const { top, bottom, scrollTop, viewportHeight, covered } = entry;
  if (bottom > scrollTop + viewportHeight) {
    return Math.max(0, Math.min(bottom - viewportHeight, top - covered));
  }
  if (top < scrollTop + covered) return Math.max(0, top - covered);
  return scrollTop;
}

const running = new WeakMap<Element, number>();

/**
 * Scrolls `element` to `top` over `duration` milliseconds along `curve`; at once where the
 * user asked for reduced motion. A new scroll of the same element replaces one under way.
 */
export function animateScrollTop(
  element: HTMLElement,
  top: number,
  duration: number,
  curve: Curve = ease,
): void {
  const previous = running.get(element);
  if (previous !== undefined) cancelAnimationFrame(previous);
  const from = element.scrollTop;
  const reduced = window.matchMedia('(prefers-reduced-motion: reduce)').matches;
  if (reduced || duration <= 0 || from === top) {
    element.scrollTop = top;
    running.delete(element);
    return;
  }
  const start = performance.now();
  const frame = (now: number) => {
    const share = Math.min(1, (now - start) / duration);
    element.scrollTop = from + (top - from) * curve(share);
    if (share < 1) running.set(element, requestAnimationFrame(frame));
    else running.delete(element);
  };
  running.set(element, requestAnimationFrame(frame));
}
