import { defineCustomElement } from '@ionic/core/components/ion-buttons.js';

/**
 * The toolkit's row of toolbar buttons: its element is defined, and its code bundled, with the code
 * that imports this module (see scripts/vite-toolkit-components.ts).
 */
defineCustomElement();

export { IonButtons } from '@ionic/react';
