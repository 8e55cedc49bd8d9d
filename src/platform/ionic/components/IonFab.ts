import { defineCustomElement } from '@ionic/core/components/ion-fab.js';

/**
 * The toolkit's floating action button's frame: its element is defined, and its code bundled, with
 * the code that imports this module (see scripts/vite-toolkit-components.ts).
 */
defineCustomElement();

export { IonFab } from '@ionic/react';
