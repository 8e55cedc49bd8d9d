import { defineCustomElement } from '@ionic/core/components/ion-refresher-content.js';

/**
 * The toolkit's pull to refresh indicator: its element is defined, and its code bundled, with the
 * code that imports this module (see scripts/vite-toolkit-components.ts).
 */
defineCustomElement();

export { IonRefresherContent } from '@ionic/react';
