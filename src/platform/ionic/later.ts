/**
 * The toolkit components that pieces of the start show only after it: the buttons of the pages
 * saying that a page's code could not be loaded or that a page failed, and those of the update
 * offer. Here come their wrappers without their code, which
 * `defineLaterComponents` loads once the home tab is up; an element shown before then is
 * upgraded in place when it is defined. Code that loads on demand takes them from
 * `./components`, as every other component.
 */
export { IonButton } from '@ionic/react';

export function defineLaterComponents(): Promise<unknown> {
  return import('./components/IonButton');
}
