/**
 * Shared-element flights between pages: the page that is left notes where the element with a
 * tag was; the page that opens flies its element with that tag in from there.
 */
const origins = new Map<string, DOMRect>();

export function rememberHeroOrigin(tag: string, element: Element): void {
  origins.set(tag, element.getBoundingClientRect());
}

/** Animates `element` from the remembered place of `tag`, if there is one; forgets it. */
export function flyFromHeroOrigin(tag: string, element: HTMLElement, duration = 300): void {
  const from = origins.get(tag);
  origins.clear();
  if (!from || window.matchMedia('(prefers-reduced-motion: reduce)').matches) return;
  const to = element.getBoundingClientRect();
  if (to.width === 0 || to.height === 0) return;
  const scale = Math.max(from.width / to.width, from.height / to.height);
  const dx = from.left + from.width / 2 - (to.left + to.width / 2);
  const dy = from.top + from.height / 2 - (to.top + to.height / 2);
  element.animate(
    [{ transform: `translate(${dx}px, ${dy}px) scale(${scale})` }, { transform: 'none' }],
    { duration, easing: 'cubic-bezier(0.2, 0, 0, 1)' },
  );
}
