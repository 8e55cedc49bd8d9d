import { defineCustomElement } from '@ionic/core/components/ion-list.js';

/**
 * The toolkit's list: its element is defined, and its code bundled, with the code that imports this
 * module (see scripts/vite-toolkit-components.ts).
 */
defineCustomElement();

export { IonList } from '@ionic/react';
