import { defineCustomElement } from '@ionic/core/components/ion-toggle.js';

/**
 * The toolkit's switch: its element is defined, and its code bundled, with the code that imports
 * this module (see scripts/vite-toolkit-components.ts).
 */
defineCustomElement();

export { IonToggle } from '@ionic/react';
