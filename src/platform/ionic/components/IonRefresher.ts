import { defineCustomElement } from '@ionic/core/components/ion-refresher.js';

/**
 * The toolkit's pull to refresh: its element is defined, and its code bundled, with the code that
 * imports this module (see scripts/vite-toolkit-components.ts).
 */
defineCustomElement();

export { IonRefresher } from '@ionic/react';
