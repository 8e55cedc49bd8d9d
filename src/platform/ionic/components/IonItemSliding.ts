import { defineCustomElement } from '@ionic/core/components/ion-item-sliding.js';

/**
 * The toolkit's list item that slides to show actions: its element is defined, and its code
 * bundled, with the code that imports this module (see scripts/vite-toolkit-components.ts).
 */
defineCustomElement();

export { IonItemSliding } from '@ionic/react';
