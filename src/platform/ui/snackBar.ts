import { reportUncaught } from '../errors/uncaught';
import { SerialQueue } from '../holders/SerialQueue';
import { toastController } from '../ionic/components/toastController';
import { snackBarFloorElement } from './snackBarFloor';
import './snackBar.css';

/** Opening and closing snack bars take turns, so two quick calls never leave two on screen. */
const turns = new SerialQueue();

async function dismissAll(): Promise<void> {
  await Promise.all(Array.from(document.querySelectorAll('ion-toast'), (toast) => toast.dismiss()));
}

/**
 * Shows a snack bar at the bottom for 4 seconds, in place of any that is showing: a message of
 * at most two lines and an action that closes it, doing `onAction` first when given. It can
 * also be swiped away. It stands above the tab bar or a player panel where the page shows one.
 * The returned function takes it away early.
 */
export function showSnackBar(
  message: string,
  closeAction: string,
  onAction?: () => void,
): () => void {
  let toast: HTMLIonToastElement | undefined;
  let ended = false;
  turns
    .run(async () => {
      await dismissAll();
      const created = await toastController.create({
        message,
        duration: 4000,
        position: 'bottom',
        swipeGesture: 'vertical',
        cssClass: 'zol-snack-bar',
        positionAnchor: snackBarFloorElement(),
        buttons: [
          onAction
            ? { text: closeAction, handler: onAction }
            : { text: closeAction, role: 'cancel' },
        ],
      });
      if (ended) return;
      toast = created;
      await created.present();
    })
    .catch(reportUncaught);
  return () => {
    ended = true;
    void toast?.dismiss();
  };
}
