import type { Locator } from '@playwright/test';

/** Material's smallest touch target, in CSS pixels. */
export const minTarget = 48;

/**
 * The controls inside `scope` that a finger can reach, with a hit area under 48 × 48, as
 * "what (width × height)". Controls that take no touch (inert, hidden) are left out, and so
 * are those of app bars, which are measured with the app bar.
 */
export function smallTargets(scope: Locator): Promise<string[]> {
  return scope.evaluate((root, min) => {
    const controls = root.querySelectorAll<HTMLElement>(
      [
        'button',
        'a[href]',
        'input',
        'select',
        'textarea',
        '[role="button"]',
        '[role="switch"]',
        '[role="slider"]',
        'ion-button',
        'ion-toggle',
        'ion-item[button]',
        'ion-back-button',
      ].join(', '),
    );
    const small: string[] = [];
    for (const control of controls) {
      if (control.closest('[inert], ion-toolbar, [aria-hidden="true"]')) continue;
      // A control inside another control is reached through its host (an ion-button's button).
      if (control.parentElement?.closest('ion-button, ion-item[button], ion-toggle')) continue;
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.width + 0.5 < min || box.height + 0.5 < min) {
        const name =
          [control.getAttribute('aria-label'), control.title, control.textContent.trim()].find(
            (text) => text !== null && text !== '',
          ) ?? control.tagName;
        small.push(
          `${control.tagName.toLowerCase()} "${name}" (${Math.round(box.width)} × ${Math.round(box.height)})`,
        );
      }
    }
    return small;
  }, minTarget);
}
