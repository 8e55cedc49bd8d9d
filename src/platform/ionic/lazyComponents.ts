/**
 * Ionic components for code that loads on demand. Importing a component from '@ionic/react'
 * anywhere puts it into the start chunk, because that package is one module. These wrappers
 * are made the same way, each from its own component module, so they travel with the feature
 * that uses them. They have the same props as their '@ionic/react' namesakes.
 */
import {
  defineCustomElement as defineChip,
  IonChip as ChipElement,
} from '@ionic/core/components/ion-chip.js';
import {
  defineCustomElement as defineFab,
  IonFab as FabElement,
} from '@ionic/core/components/ion-fab.js';
import {
  defineCustomElement as defineFabButton,
  IonFabButton as FabButtonElement,
} from '@ionic/core/components/ion-fab-button.js';
import {
  defineCustomElement as defineInput,
  IonInput as InputElement,
} from '@ionic/core/components/ion-input.js';
import {
  defineCustomElement as defineItemOption,
  IonItemOption as ItemOptionElement,
} from '@ionic/core/components/ion-item-option.js';
import {
  defineCustomElement as defineItemOptions,
  IonItemOptions as ItemOptionsElement,
} from '@ionic/core/components/ion-item-options.js';
import {
  defineCustomElement as defineItemSliding,
  IonItemSliding as ItemSlidingElement,
} from '@ionic/core/components/ion-item-sliding.js';
import {
  defineCustomElement as defineRange,
  IonRange as RangeElement,
} from '@ionic/core/components/ion-range.js';
import {
  defineCustomElement as defineRefresher,
  IonRefresher as RefresherElement,
} from '@ionic/core/components/ion-refresher.js';
import {
  defineCustomElement as defineRefresherContent,
  IonRefresherContent as RefresherContentElement,
} from '@ionic/core/components/ion-refresher-content.js';
import {
  defineCustomElement as defineReorder,
  IonReorder as ReorderElement,
} from '@ionic/core/components/ion-reorder.js';
import {
  defineCustomElement as defineReorderGroup,
  IonReorderGroup as ReorderGroupElement,
} from '@ionic/core/components/ion-reorder-group.js';
import {
  defineCustomElement as defineSelect,
  IonSelect as SelectElement,
} from '@ionic/core/components/ion-select.js';
import {
  defineCustomElement as defineSelectOption,
  IonSelectOption as SelectOptionElement,
} from '@ionic/core/components/ion-select-option.js';
import {
  defineCustomElement as defineSpinner,
  IonSpinner as SpinnerElement,
} from '@ionic/core/components/ion-spinner.js';
import {
  defineCustomElement as defineToggle,
  IonToggle as ToggleElement,
} from '@ionic/core/components/ion-toggle.js';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import { toastController as toasts } from '@ionic/core/components';
import type * as Ionic from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/**
 * Maps a React handler prop to the DOM event it listens for, such as `onIonFocus` to `ionFocus`.
 */
type Events = Record<string, string>;

// The type parameter names the '@ionic/react' component whose props the wrapper takes.
// eslint-disable-next-line @typescript-eslint/no-unnecessary-type-parameters
function wrap<T>(
  tagName: string,
  elementClass: unknown,
  defineCustomElement: () => void,
  events: Events = {},
): T {
  // The runtime registers the element through `defineCustomElement`, consults `elementClass` to
  // tell element properties from other props, and attaches listeners for the handler props named
  // in `events`. The casts switch off type checking between these arguments, so the tag, class,
  // define function and event names of a call must be kept matching by hand. `T` alone decides
  // which props callers may pass, so a handler it allows still needs its entry in `events`.
  return createComponent({
    tagName,
    elementClass: elementClass as never,
    react: React,
    events: events as never,
    defineCustomElement,
  }) as unknown as T;
}

/**
 * Shared by the controls that take focus: the fab button passes it as it is, the others spread it
 * into a larger map.
 */
