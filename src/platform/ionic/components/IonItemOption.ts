import { defineCustomElement } from '@ionic/core/components/ion-item-option.js';

/**
 * The toolkit's action behind a sliding list item: its element is defined, and its code bundled,
 * with the code that imports this module (see scripts/vite-toolkit-components.ts).
 */
defineCustomElement();

export { IonItemOption } from '@ionic/react';
