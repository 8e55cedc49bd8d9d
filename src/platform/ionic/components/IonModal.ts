import { defineCustomElement } from '@ionic/core/components/ion-modal.js';

/**
 * The toolkit's dialog and sheet: its element is defined, and its code bundled, with the code that
 * imports this module (see scripts/vite-toolkit-components.ts).
 */
defineCustomElement();

export { IonModal } from '@ionic/react';
