import { type RefObject, useEffect } from 'react';

/**
 * One round of the paused time's blink: from 60 % opacity up to full and back, easing in and
 * out each way. It never fades further: at 60 % the time still reads at more than 4.5:1 on the
 * page in both designs.
 */
const blink: Keyframe[] = [
  { opacity: 0.6, easing: 'ease-in-out' },
  { opacity: 1, easing: 'ease-in-out' },
  { opacity: 0.6 },
];
const roundMs = 1400;
/** Each frame the compositor shows costs the main thread a little: 30 a second are plenty. */
const frameMs = 1000 / 30;

/**
 * Blinks `ref`'s element while `on`. A script animation of its opacity, not a CSS one: an
 * endless CSS animation fires an `animationiteration` event at the end of every round, and
 * React listens for those at its root, so the browser has to run it on the main thread (style
 * recalculations every frame) instead of leaving it to the compositor.
 */
export function useBlink(ref: RefObject<HTMLElement | null>, on: boolean): void {
  useEffect(() => {
    const element = ref.current;
    // Not every platform animates elements from scripts; the time then stands still.
    if (!on || !element || typeof element.animate !== 'function') return;
    const animation = element.animate(blink, {
      id: 'zol-tabata-blink',
      duration: roundMs,
      easing: `steps(${Math.round(roundMs / frameMs)})`,
      iterations: Infinity,
    });
    return () => animation.cancel();
  }, [ref, on]);
}
