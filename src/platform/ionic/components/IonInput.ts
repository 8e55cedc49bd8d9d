import { defineCustomElement } from '@ionic/core/components/ion-input.js';

/**
 * The toolkit's text field: its element is defined, and its code bundled, with the code that
 * imports this module (see scripts/vite-toolkit-components.ts).
 */
defineCustomElement();

export { IonInput } from '@ionic/react';
