import { defineCustomElement } from '@ionic/core/components/ion-button.js';

/**
 * The toolkit's button: its element is defined, and its code bundled, with the code that imports
 * this module (see scripts/vite-toolkit-components.ts).
 */
defineCustomElement();

export { IonButton } from '@ionic/react';
