import { defineCustomElement } from '@ionic/core/components/ion-item.js';

/**
 * The toolkit's list item: its element is defined, and its code bundled, with the code that imports
 * this module (see scripts/vite-toolkit-components.ts).
 */
defineCustomElement();

export { IonItem } from '@ionic/react';
