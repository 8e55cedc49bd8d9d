import { IonContent, IonPage } from '@ionic/react';
import { IonButton } from '../../platform/ionic/components/IonButton';
import { IonItem } from '../../platform/ionic/components/IonItem';
import { IonLabel } from '../../platform/ionic/components/IonLabel';
import { IonList } from '../../platform/ionic/components/IonList';
import { IonItemOption } from '../../platform/ionic/components/IonItemOption';
import { IonItemOptions } from '../../platform/ionic/components/IonItemOptions';
import { IonItemSliding } from '../../platform/ionic/components/IonItemSliding';
import { useEffect, useRef, useState } from 'react';
import { MessageView } from '../../content-access/views/MessageView';
import { reportUncaught } from '../../platform/errors/uncaught';
import { DialogFailureBoundary } from '../../content-access/views/FailureViews';
import { Icon } from '../../platform/icons/Icon';
import { useObserved } from '../../platform/holders/useObserved';
import { useTexts } from '../../platform/localization/texts';
import { Dialog, DialogTitle } from '../../platform/ui/Dialog';
import { useNavigator, useService } from '../../platform/router/contexts';
import { AppBar, AppBarAction } from '../../platform/ui/AppBar';
import { FloatingButton } from '../../platform/ui/FloatingButton';
import { showSnackBar } from '../../platform/ui/snackBar';
import type { Workout } from '../models';
import { tabataTexts } from '../texts';
import { workoutsHolderToken } from '../tokens';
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
          className="zol-tabata-swipe-action"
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
    <Dialog isOpen={isOpen} onClose={onClose} label={t.removeWorkouts}>
      <DialogFailureBoundary onClose={onClose}>
        <DialogTitle title={t.removeWorkouts} closeLabel={t.close} onClose={onClose} />
        <p className="zol-dialog__text zol-bodytext2">{t.removeWorkoutsQuestion}</p>
        <div className="zol-dialog__actions">
          <IonButton
            onClick={() => {
              onProceed();
              onClose();
            }}
          >
            {t.proceed}
          </IonButton>
        </div>
      </DialogFailureBoundary>
    </Dialog>
  );
}

/** The built-in and own workouts, sorted by name; own ones are added, edited and removed here. */
export function WorkoutsPage() {
  const t = useTexts(tabataTexts);
  const navigator = useNavigator();
  const workoutsHolder = useService(workoutsHolderToken);
  const workouts = useObserved(workoutsHolder);
  const [confirming, setConfirming] = useState(false);
  const content = useRef<HTMLIonContentElement>(null);
  // Where the focus goes after the keyboard removed a workout: the tile now in its place, or
  // the page's heading when none is left; after an undo, the workout put back.
  const focusAfter = useRef<{ readonly index: number } | { readonly name: string } | null>(null);
  useEffect(() => {
    const target = focusAfter.current;
    if (target === null) return;
    focusAfter.current = null;
    const tiles = [...(content.current?.querySelectorAll<HTMLElement>('ion-item') ?? [])];
    const tile =
      'name' in target
        ? tiles.find((item) => item.querySelector('h2')?.textContent === target.name)
        : tiles[Math.min(target.index, tiles.length - 1)];
    if (tile) {
      // The toolkit's item is focused through the button inside it.
      (tile.shadowRoot?.querySelector<HTMLElement>('button') ?? tile).focus();
      return;
    }
    const heading = content.current?.closest('.ion-page')?.querySelector<HTMLElement>('h1');
    if (heading && !heading.hasAttribute('tabindex')) heading.tabIndex = -1;
    heading?.focus();
  });
  // An undo offered here is no longer offered once the page is left: the module that would
  // put the workout back may be gone by then.
  const dismissUndo = useRef<(() => void) | null>(null);
  useEffect(() => () => dismissUndo.current?.(), []);
  // Sorting the holder's own list keeps the timer's workout choice and the next save in this
  // order too; it publishes nothing.
  workoutsHolder.sortByName();
  // Keyed by name, so a removal leaves the other tiles in place (and the focus can go to one);
  // a name twice over, which only a hand-edited file can hold, is told apart by its count.
  const seen = new Map<string, number>();
  const tileKeys = workouts.map((workout) => {
    const count = (seen.get(workout.name) ?? 0) + 1;
    seen.set(workout.name, count);
    return `${count}:${workout.name}`;
  });

  const openEditor = (workout?: Workout) => {
    navigator
      .push<Workout>(() => <WorkoutEditorPage workout={workout} />)
      .then((result) => {
        if (result === undefined) return;
        if (workout) workoutsHolder.replace(workout, result);
        else workoutsHolder.add(result);
      })
      .catch(reportUncaught);
  };

  return (
    <IonPage>
      <AppBar
        title={t.workoutsTitle}
        actions={
          workouts.length > 0 && (
            <AppBarAction
              label={t.removeWorkouts}
              icon="delete"
              onClick={() => setConfirming(true)}
            />
          )
        }
      />
      <IonContent ref={content}>
        {workouts.length === 0 ? (
          <MessageView message={t.noWorkouts} />
        ) : (
          <IonList className="zol-tabata-workouts">
            {workouts.map((workout, index) => (
              <WorkoutTile
                key={tileKeys[index]}
                workout={workout}
                onOpen={() => openEditor(workout)}
                onRemove={(byKeyboard) => {
                  if (byKeyboard) focusAfter.current = { index };
                  const removal = workoutsHolder.remove(workout);
                  if (removal === null) return;
                  dismissUndo.current = showSnackBar(t.workoutRemoved(workout.name), t.undo, () => {
                    if (byKeyboard) focusAfter.current = { name: workout.name };
                    workoutsHolder.restore(removal);
                  });
                }}
              />
            ))}
          </IonList>
        )}
        <FloatingButton icon="add" label={t.addWorkout} onClick={() => openEditor()} />
      </IonContent>
      <RemoveWorkoutsDialog
        isOpen={confirming}
        onClose={() => setConfirming(false)}
        onProceed={() => workoutsHolder.removeAllOwn()}
      />
    </IonPage>
  );
}
