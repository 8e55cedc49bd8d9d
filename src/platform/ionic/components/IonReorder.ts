import { defineCustomElement } from '@ionic/core/components/ion-reorder.js';

/**
 * The toolkit's handle of a reorderable row: its element is defined, and its code bundled, with the
 * code that imports this module (see scripts/vite-toolkit-components.ts).
 */
defineCustomElement();

export { IonReorder } from '@ionic/react';
