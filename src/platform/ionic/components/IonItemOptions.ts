import { defineCustomElement } from '@ionic/core/components/ion-item-options.js';

/**
 * The toolkit's actions behind a sliding list item: its element is defined, and its code bundled,
 * with the code that imports this module (see scripts/vite-toolkit-components.ts).
 */
defineCustomElement();

export { IonItemOptions } from '@ionic/react';
