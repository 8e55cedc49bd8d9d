import { defineCustomElement } from '@ionic/core/components/ion-fab-button.js';

/**
 * The toolkit's floating action button: its element is defined, and its code bundled, with the code
 * that imports this module (see scripts/vite-toolkit-components.ts).
 */
defineCustomElement();

export { IonFabButton } from '@ionic/react';
