/** The toolkit's overlays that stand over a page until they are closed. */
export const overlaySelector = 'ion-modal, ion-alert, ion-action-sheet, ion-popover, ion-loading';

interface Dismissible extends HTMLElement {
  dismiss(): Promise<boolean>;
}

/** Closes the open overlay on top, if there is one; returns whether there was. */
export function dismissTopOverlay(): boolean {
  const open = [...document.querySelectorAll<Dismissible>(overlaySelector)].filter(
    (overlay) => !overlay.classList.contains('overlay-hidden') && overlay.isConnected,
  );
  const top = open.at(-1);
  if (!top || typeof top.dismiss !== 'function') return false;
  void top.dismiss();
  return true;
}
