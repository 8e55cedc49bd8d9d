import { useEffect, useRef, useState } from 'react';
import { reportUncaught } from '../../platform/errors/uncaught';
import { IonButton } from '../../platform/ionic/components/IonButton';
import { IonItem } from '../../platform/ionic/components/IonItem';
import { IonList } from '../../platform/ionic/components/IonList';
import { IonModal } from '../../platform/ionic/components/IonModal';
import { IonToggle } from '../../platform/ionic/components/IonToggle';
import { Icon } from '../../platform/icons/Icon';
import { useObserved } from '../../platform/holders/useObserved';
import { useTexts } from '../../platform/localization/texts';
import { useNavigator, useService } from '../../platform/router/contexts';
import { tabataTexts } from '../texts';
import { tabataTimerToken, timerSettingsStoreToken, workoutStoreToken } from '../tokens';
import { WorkoutChoiceButton, WorkoutChoiceDialog } from './WorkoutChoice';
import { WorkoutsPage } from './WorkoutsPage';

const sheetControls = 'ion-toggle, .tabata-choice, ion-button';
const otherOverlays = 'ion-popover, ion-alert, ion-action-sheet, ion-modal, ion-toast';

/** A switch or a plain button takes the focus itself; a toolkit button through its own. */
function focusControl(control: HTMLElement | undefined): void {
  if (!control) return;
  const inner = control.tabIndex < 0 ? control.shadowRoot?.querySelector('button') : null;
  (inner ?? control).focus();
}

/**
 * Keeps the keyboard's focus in the open sheet: Tab on its last control comes back to its
 * first, Shift+Tab before its first goes to its last. The toolkit's own guard moves the focus
 * into the inner checkbox of the first switch, which takes no focus, and so lets it reach the
 * page behind the sheet.
 */
function useKeyboardFocusInside(sheet: { readonly current: HTMLElement | null }, open: boolean) {
  useEffect(() => {
    if (!open) return;
    const controls = (element: HTMLElement) =>
      [...element.querySelectorAll<HTMLElement>(sheetControls)].filter(
        (control) => !(control as HTMLElement & { disabled?: boolean }).disabled,
      );
    const keep = (event: FocusEvent) => {
      const element = sheet.current;
      const target = event.target;
      if (!element || !(target instanceof Element) || element.contains(target)) return;
      // Once it is closing, the focus goes back where it came from.
      if (!element.classList.contains('show-modal')) return;
      // The workout choice opens a dialog of its own over the sheet, which keeps the focus.
      if (target.closest(otherOverlays)) return;
      const all = controls(element);
      // Leaving backwards is leaving from the first control or from the sheet itself.
      const backwards = event.relatedTarget === element || event.relatedTarget === all[0];
      focusControl(backwards ? all.at(-1) : all[0]);
    };
    // The sheet is the page's last element: Tab on its last control would leave the page.
    const wrap = (event: KeyboardEvent) => {
      const element = sheet.current;
      if (event.key !== 'Tab' || event.shiftKey || !element) return;
      const all = controls(element);
      if (all.length === 0 || document.activeElement !== all.at(-1)) return;
      event.preventDefault();
      focusControl(all[0]);
    };
    document.addEventListener('focusin', keep);
    document.addEventListener('keydown', wrap);
    return () => {
      document.removeEventListener('focusin', keep);
      document.removeEventListener('keydown', wrap);
    };
  }, [sheet, open]);
}

/** Sound, vibration, the default timer and the workout choice, in a sheet sized to its content. */
export function TimerOptionsSheet({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) {
  const t = useTexts(tabataTexts);
  const navigator = useNavigator();
  const store = useService(timerSettingsStoreToken);
  const settings = useObserved(store);
  const workouts = useObserved(useService(workoutStoreToken));
  const tabataTimer = useService(tabataTimerToken);
  const { phase } = useObserved(tabataTimer);
  const atStart = phase === 'start';
  const sheet = useRef<HTMLIonModalElement>(null);
  useKeyboardFocusInside(sheet, isOpen);
  const [choosing, setChoosing] = useState(false);

  return (
    <>
      <IonModal
        ref={sheet}
        className="zol-sheet"
        isOpen={isOpen}
        onDidDismiss={onClose}
        initialBreakpoint={1}
        breakpoints={[0, 1]}
        // As the settings' sheets: no drag handle, whose toolkit label is in English only; the
        // sheet is still dragged down by its body.
        handle={false}
        aria-label={t.openOptions}
      >
        <IonList className="tabata-options" lines="none">
          <IonItem>
            <Icon name="vibration" slot="start" />
            <IonToggle
              checked={settings.isVibrationEnabled}
              onIonChange={(event) => store.setVibrationEnabled(event.detail.checked)}
            >
              {t.vibration}
            </IonToggle>
          </IonItem>
          <IonItem>
            <Icon name="volume_up" slot="start" />
            <IonToggle
              checked={settings.isSoundEnabled}
              onIonChange={(event) => store.setSoundEnabled(event.detail.checked)}
            >
              {t.sound}
            </IonToggle>
          </IonItem>
          <IonItem>
            <Icon name="timer" slot="start" />
            <IonToggle
              checked={settings.isSimpleTimer}
              disabled={phase !== 'start' && phase !== 'done'}
              onIonChange={(event) => store.setSimpleTimer(event.detail.checked)}
            >
              {t.defaultTimer}
            </IonToggle>
          </IonItem>
          {/* Not an item: an item hands the disabled state of one control to all in it. */}
          <div className="tabata-options__row" role="listitem">
            <Icon name="fitness_center" />
            <WorkoutChoiceButton
              chosen={settings.selectedWorkout}
              disabled={settings.isSimpleTimer || !atStart}
              onOpen={() => setChoosing(true)}
            />
            <IonButton
              fill="clear"
              className="tabata-touch-icon"
              aria-label={t.manageWorkouts}
              disabled={!atStart}
              onClick={() => {
                onClose();
                navigator.push(() => <WorkoutsPage />).catch(reportUncaught);
              }}
            >
              <Icon name="list" />
            </IonButton>
          </div>
        </IonList>
      </IonModal>
      {/* Beside the sheet, not in it: the sheet's own keyboard guard leaves it alone. */}
      <WorkoutChoiceDialog
        isOpen={choosing}
        workouts={workouts}
        chosen={settings.selectedWorkout}
        onChoose={(workout) => {
          // The timer may have started, or the default timer come on, since the list opened.
          if (tabataTimer.state.phase === 'start' && !store.state.isSimpleTimer) {
            store.selectWorkout(workout);
          }
        }}
        onClose={() => setChoosing(false)}
      />
    </>
  );
}
