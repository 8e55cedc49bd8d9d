import { defineCustomElement } from '@ionic/core/components/ion-range.js';

/**
 * The toolkit's slider: its element is defined, and its code bundled, with the code that imports
 * this module (see scripts/vite-toolkit-components.ts).
 */
defineCustomElement();

export { IonRange } from '@ionic/react';
