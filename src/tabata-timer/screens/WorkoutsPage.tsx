import { IonButton, IonContent, IonItem, IonLabel, IonList, IonPage } from '@ionic/react';
import {
  IonFab,
  IonFabButton,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
} from '../../platform/ionic/lazyComponents';
import { useEffect, useRef, useState } from 'react';
import { MessageView } from '../../content-access/views/MessageView';
import { reportUncaught } from '../../platform/errors/uncaught';
import { Icon } from '../../platform/icons/Icon';
import { useObserved } from '../../platform/holders/useObserved';
import { useTexts } from '../../platform/localization/texts';
import { useNavigator, useService } from '../../platform/router/contexts';
import { AppBar } from '../../platform/ui/AppBar';
import type { Workout } from '../models';
import { tabataTexts } from '../texts';
import { workoutStoreToken } from '../tokens';
import { TabataDialog } from './TabataDialog';
import { WorkoutEditorPage } from './WorkoutEditorPage';
import './tabata.css';

function WorkoutTile({
  workout,
  onOpen,
  onRemove,
}: {
  workout: Workout;
  onOpen: () => void;
  onRemove: (byKeyboard: boolean) => void;
}) {
  const t = useTexts(tabataTexts);
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  return (
    <IonItemSliding
      ref={sliding}
      // The keyboard's way to the swipe action of an own workout, pressed on the tile itself
      // (the toolkit's item takes no key handler of its own under the content security policy).
      onKeyDown={(event) => {
        if (!workout.isEditable || (event.key !== 'Delete' && event.key !== 'Backspace')) return;
        if (!(event.target instanceof Element) || !event.target.matches('ion-item')) return;
        event.preventDefault();
        onRemove(true);
      }}
    >
      <IonItem
        button
        detail={false}
        onClick={onOpen}
        aria-description={workout.isEditable ? t.removeWorkoutHint : undefined}
      >
        <Icon name="fitness_center" slot="start" />
        <IonLabel>
          <h2>{workout.name}</h2>
          <p>{t.exercisesOf(workout.exercises.length)}</p>
        </IonLabel>
      </IonItem>
      <IonItemOptions side="end">
        <IonItemOption
          className="tabata-swipe-action"
          color={workout.isEditable ? 'danger' : 'medium'}
          disabled={!workout.isEditable}
          onClick={() => {
            if (workout.isEditable) onRemove(false);
            else void sliding.current?.close();
          }}
        >
          <Icon name="delete" slot="top" />
          {t.remove}
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
}

function RemoveWorkoutsDialog({
  isOpen,
  onClose,
  onProceed,
}: {
  isOpen: boolean;
  onClose: () => void;
  onProceed: () => void;
}) {
  const t = useTexts(tabataTexts);
  return (
    <TabataDialog isOpen={isOpen} onClose={onClose} label={t.removeWorkouts}>
      <div className="tabata-dialog__title-row">
        <h2 className="tabata-dialog__title zol-headline6">{t.removeWorkouts}</h2>
        <IonButton fill="clear" aria-label={t.close} title={t.close} onClick={onClose}>
          <Icon name="close" />
        </IonButton>
      </div>
      <p className="tabata-dialog__text zol-bodytext2">{t.removeWorkoutsQuestion}</p>
      <div className="tabata-dialog__actions">
        <IonButton
          onClick={() => {
            onProceed();
            onClose();
          }}
        >
          {t.proceed}
        </IonButton>
      </div>
    </TabataDialog>
  );
}

/** The built-in and own workouts, sorted by name; own ones are added, edited and removed here. */
export function WorkoutsPage() {
  const t = useTexts(tabataTexts);
  const navigator = useNavigator();
  const store = useService(workoutStoreToken);
  const workouts = useObserved(store);
  const [confirming, setConfirming] = useState(false);
  const list = useRef<HTMLIonListElement>(null);
  // Where the focus goes after a keyboard removed a workout: the tile now in its place.
  const focusAfter = useRef<number | null>(null);
  useEffect(() => {
    const index = focusAfter.current;
    if (index === null) return;
    focusAfter.current = null;
    const tiles = list.current?.querySelectorAll<HTMLElement>('ion-item') ?? [];
    const tile = tiles[Math.min(index, tiles.length - 1)];
    // The toolkit's item is focused through the button inside it.
    (tile?.shadowRoot?.querySelector<HTMLElement>('button') ?? tile)?.focus();
  });
  // Sorting the store's own list keeps the timer's workout choice and the next save in this
  // order too; it publishes nothing.
  store.sortByName();

  const openEditor = (workout?: Workout) => {
    navigator
      .push<Workout>(() => <WorkoutEditorPage workout={workout} />)
      .then((result) => {
        if (result === undefined) return;
        if (workout) store.replace(workout, result);
        else store.add(result);
      })
      .catch(reportUncaught);
  };

  return (
    <IonPage>
      <AppBar
        title={t.workoutsTitle}
        actions={
          workouts.length > 0 && (
            <IonButton
              aria-label={t.removeWorkouts}
              title={t.removeWorkouts}
              onClick={() => setConfirming(true)}
            >
              <Icon name="delete" />
            </IonButton>
          )
        }
      />
      <IonContent>
        {workouts.length === 0 ? (
          <MessageView message={t.noWorkouts} />
        ) : (
          <IonList className="tabata-workouts" ref={list}>
            {workouts.map((workout, index) => (
              <WorkoutTile
                key={`${index}:${workout.name}`}
                workout={workout}
                onOpen={() => openEditor(workout)}
                onRemove={(byKeyboard) => {
                  if (byKeyboard) focusAfter.current = index;
                  store.remove(workout);
                }}
              />
            ))}
          </IonList>
        )}
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonFabButton aria-label={t.addWorkout} title={t.addWorkout} onClick={() => openEditor()}>
            <Icon name="add" />
          </IonFabButton>
        </IonFab>
      </IonContent>
      <RemoveWorkoutsDialog
        isOpen={confirming}
        onClose={() => setConfirming(false)}
        onProceed={() => store.removeAllOwn()}
      />
    </IonPage>
  );
}
