import { useSyncExternalStore } from 'react';

export interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
  /** Top plus bottom safe-area insets. */
  readonly verticalInsets: number;
}

let probe: HTMLDivElement | null = null;
let cached: ScreenMetrics = { width: 0, height: 0, verticalInsets: 0 };

function measureInsets(): number {
  if (!probe) {
    probe = document.createElement('div');
    probe.style.cssText =
      'position:fixed;visibility:hidden;pointer-events:none;' +
      'padding-top:env(safe-area-inset-top);padding-bottom:env(safe-area-inset-bottom)';
    document.body.appendChild(probe);
  }
  const style = getComputedStyle(probe);
  return parseFloat(style.paddingTop) + parseFloat(style.paddingBottom);
}

function read(): ScreenMetrics {
  const width = window.innerWidth;
  const height = window.innerHeight;
  if (width !== cached.width || height !== cached.height) {
    cached = { width, height, verticalInsets: measureInsets() };
  }
  return cached;
}

/** The screen's size in logical pixels and its vertical safe-area insets; follows resizes. */
export function useScreenMetrics(): ScreenMetrics {
  return useSyncExternalStore((onChange) => {
    window.addEventListener('resize', onChange);
    return () => window.removeEventListener('resize', onChange);
  }, read);
}
