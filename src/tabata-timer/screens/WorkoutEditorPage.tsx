import { IonButton, IonContent, IonItem, IonLabel, IonList, IonPage } from '@ionic/react';
import {
  IonInput,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonReorder,
  IonReorderGroup,
} from '../../platform/ionic/lazyComponents';
import { useRef, useState } from 'react';
import { Icon } from '../../platform/icons/Icon';
import { useTexts } from '../../platform/localization/texts';
import { useNavigator, useService } from '../../platform/router/contexts';
import { AppBar } from '../../platform/ui/AppBar';
import type { Workout } from '../models';
import { tabataTexts } from '../texts';
import { workoutStoreToken } from '../tokens';
import {
  appendExercise,
  moveRow,
  type NameError,
  namesInUse,
  validateName,
} from './workoutEditing';
import './tabata.css';

interface Row {
  readonly id: number;
  readonly name: string;
}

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
  const store = useService(workoutStoreToken);
  const [taken] = useState(() => namesInUse(store.state, workout));
  const editable = workout?.isEditable ?? true;
  const [name, setName] = useState(workout?.name ?? '');
  const [rows, setRows] = useState<Row[]>(() => (workout?.exercises ?? []).map(makeRow));
  const [typed, setTyped] = useState('');
  const [nameError, setNameError] = useState<NameError | null>(null);
  const [exercisesChecked, setExercisesChecked] = useState(false);
  const content = useRef<HTMLIonContentElement>(null);
  const exercisesError = exercisesChecked && rows.length === 0;

  const changeRows = (next: Row[]) => {
    setRows(next);
    setExercisesChecked(true);
  };

  const addExercise = () => {
    const next = appendExercise(rows, typed, makeRow);
    if (next === null) return;
    changeRows(next);
    setTyped('');
    setTimeout(() => void content.current?.scrollToBottom(50), 10);
  };

  const save = () => {
    const error = validateName(name, taken);
    setNameError(error);
    setExercisesChecked(true);
    if (error !== null || rows.length === 0) return;
    const saved: Workout = {
      name: name.trim(),
      exercises: rows.map((row) => row.name),
      isEditable: editable,
    };
    navigator.pop(saved);
  };

  const nameErrorText =
    nameError === 'empty' ? t.nameEmpty : nameError === 'inUse' ? t.nameInUse : undefined;

  return (
    <IonPage>
      <AppBar title={workout ? t.editWorkout : t.addWorkout} />
      <IonContent ref={content}>
        <form
          className="tabata-editor"
          noValidate
          onSubmit={(event) => {
            event.preventDefault();
            if (editable) save();
          }}
        >
          <IonInput
            className={nameErrorText ? 'tabata-input ion-invalid ion-touched' : 'tabata-input'}
            label={t.name}
            labelPlacement="stacked"
            value={name}
            disabled={!editable}
            errorText={nameErrorText}
            onIonInput={(event) => setName(event.detail.value ?? '')}
          />
          <section className="tabata-exercises" aria-labelledby="tabata-exercises-header">
            <h2 id="tabata-exercises-header" className="tabata-exercises__header zol-subtitle1">
              {`${t.exercises} (${rows.length})`}
            </h2>
            {rows.length > 0 && (
              <IonList className="tabata-exercises__list" lines="full">
                <IonReorderGroup
                  disabled={!editable}
                  onIonReorderEnd={(event) => {
                    const { from, to } = event.detail;
                    // Put back the dragged row and let the new list order place it.
                    event.detail.complete(false);
                    if (from !== to) changeRows(moveRow(rows, from, from < to ? to + 1 : to));
                  }}
                >
                  {rows.map((row, index) => (
                    <IonItemSliding key={row.id} disabled={!editable}>
                      <IonItem>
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
                            className="tabata-exercises__handle--locked"
                          />
                        )}
                      </IonItem>
                      <IonItemOptions side="end">
                        <IonItemOption
                          className="tabata-swipe-action"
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
              <div className="tabata-exercises__new">
                <IonInput
                  className="tabata-input"
                  label={t.newExercise}
                  labelPlacement="stacked"
                  value={typed}
                  maxlength={exerciseNameLength}
                  onIonInput={(event) => setTyped(event.detail.value ?? '')}
                  onKeyDown={(event) => {
                    if (event.key !== 'Enter') return;
                    event.preventDefault();
                    addExercise();
                  }}
                />
                <IonButton
                  fill="clear"
                  aria-label={t.addExercise}
                  title={t.addExercise}
                  onClick={addExercise}
                >
                  <Icon name="add" />
                </IonButton>
              </div>
            )}
            {exercisesError && (
              <p className="tabata-exercises__error zol-error-text" role="alert">
                {t.exercisesEmpty}
              </p>
            )}
          </section>
          {editable ? (
            <IonButton type="submit" expand="block" className="tabata-editor__save">
              {t.save}
            </IonButton>
          ) : (
            <p className="tabata-editor__locked zol-bodytext2">
              <Icon name="lock" />
              <span>{t.notEditable}</span>
            </p>
          )}
        </form>
      </IonContent>
    </IonPage>
  );
}
