import { reportUncaught } from '../../platform/errors/uncaught';
import { IonButton, IonItem, IonList, IonModal } from '@ionic/react';
import { IonSelect, IonSelectOption, IonToggle } from '../../platform/ionic/lazyComponents';
import { Icon } from '../../platform/icons/Icon';
import { useObserved } from '../../platform/holders/useObserved';
import { useTexts } from '../../platform/localization/texts';
import { useNavigator, useService } from '../../platform/router/contexts';
import { tabataTexts } from '../texts';
import { tabataTimerToken, timerSettingsStoreToken, workoutStoreToken } from '../tokens';
import { WorkoutsPage } from './WorkoutsPage';

/** Sound, vibration, the default timer and the workout choice, in a sheet sized to its content. */
export function TimerOptionsSheet({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) {
  const t = useTexts(tabataTexts);
  const navigator = useNavigator();
  const store = useService(timerSettingsStoreToken);
  const settings = useObserved(store);
  const workoutStore = useService(workoutStoreToken);
  const workouts = useObserved(workoutStore);
  const { phase } = useObserved(useService(tabataTimerToken));
  const atStart = phase === 'start';

  return (
    <IonModal
      className="zol-sheet"
      isOpen={isOpen}
      onDidDismiss={onClose}
      initialBreakpoint={1}
      breakpoints={[0, 1]}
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
        {/* Not an item: an item takes the disabled state of its select for every control in it. */}
        <div className="tabata-options__row" role="listitem">
          <Icon name="fitness_center" />
          <IonSelect
            className="tabata-options__workout"
            label={t.workout}
            labelPlacement="stacked"
            placeholder={t.noWorkoutChosen}
            interface="popover"
            value={settings.selectedWorkout?.name}
            disabled={settings.isSimpleTimer || !atStart}
            onIonChange={(event) => {
              const chosen = workouts.find((workout) => workout.name === event.detail.value);
              if (chosen) store.selectWorkout(chosen);
            }}
          >
            {workouts.map((workout, index) => (
              <IonSelectOption key={`${index}:${workout.name}`} value={workout.name}>
                {workout.name}
              </IonSelectOption>
            ))}
          </IonSelect>
          <IonButton
            fill="clear"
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
  );
}
