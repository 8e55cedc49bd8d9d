import { defineCustomElement } from '@ionic/core/components/ion-label.js';
// The one toolkit utility class the screens use, on labels: ion-text-wrap.
import './IonLabel.css';

/**
 * The toolkit's label of a list item: its element is defined, and its code bundled, with the code
 * that imports this module (see scripts/vite-toolkit-components.ts).
 */
defineCustomElement();

export { IonLabel } from '@ionic/react';
