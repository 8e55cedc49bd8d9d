/*
 * Lets the user switch vibration, sound and the default timer, pick a workout, or go on to the
 * page that manages workouts. The controls show what the settings holder says and write each
 * change straight back to it, so there is nothing to confirm and closing the sheet discards
 * nothing. The timer's phase decides which controls are enabled. The workout list is a second
 * dialog with its own open flag, and its answer is checked again before it reaches the holder.
 */
import { useRef, useState } from 'react';
import { reportUncaught } from '../../platform/errors/uncaught';
import { IonItem } from '../../platform/ionic/components/IonItem';
import { IonList } from '../../platform/ionic/components/IonList';
import { IonModal } from '../../platform/ionic/components/IonModal';
import { IonToggle } from '../../platform/ionic/components/IonToggle';
import { Icon } from '../../platform/icons/Icon';
import { useObserved } from '../../platform/holders/useObserved';
import { useTexts } from '../../platform/localization/texts';
import { useNavigator, useService } from '../../platform/router/contexts';
import { IconButton } from '../../platform/ui/IconButton';
import { useKeyboardFocusInside } from '../../platform/ui/useKeyboardFocusInside';
import { tabataTexts } from '../texts';
import { tabataTimerHolderToken, timerSettingsHolderToken, workoutsHolderToken } from '../tokens';
import { WorkoutChoiceButton, WorkoutChoiceDialog } from './WorkoutChoice';
import { WorkoutsPage } from './WorkoutsPage';

/**
 * A CSS selector for the sheet's controls, handed to `useKeyboardFocusInside` along with the
 * sheet. A control of another kind put into the sheet would need its own entry here to be matched.
 */
const sheetControls = 'ion-toggle, .zol-tabata-choice, ion-button, .zol-icon-button';

/** Sound, vibration, the default timer and the workout choice, in a sheet sized to its content. */
export function TimerOptionsSheet({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) {
  const t = useTexts(tabataTexts);
  const navigator = useNavigator();
  const settingsHolder = useService(timerSettingsHolderToken);
  const settings = useObserved(settingsHolder);
  const workouts = useObserved(useService(workoutsHolderToken));
  const tabataTimer = useService(tabataTimerHolderToken);
  const { phase } = useObserved(tabataTimer);
  // The workout row needs exactly this phase, while the default timer's toggle also works at
  // 'done'. Vibration and sound look at no phase and can be switched in the middle of a run.
  const atStart = phase === 'start';
  // Gives the focus hook the modal element itself; the hook also gets `isOpen`, since this
  // component stays mounted while the sheet is closed.
  const sheet = useRef<HTMLIonModalElement>(null);
  useKeyboardFocusInside(sheet, isOpen, sheetControls);
  // Kept apart from `isOpen`, as the workout list opens on top of the sheet and closes without
  // closing it.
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
        <IonList className="zol-tabata-options" lines="none">
          <IonItem>
            <Icon name="vibration" slot="start" />
            <IonToggle
              checked={settings.isVibrationEnabled}
              onIonChange={(event) => settingsHolder.setVibrationEnabled(event.detail.checked)}
            >
              {t.vibration}
            </IonToggle>
          </IonItem>
          <IonItem>
            <Icon name="volume_up" slot="start" />
            <IonToggle
              checked={settings.isSoundEnabled}
              onIonChange={(event) => settingsHolder.setSoundEnabled(event.detail.checked)}
            >
              {t.sound}
            </IonToggle>
          </IonItem>
          <IonItem>
            <Icon name="timer" slot="start" />
            <IonToggle
              checked={settings.isSimpleTimer}
              disabled={phase !== 'start' && phase !== 'done'}
              onIonChange={(event) => settingsHolder.setSimpleTimer(event.detail.checked)}
            >
              {t.defaultTimer}
            </IonToggle>
          </IonItem>
          {/* Not an item: an item hands the disabled state of one control to all in it. */}
          <div className="zol-tabata-options__row" role="listitem">
            <Icon name="fitness_center" />
            <WorkoutChoiceButton
              chosen={settings.selectedWorkout}
              disabled={settings.isSimpleTimer || !atStart}
              onOpen={() => setChoosing(true)}
            />
            <IconButton
              icon="list"
              label={t.manageWorkouts}
              disabled={!atStart}
              onClick={() => {
                // The sheet is a modal and would otherwise stay open over the pushed page.
                onClose();
                // Pushes a page built here instead of a named route. Nothing waits for the push,
                // so a rejection is passed to `reportUncaught`.
                navigator.push(() => <WorkoutsPage />).catch(reportUncaught);
              }}
            />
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
          if (tabataTimer.state.phase === 'start' && !settingsHolder.state.isSimpleTimer) {
            // The check reads the holders and not `phase` and `settings` from the last render,
            // which may be out of date by the time of the tap. A choice that comes too late is
            // dropped without a message; the dialog closes either way, because its entry calls
            // `onClose` after `onChoose`.
            settingsHolder.selectWorkout(workout);
          }
        }}
        onClose={() => setChoosing(false)}
      />
    </>
  );
}
