import { defineCustomElement } from '@ionic/core/components/ion-toolbar.js';

/**
 * The toolkit's toolbar: its element is defined, and its code bundled, with the code that imports
 * this module (see scripts/vite-toolkit-components.ts).
 */
defineCustomElement();

export { IonToolbar } from '@ionic/react';
