import { defineCustomElement } from '@ionic/core/components/ion-chip.js';

/**
 * The toolkit's chip: its element is defined, and its code bundled, with the code that imports this
 * module (see scripts/vite-toolkit-components.ts).
 */
defineCustomElement();

export { IonChip } from '@ionic/react';
