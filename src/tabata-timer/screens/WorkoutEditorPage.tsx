/*
 * Edits a workout's name and its ordered exercises as a draft and hands the result back by popping
 * the page with it; the workouts holder is only read here, never written. The draft lives in
 * `name` and `rows`, and every change of the rows goes through `changeRows`, whether it comes from
 * a swipe, a drag, the keyboard or the new-exercise field. Messages wait until there is something
 * to complain about: the name is first checked at saving, the exercises at the first change or at
 * saving. A workout that isn't editable uses the same layout with its inputs switched off.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonButton } from '../../platform/ionic/components/IonButton';
import { IonItem } from '../../platform/ionic/components/IonItem';
import { IonLabel } from '../../platform/ionic/components/IonLabel';
import { IonList } from '../../platform/ionic/components/IonList';
import { IonInput } from '../../platform/ionic/components/IonInput';
import { IonItemOption } from '../../platform/ionic/components/IonItemOption';
import { IonItemOptions } from '../../platform/ionic/components/IonItemOptions';
import { IonItemSliding } from '../../platform/ionic/components/IonItemSliding';
import { IonReorder } from '../../platform/ionic/components/IonReorder';
import { IonReorderGroup } from '../../platform/ionic/components/IonReorderGroup';
import { type KeyboardEvent, useEffect, useRef, useState } from 'react';
import { Icon } from '../../platform/icons/Icon';
import { useTexts } from '../../platform/localization/texts';
import { useNavigator, useService } from '../../platform/router/contexts';
import { AppBar } from '../../platform/ui/AppBar';
import { IconButton } from '../../platform/ui/IconButton';
import type { Workout } from '../models';
import { tabataTexts } from '../texts';
import { workoutsHolderToken } from '../tokens';
import {
  appendExercise,
  moveRow,
  type NameError,
  namesInUse,
  validateName,
} from './workoutEditing';
import './tabata.css';

/**
 * One exercise in the draft. The id gives it an identity apart from its name, as the same exercise
 * may come up twice in a workout, and apart from its index, which changes with every move.
 */
interface Row {
  readonly id: number;
  readonly name: string;
}

/**
 * Counts on across all editor pages and is never reset, so no two rows share an id. The ids are
 * for React keys and focus only and are dropped at saving.
 */
let nextRowId = 0;
const makeRow = (name: string): Row => ({ id: nextRowId++, name });

/** The longest exercise name the field takes. */
export const exerciseNameLength = 25;

/**
 * Creates a workout (without `workout`) or edits one; pops with the saved workout, or with
 * nothing when left otherwise. Built-in workouts open read-only.
 */