const focus = { onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' };

/**
 * The PURE mark tells the bundler that this call may be dropped if its result is unused. Without
 * it, a top-level call counts as a side effect, and importing one wrapper could keep the others
 * and their elements in the chunk.
 */
export const IonChip = /*@__PURE__*/ wrap<typeof Ionic.IonChip>(
  'ion-chip',
  ChipElement,
  defineChip,
);
/**
 * Without a fourth argument `events` falls back to an empty map, so no toolkit event is wired to a
 * prop here.
 */
export const IonFab = /*@__PURE__*/ wrap<typeof Ionic.IonFab>('ion-fab', FabElement, defineFab);
export const IonFabButton = /*@__PURE__*/ wrap<typeof Ionic.IonFabButton>(
  'ion-fab-button',
  FabButtonElement,
  defineFabButton,
  focus,
);
/**
 * `ionInput` follows each edit, while `ionChange` reports a committed value, so the two handlers
 * are not interchangeable. With the spread, the map has four entries.
 */
export const IonInput = /*@__PURE__*/ wrap<typeof Ionic.IonInput>(
  'ion-input',
  InputElement,
  defineInput,
  { onIonInput: 'ionInput', onIonChange: 'ionChange', ...focus },
);
export const IonItemSliding = /*@__PURE__*/ wrap<typeof Ionic.IonItemSliding>(
  'ion-item-sliding',
  ItemSlidingElement,
  defineItemSliding,
  { onIonDrag: 'ionDrag' },
);
export const IonItemOptions = /*@__PURE__*/ wrap<typeof Ionic.IonItemOptions>(
  'ion-item-options',
  ItemOptionsElement,
  defineItemOptions,
  { onIonSwipe: 'ionSwipe' },
);
export const IonItemOption = /*@__PURE__*/ wrap<typeof Ionic.IonItemOption>(
  'ion-item-option',
  ItemOptionElement,
  defineItemOption,
);
/**
 * `ionInput` fires while the knob is dragged and `ionChange` once the value is settled; the knob
 * events mark the start and end of a drag. The spread adds the two focus events, which makes six
 * entries.
 */
export const IonRange = /*@__PURE__*/ wrap<typeof Ionic.IonRange>(
  'ion-range',
  RangeElement,
  defineRange,
  {
    onIonChange: 'ionChange',
    onIonInput: 'ionInput',
    onIonKnobMoveStart: 'ionKnobMoveStart',
    onIonKnobMoveEnd: 'ionKnobMoveEnd',
    ...focus,
  },
);
/**
 * A handler of `ionRefresh` has to call `complete()` on the refresher when its work is done; until
 * then the refresher stays in its refreshing state.
 */
export const IonRefresher = /*@__PURE__*/ wrap<typeof Ionic.IonRefresher>(
  'ion-refresher',
  RefresherElement,
  defineRefresher,
  {
    onIonRefresh: 'ionRefresh',
    onIonPull: 'ionPull',
    onIonStart: 'ionStart',
    onIonPullStart: 'ionPullStart',
    onIonPullEnd: 'ionPullEnd',
  },
);
export const IonRefresherContent = /*@__PURE__*/ wrap<typeof Ionic.IonRefresherContent>(
  'ion-refresher-content',
  RefresherContentElement,
  defineRefresherContent,
);
/**
 * The group waits for `complete()` on the event detail after a drop, so a handler that leaves it
 * out keeps the drag unfinished.
 */
export const IonReorderGroup = /*@__PURE__*/ wrap<typeof Ionic.IonReorderGroup>(
  'ion-reorder-group',
  ReorderGroupElement,
  defineReorderGroup,
  {
    onIonItemReorder: 'ionItemReorder',
    onIonReorderStart: 'ionReorderStart',
    onIonReorderMove: 'ionReorderMove',
    onIonReorderEnd: 'ionReorderEnd',
  },
);
export const IonReorder = /*@__PURE__*/ wrap<typeof Ionic.IonReorder>(
  'ion-reorder',
  ReorderElement,
  defineReorder,
);
/**
 * `ionCancel` reports that the choice was abandoned, `ionDismiss` that the overlay with the
 * options has closed, and `ionChange` that the value changed.
 */
export const IonSelect = /*@__PURE__*/ wrap<typeof Ionic.IonSelect>(
  'ion-select',
  SelectElement,
  defineSelect,
  { onIonChange: 'ionChange', onIonCancel: 'ionCancel', onIonDismiss: 'ionDismiss', ...focus },
);
export const IonSelectOption = /*@__PURE__*/ wrap<typeof Ionic.IonSelectOption>(
  'ion-select-option',
  SelectOptionElement,
  defineSelectOption,
);
export const IonSpinner = /*@__PURE__*/ wrap<typeof Ionic.IonSpinner>(
  'ion-spinner',
  SpinnerElement,
  defineSpinner,
);
export const IonToggle = /*@__PURE__*/ wrap<typeof Ionic.IonToggle>(
  'ion-toggle',
  ToggleElement,
  defineToggle,
  { onIonChange: 'ionChange', ...focus },
);

/**
 * The toolkit's toasts (snack bars), opened from code. The toast element is defined with the
 * first one, so it travels with the feature that shows it.
 */
export const toastController = {
  // A toast has no wrapper to register its element, so that happens here, before the controller
  // creates one. Repeated calls are harmless, because the define function skips a tag that is
  // already registered. The promise resolves to a toast that is not yet visible: the caller still
  // has to call `present()` on it.
  create(options: Parameters<typeof toasts.create>[0]) {
    defineToast();
    return toasts.create(options);
  },
};
