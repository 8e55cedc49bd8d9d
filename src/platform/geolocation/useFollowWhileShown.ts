import { type RefObject, useEffect } from 'react';
import type { PositionHolder } from './PositionHolder';

/**
 * Lets `holder` follow the position only while `page` is shown: the app in front and the page
 * on the screen (a page in a tab that is not chosen, or under another page, is not displayed).
 */
export function useFollowWhileShown(
  holder: PositionHolder,
  page: RefObject<HTMLElement | null>,
): void {
  useEffect(() => {
    let displayed = true;
    const update = () => holder.setShown(document.visibilityState === 'visible' && displayed);
    const element = page.current;
    const observer =
      element === null || typeof IntersectionObserver === 'undefined'
        ? undefined
        : new IntersectionObserver((entries) => {
            displayed = entries.at(-1)?.isIntersecting ?? displayed;
            update();
          });
    if (element !== null) observer?.observe(element);
    document.addEventListener('visibilitychange', update);
    update();
    return () => {
      observer?.disconnect();
      document.removeEventListener('visibilitychange', update);
    };
  }, [holder, page]);
}
