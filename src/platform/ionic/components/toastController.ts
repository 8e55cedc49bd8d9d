import { toastController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';

/** The toolkit's toasts (snack bars), opened from code; defined with the code that shows them. */
defineCustomElement();

export { toastController };
