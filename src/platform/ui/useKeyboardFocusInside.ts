import { type RefObject, useEffect } from 'react';
import { overlaySelector } from './overlays';

// Another overlay over the modal keeps the focus it takes, and so does a snack bar's action.
const otherOverlays = `${overlaySelector}, ion-toast`;

/** A switch or a plain button takes the focus itself; a toolkit button through its own. */
function focusControl(control: HTMLElement | undefined): void {
  if (!control) return;
  const inner = control.tabIndex < 0 ? control.shadowRoot?.querySelector('button') : null;
  (inner ?? control).focus();
}

/**
 * Keeps the keyboard's focus in an open modal (a sheet): Tab on its last control comes back to
 * its first, Shift+Tab before its first goes to its last. `controls` selects the modal's
 * controls in order. The toolkit's own guard moves the focus into the inner checkbox of a
 * first switch, which takes no focus, and so lets it reach the page behind the modal.
 */
export function useKeyboardFocusInside(
  modal: RefObject<HTMLElement | null>,
  open: boolean,
  controls: string,
): void {
  useEffect(() => {
    if (!open) return;
    const enabled = (element: HTMLElement) =>
      [...element.querySelectorAll<HTMLElement>(controls)].filter(
        (control) => !(control as HTMLElement & { disabled?: boolean }).disabled,
      );
    const keep = (event: FocusEvent) => {
      const element = modal.current;
      const target = event.target;
      if (!element || !(target instanceof Element) || element.contains(target)) return;
      // Once it is closing, the focus goes back where it came from.
      if (!element.classList.contains('show-modal')) return;
      if (target.closest(otherOverlays)) return;
      const all = enabled(element);
      // Leaving backwards is leaving from the first control or from the modal itself.
      const backwards = event.relatedTarget === element || event.relatedTarget === all[0];
      focusControl(backwards ? all.at(-1) : all[0]);
    };
    // The modal is the page's last element: Tab on its last control would leave the page.
    const wrap = (event: KeyboardEvent) => {
      const element = modal.current;
      if (event.key !== 'Tab' || event.shiftKey || !element) return;
      const all = enabled(element);
      if (all.length === 0 || document.activeElement !== all.at(-1)) return;
      event.preventDefault();
      focusControl(all[0]);
    };
    document.addEventListener('focusin', keep);
    document.addEventListener('keydown', wrap);
    return () => {
      document.removeEventListener('focusin', keep);
      document.removeEventListener('keydown', wrap);
    };
  }, [modal, open, controls]);
}
