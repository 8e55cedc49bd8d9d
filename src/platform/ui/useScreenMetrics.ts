import { useSyncExternalStore } from 'react';

export interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
  /** Top plus bottom safe-area insets. */
  readonly verticalInsets: number;
}

let probe: HTMLDivElement | null = null;

// Capacitor's inset variables first: Android web views before 140 misreport env() in the shell.
function measureInsets(): number {
  if (!probe) {
    probe = document.createElement('div');
    probe.style.cssText =
      'position:fixed;visibility:hidden;pointer-events:none;' +
      'padding-top:var(--safe-area-inset-top,env(safe-area-inset-top));' +
      'padding-bottom:var(--safe-area-inset-bottom,env(safe-area-inset-bottom))';
    document.body.appendChild(probe);
  }
  const style = getComputedStyle(probe);
  return parseFloat(style.paddingTop) + parseFloat(style.paddingBottom);
}

function measure(previous: ScreenMetrics | null): ScreenMetrics {
  const width = window.innerWidth;
  const height = window.innerHeight;
  if (previous?.width === width && previous.height === height) return previous;
  return { width, height, verticalInsets: measureInsets() };
}

/*
 * Measured when this module loads, before anything renders, and again on each resize, never
 * while rendering: reading the window's size or a computed style in the middle of a render
 * makes the browser lay out the half-built page first.
 */
let current: ScreenMetrics =
  typeof window === 'undefined' ? { width: 0, height: 0, verticalInsets: 0 } : measure(null);
const listeners = new Set<() => void>();

function onResize(): void {
  const next = measure(current);
  if (next === current) return;
  current = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (listeners.size === 1) {
    window.addEventListener('resize', onResize);
    // The screen may have changed while nobody listened.
    onResize();
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) window.removeEventListener('resize', onResize);
  };
}

/** The screen's size in logical pixels and its vertical safe-area insets; follows resizes. */
export function useScreenMetrics(): ScreenMetrics {
  return useSyncExternalStore(subscribe, () => current);
}