export function WorkoutEditorPage({ workout }: { workout?: Workout }) {
  const t = useTexts(tabataTexts);
  const navigator = useNavigator();
  const workoutsHolder = useService(workoutsHolderToken);
  // Read once, when the page is first rendered, so every check of the name is made against the
  // same list for as long as the page is open.
  const [taken] = useState(() => namesInUse(workoutsHolder.state, workout));
  // A new workout has no flag yet and counts as editable.
  const editable = workout?.isEditable ?? true;
  const [name, setName] = useState(workout?.name ?? '');
  // Copies the exercises into rows once. Later edits touch only this state, never the workout
  // passed in, so leaving without saving changes nothing.
  const [rows, setRows] = useState<Row[]>(() => (workout?.exercises ?? []).map(makeRow));
  // The text in the new-exercise field. It is no part of the workout until `addExercise` turns it
  // into a row.
  const [typed, setTyped] = useState('');
  const [nameError, setNameError] = useState<NameError | null>(null);
  // Turns true at the first attempt to save and stays so, which is what makes the name field check
  // itself on each keystroke from then on.
  const [nameChecked, setNameChecked] = useState(false);
  const [exercisesChecked, setExercisesChecked] = useState(false);
  const content = useRef<HTMLIonContentElement>(null);
  // The row (or, with none left, the new-exercise field) that takes the focus after a keyboard
  // deletes or moves a row.
  const focusAfter = useRef<number | 'new' | null>(null);
  // Worked out at each render, so the message goes away as soon as a row is added. A new workout
  // starts with no rows and no message, but deleting the last row brings it up at once.
  const exercisesError = exercisesChecked && rows.length === 0;

  // Has no dependency list and so runs after each render, mostly returning at once. The key
  // handler can't move the focus itself, as the row's new place isn't in the DOM until React has
  // rendered the changed list.
  useEffect(() => {
    const target = focusAfter.current;
    if (target === null) return;
    // Cleared before the focus moves, so that a later render, such as one caused by typing, does
    // not pull the focus back to the row.
    focusAfter.current = null;
    const root = content.current;
    const element =
      target === 'new'
        ? root?.querySelector<HTMLElement>('.zol-tabata-exercises__new input')
        : root?.querySelector<HTMLElement>(`[data-row-id="${target}"]`);
    element?.focus();
  });

  // Marks the exercises as checked along with every change. Calling `setRows` directly would let
  // the last row be deleted without the message showing.
  const changeRows = (next: Row[]) => {
    setRows(next);
    setExercisesChecked(true);
  };

  const addExercise = () => {
    const next = appendExercise(rows, typed, makeRow);
    // Null means nothing was added; the rows and the typed text then stay as they are.
    if (next === null) return;
    changeRows(next);
    setTyped('');
    // Waits briefly so that the new row is rendered and counts towards the height that is scrolled
    // to. The page may be gone by then, hence the optional call.
    setTimeout(() => void content.current?.scrollToBottom(50), 10);
  };

  // The keyboard's way to what a swipe (delete) and a drag (move) do on a touch screen. It
  // listens on the sliding wrapper: a key handler on the toolkit's item itself trips the
  // content security policy, as that wrapper probes the event name with an inline handler.
  const onRowKey = (event: KeyboardEvent, index: number) => {
    const row = rows[index];
    // Keys pressed on the row itself, not on its revealed delete action.
    if (!(event.target instanceof Element) || !event.target.matches('ion-item') || !row) return;
    if (event.key === 'Delete' || event.key === 'Backspace') {
      event.preventDefault();
      // Picks the next row, else the previous one, else the new-exercise field. With rows A, B, C,
      // deleting B focuses C, deleting C focuses B, and deleting a lone row focuses the field. It
      // is read from `rows` before the row is filtered out, while the indexes still fit.
      focusAfter.current = (rows[index + 1] ?? rows[index - 1])?.id ?? 'new';
      changeRows(rows.filter((_, at) => at !== index));
    } else if (event.altKey && (event.key === 'ArrowUp' || event.key === 'ArrowDown')) {
      event.preventDefault();
      // `moveRow` takes the target as a gap in the list as it stands before the move, so one place
      // down is index + 2. With A, B, C, moving A down gives 2, the gap before C, and the result
      // B, A, C.
      const to = event.key === 'ArrowUp' ? index - 1 : index + 2;
      // The ends of the list: the first row going up gives -1, and the last of 3 going down gives
      // 4. Nothing changes then, but the key has already been kept from its default action.
      if (to < 0 || to > rows.length) return;
      // The moved row keeps the focus, found by its id since its index is now another, so the same
      // key can be pressed again to move it further.
      focusAfter.current = row.id;
      changeRows(moveRow(rows, index, to));
    }
  };

  // Sets both checks before deciding, so that an empty name and an empty exercise list are
  // reported together. If either fails, the page stays open with the draft untouched.
  const save = () => {
    const error = validateName(name, taken);
    setNameError(error);
    setNameChecked(true);
    setExercisesChecked(true);
    if (error !== null || rows.length === 0) return;
    // Builds a plain workout from the draft: the name without spaces around it, and the exercises'
    // names in row order, without their ids.
    const saved: Workout = {
      name: name.trim(),
      exercises: rows.map((row) => row.name),
      isEditable: editable,
    };
    // The page that opened the editor receives this value and has to store it.
    navigator.pop(saved);
  };

  const nameErrorText =
    nameError === 'empty' ? t.nameEmpty : nameError === 'inUse' ? t.nameInUse : undefined;

  return (
    <IonPage>
      <AppBar title={workout ? t.editWorkout : t.addWorkout} />
      <IonContent ref={content}>
        <form
          className="zol-tabata-editor"
          noValidate
          onSubmit={(event) => {
            // A native submit would reload the page and lose the draft. Saving hangs on the form
            // and not on the button, so a submit by Enter in the name field takes the same path.
            event.preventDefault();
            if (editable) save();
          }}
        >
          <IonInput
            className={
              nameErrorText ? 'zol-tabata-input ion-invalid ion-touched' : 'zol-tabata-input'
            }
            label={t.name}
            labelPlacement="stacked"
            value={name}
            disabled={!editable}
            errorText={nameErrorText}
            onIonInput={(event) => {
              // The event's value can be null or undefined, while the state and the check need a
              // string. The check below uses `text`, because `name` still holds the previous value
              // in this handler.
              const text = event.detail.value ?? '';
              setName(text);
              // First checked at saving; from then on the message follows the name as it is
              // typed, so none is left standing under a name that no longer has that fault.
              if (nameChecked) setNameError(validateName(text, taken));
            }}
          />
          <section className="zol-tabata-exercises" aria-labelledby="zol-tabata-exercises-header">
            <h2
              id="zol-tabata-exercises-header"
              className="zol-tabata-exercises__header zol-subtitle1"
            >
              {`${t.exercises} (${rows.length})`}
            </h2>
            {rows.length > 0 && (
              <IonList className="zol-tabata-exercises__list" lines="full">
                <IonReorderGroup
                  disabled={!editable}
                  onIonReorderEnd={(event) => {
                    // Both are row indexes, `to` being the place where the dragged row ends up,
                    // which is not yet the gap that `moveRow` expects.
                    const { from, to } = event.detail;
                    // Put back the dragged row and let the new list order place it.
                    event.detail.complete(false);
                    // Going down, the gap lies one further, because the dragged row still takes up
                    // its old place. With A, B, C, dragging A from 0 to 2 calls `moveRow` with 0
                    // and 3 and gives B, C, A; dragging C from 2 to 0 needs no shift. A row
                    // dropped where it was causes no change.
                    if (from !== to) changeRows(moveRow(rows, from, from < to ? to + 1 : to));
                  }}
                >
                  {rows.map((row, index) => (
                    <IonItemSliding
                      key={row.id}
                      disabled={!editable}
                      onKeyDown={editable ? (event) => onRowKey(event, index) : undefined}
                    >
                      <IonItem
                        className={editable ? 'zol-tabata-exercises__row' : undefined}
                        data-row-id={row.id}
                        tabIndex={editable ? 0 : undefined}
                        aria-description={editable ? t.exerciseKeysHint : undefined}
                      >
                        <Icon name="fitness_center" slot="start" />
                        <IonLabel>{row.name}</IonLabel>
                        {editable ? (
                          <IonReorder slot="end" aria-label={t.reorderExercise}>
                            <Icon name="drag_handle" />
                          </IonReorder>
                        ) : (
                          // The same row as an own workout's, its handle greyed: it moves nothing.
                          <Icon
                            name="drag_handle"
                            slot="end"
                            className="zol-tabata-exercises__handle--locked"
                          />
                        )}
                      </IonItem>
                      <IonItemOptions side="end">
                        <IonItemOption
                          className="zol-tabata-swipe-action"
                          color={editable ? 'danger' : 'medium'}
                          disabled={!editable}
                          onClick={() => changeRows(rows.filter((_, at) => at !== index))}
                        >
                          <Icon name="delete" slot="top" />
                          {t.deleteExercise}
                        </IonItemOption>
                      </IonItemOptions>
                    </IonItemSliding>
                  ))}
                </IonReorderGroup>
              </IonList>
            )}
            {editable && (
              <div className="zol-tabata-exercises__new">
                <IonInput
                  className="zol-tabata-input"
                  label={t.newExercise}
                  labelPlacement="stacked"
                  value={typed}
                  maxlength={exerciseNameLength}
                  onIonInput={(event) => setTyped(event.detail.value ?? '')}
                  onKeyDown={(event) => {
                    if (event.key !== 'Enter') return;
                    // Enter in a form's text field would otherwise submit the form, and so try to
                    // save the workout instead of adding the exercise.
                    event.preventDefault();
                    addExercise();
                  }}
                />
                <IconButton icon="add" label={t.addExercise} onClick={addExercise} />
              </div>
            )}
            {exercisesError && (
              <p className="zol-tabata-exercises__error zol-error-text" role="alert">
                {t.exercisesEmpty}
              </p>
            )}
          </section>
          {editable ? (
            <IonButton type="submit" expand="block" className="zol-tabata-editor__save">
              {t.save}
            </IonButton>
          ) : (
            <p className="zol-tabata-editor__locked zol-bodytext2">
              <Icon name="lock" />
              <span>{t.notEditable}</span>
            </p>
          )}
        </form>
      </IonContent>
    </IonPage>
  );
}
