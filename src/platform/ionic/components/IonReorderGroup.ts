import { defineCustomElement } from '@ionic/core/components/ion-reorder-group.js';

/**
 * The toolkit's rows reordered by dragging: its element is defined, and its code bundled, with the
 * code that imports this module (see scripts/vite-toolkit-components.ts).
 */
defineCustomElement();

export { IonReorderGroup } from '@ionic/react';
