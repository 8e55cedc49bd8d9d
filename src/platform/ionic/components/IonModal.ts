import { defineCustomElement } from '@ionic/core/components/ion-modal.js';
import { IonModal as ToolkitModal } from '@ionic/react';
import { type ComponentProps, createElement, forwardRef, useState } from 'react';

/**
 * The toolkit's dialog and sheet: its element is defined, and its code bundled, with the code that
 * imports this module (see scripts/vite-toolkit-components.ts).
 */
defineCustomElement();

/**
 * The toolkit's modal, built when it is first opened and kept from then on, so that it closes
 * with its animation and opens again at once. A page with closed dialogs and sheets, or a list
 * with a menu in every row, builds none of them as it opens: each was a toolkit component of its
 * own, with its backdrop. It opens by `isOpen` alone.
 */
export const IonModal = forwardRef<HTMLIonModalElement, ComponentProps<typeof ToolkitModal>>(
  function IonModal(props, ref) {
    const [opened, setOpened] = useState(props.isOpen === true);
    if (props.isOpen === true && !opened) setOpened(true);
    return opened ? createElement(ToolkitModal, { ...props, ref }) : null;
  },
);
