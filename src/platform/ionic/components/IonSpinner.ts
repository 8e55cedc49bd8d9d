import { defineCustomElement } from '@ionic/core/components/ion-spinner.js';

/**
 * The toolkit's progress spinner: its element is defined, and its code bundled, with the code that
 * imports this module (see scripts/vite-toolkit-components.ts).
 */
defineCustomElement();

export { IonSpinner } from '@ionic/react';
