import { useEffect, useState } from 'react';

const attribute = 'data-zol-snack-bar-floor';

/**
 * Marks a bar at the bottom of the screen that snack bars stand above (the tab bar, a player
 * panel): spread it onto the bar's element.
 */
export const snackBarFloorMark = { [attribute]: '' } as const;

/**
 * The highest marked bar the user sees now, if any. Bars of pages that are covered (the toolkit
 * takes them out of the layout) or of tabs not shown do not count.
 */
export function snackBarFloorElement(): HTMLElement | undefined {
  let highest: HTMLElement | undefined;
  let highestTop = Infinity;
  for (const element of document.querySelectorAll<HTMLElement>(`[${attribute}]`)) {
    // Nothing of a bar inside a page or tab that is taken out of the layout has a box.
    if (element.getClientRects().length === 0) continue;
    const { top, height } = element.getBoundingClientRect();
    if (height > 0 && top < highestTop) {
      highest = element;
      highestTop = top;
    }
  }
  return highest;
}

/** How far above the bottom of the window snack bars must stand, in CSS pixels. */
function measureFloor(): number {
  const floor = snackBarFloorElement();
  return floor ? Math.max(0, window.innerHeight - floor.getBoundingClientRect().top) : 0;
}

/**
 * The floor for a snack bar that stays on screen, followed while `active`: pages come and go,
 * a panel slides, the window turns. Measured once a frame at most.
 */
export function useSnackBarFloor(active: boolean): number {
  const [floor, setFloor] = useState(0);
  useEffect(() => {
    if (!active) return;
    let frame = 0;
    const schedule = () => {
      if (frame !== 0) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        setFloor(measureFloor());
      });
    };
    schedule();
    const mutations = new MutationObserver(schedule);
    mutations.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['class', 'style'],
    });
    window.addEventListener('resize', schedule);
    // A panel that slides by a transition has arrived once it ends.
    document.addEventListener('transitionend', schedule, true);
    return () => {
      cancelAnimationFrame(frame);
      mutations.disconnect();
      window.removeEventListener('resize', schedule);
      document.removeEventListener('transitionend', schedule, true);
    };
  }, [active]);
  return floor;
}
