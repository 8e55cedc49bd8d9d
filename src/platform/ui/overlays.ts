/** The toolkit's overlays that stand over a page until they are closed. */
export const overlaySelector = 'ion-modal, ion-alert, ion-action-sheet, ion-popover, ion-loading';

interface Dismissible extends HTMLElement {
  dismiss(): Promise<boolean>;
}

function openOverlays(): Dismissible[] {
  return [...document.querySelectorAll<Dismissible>(overlaySelector)].filter(
    (overlay) => !overlay.classList.contains('overlay-hidden') && overlay.isConnected,
  );
}

/** Whether a dialog, sheet or other overlay stands over the page. */
export function isOverlayOpen(): boolean {
  return openOverlays().length > 0;
}

/** Closes the open overlay on top, if there is one; returns whether there was. */
export function dismissTopOverlay(): boolean {
  const top = openOverlays().at(-1);
  if (!top || typeof top.dismiss !== 'function') return false;
  void top.dismiss();
  return true;
}
