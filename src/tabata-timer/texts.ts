/*
 * Holds the wording of the tabata timer in German and English, as two tables of one shape. Screens
 * hand the exported pair to `useTexts` and read entries from the table they get back, while
 * `dialContent` receives a single table as a parameter. Most entries are fixed strings; those that
 * depend on a label, a name or a count are functions returning the finished text. The finished
 * phase and the `other` entry take their words from the shared texts, so a change there shows up
 * here too.
 */
import { sharedTexts as shared } from '../app-shared/sharedTexts';
import type { KeyTable, Localized } from '../platform/localization/texts';

/**
 * No entry is optional, so a new one does not type-check until both languages supply it.
 */
export interface TabataTexts {
  readonly title: string;
  readonly openOptions: string;
  readonly openInfo: string;
  readonly infoDescription: string;
  readonly workoutVideos: string;
  readonly close: string;
  readonly warmupCooldown: string;
  readonly exerciseDuration: string;
  readonly exerciseBreak: string;
  readonly setBreak: string;
  readonly exerciseCount: string;
  readonly setCount: string;
  /**
   * Takes the label of the value being changed, so one wording serves several settings.
   */
  readonly decrease: (label: string) => string;
  readonly increase: (label: string) => string;
  /**
   * Names the gesture and the key in words, so both languages must change if either does.
   */
  readonly resetHint: string;
  readonly vibration: string;
  readonly sound: string;
  readonly defaultTimer: string;
  readonly workout: string;
  readonly manageWorkouts: string;
  readonly noWorkoutChosen: string;
  /**
   * Looked up by the timer's phase string, so the keys must match those strings exactly, including
   * the lower-case `setpause`. They stay the same in every language; only the values are
   * translated.
   */
  readonly phases: KeyTable;
  /**
   * Without a colon, since `dialContent` adds one: "Next: X-Jumps".
   */
  readonly next: string;
  /**
   * Put before the dial's counter as well, where index 0 of 3 reads "Exercise: 1 | 3".
   */
  readonly exercise: string;
  readonly set: string;
  readonly dialStart: string;
  readonly dialPause: string;
  readonly dialResume: string;
  readonly dialHint: string;
  /** Said of the dial's time while the run is paused (the blink does not reach every user). */
  readonly paused: string;
  readonly workoutsTitle: string;
  /**
   * Takes the place of the whole list when there are no workouts.
   */
  readonly noWorkouts: string;
  readonly addWorkout: string;
  /**
   * The result includes the number itself, so callers must not print the count again.
   */
  readonly exercisesOf: (count: number) => string;
  /**
   * Shown on the swipe action of every workout, including those that cannot be removed, where the
   * action is disabled.
   */
  readonly remove: string;
  /** How a keyboard does what the swipe on an own workout does. */
  readonly removeWorkoutHint: string;
  /** The snack bar after a workout was removed, and its action that puts it back. */
  readonly workoutRemoved: (name: string) => string;
  readonly undo: string;
  /**
   * Serves as the app bar action's label and as the dialog's label and title, so it has to read
   * well both as a command and as a heading.
   */
  readonly removeWorkouts: string;
  readonly removeWorkoutsQuestion: string;
  /**
   * Label of the button that removes all own workouts and then closes the dialog.
   */
  readonly proceed: string;
  readonly editWorkout: string;
  readonly name: string;
  readonly exercises: string;
  readonly newExercise: string;
  readonly addExercise: string;
  readonly deleteExercise: string;
  readonly reorderExercise: string;
  /** How a keyboard deletes and moves an exercise row. */
  readonly exerciseKeysHint: string;
  readonly save: string;
  readonly notEditable: string;
  /**
   * `validateName` returns only a code, so the wording lives here. It trims first, which makes a
   * name of spaces count as empty.
   */
  readonly nameEmpty: string;
  /**
   * The comparison is exact after trimming: "core" is accepted while "Core" is taken.
   */
  readonly nameInUse: string;
  readonly exercisesEmpty: string;
}

/**
 * The dial tests compare against several of these words, such as 'Pause', 'Next' and 'Set', so
 * rewording them means updating those expectations.
 */
const en: TabataTexts = {
  title: 'Tabata Timer',
  openOptions: 'Timer options',
  openInfo: 'About the tabata timer',
  infoDescription:
    'The tabata timer supports your workouts. Choose exercises, intensity, break duration and the number of exercises. Create your own workouts or choose our predefined ones by deactivating the default timer. You can change the order of the exercises at any time.',
  workoutVideos: 'Workout videos',
  close: 'Close',
  warmupCooldown: 'Warmup | Cooldown',
  exerciseDuration: 'Exercise duration',
  exerciseBreak: 'Exercise Pause',
  setBreak: 'Set Pause',
  exerciseCount: 'No. of exercises',
  setCount: 'No. of sets',
  // With the label 'No. of sets' this gives "No. of sets: less".
  decrease: (label) => `${label}: less`,
  increase: (label) => `${label}: more`,
  resetHint: 'Long press, or Escape, to reset',
  vibration: 'Vibration',
  sound: 'Sound Feedback',
  defaultTimer: 'Default timer',
  workout: 'Workout',
  manageWorkouts: 'Manage workouts',
  noWorkoutChosen: 'No workout chosen',
  phases: {
    start: 'Start',
    warmup: 'Warmup',
    exercise: 'Exercise',
    pause: 'Pause',
    setpause: 'Set Pause',
    cooldown: 'Cooldown',
    done: shared.en.done,
    other: shared.en.labelFallback,
  },
  next: 'Next',
  exercise: 'Exercise',
  set: 'Set',
  dialStart: 'Start the timer',
  dialPause: 'Pause the timer',
  dialResume: 'Resume the timer',
  dialHint: 'Long press, or Escape, to reset the timer',
  paused: 'paused',
  workoutsTitle: 'Workout',
  noWorkouts: 'No workouts available',
  addWorkout: 'Add workout',
  // Only 1 takes the singular: 1 gives "1 Exercise", 0 gives "0 Exercises". The space belongs to
  // the word, not to the number.
  exercisesOf: (count) => `${count}${count === 1 ? ' Exercise' : ' Exercises'}`,
  remove: 'Remove',
  removeWorkoutHint: 'Delete key to remove',
  // The name is inserted unchanged between the quotes.
  workoutRemoved: (name) => `"${name}" removed`,
  undo: 'Undo',
  removeWorkouts: 'Remove workouts',
  removeWorkoutsQuestion:
    'Do you want to remove all own workouts? The ZOL workouts will still be available.',
  proceed: 'Proceed',
  editWorkout: 'Edit workout',
  name: 'Name',
  exercises: 'Exercises',
  newExercise: 'New exercise',
  addExercise: 'Add exercise',
  deleteExercise: 'Delete',
  reorderExercise: 'Drag to reorder',
  exerciseKeysHint: 'Delete key to delete, Alt and arrow up or down to move',
  save: 'Save',
  notEditable: 'ZOL workouts are not available for editing',
  nameEmpty: 'Name must not be empty',
  nameInUse: 'Name is already in use',
  exercisesEmpty: 'You have to add at least one exercise',
};

/**
 * The dial tests quote this table too, for instance 'Folgend' and the shared word for the finished
 * phase.
 */
const de: TabataTexts = {
  title: 'Tabata Timer',
  openOptions: 'Timer-Optionen',
  openInfo: 'Über den Tabata Timer',
  infoDescription:
    'Der Tabata Timer hilft Dir bei Deinem individuellen Workout. Wähle die Workouts, Belastungsdauer, Pausenzeit und Übungsanzahl selbst. Du kannst eigene Übungen erstellen oder unsere Vorschläge nutzen. Schalte dazu unter Einstellungen den Basistimer aus. Du kannst unsere Workouts natürlich auch bearbeiten.',
  workoutVideos: 'Workoutvideos',
  close: 'Schließen',
  warmupCooldown: 'Warmup | Cooldown',
  exerciseDuration: 'Übungsdauer',
  exerciseBreak: 'Übungspause',
  setBreak: 'Satzpause',
  exerciseCount: 'Anzahl Übungen',
  setCount: 'Anzahl Sätze',
  decrease: (label) => `${label}: weniger`,
  increase: (label) => `${label}: mehr`,
  resetHint: 'Lange drücken oder Escape zum Zurücksetzen',
  vibration: 'Vibration',
  sound: 'Sound Feedback',
  defaultTimer: 'Basistimer',
  workout: 'Workout',
  manageWorkouts: 'Workouts verwalten',
  noWorkoutChosen: 'Kein Workout gewählt',
  phases: {
    start: 'Start',
    warmup: 'Aufwärmen',
    exercise: 'Übung',
    pause: 'Pause',
    setpause: 'Satzpause',
    cooldown: 'Cooldown',
    done: shared.de.done,
    other: shared.de.labelFallback,
  },
  next: 'Folgend',
  exercise: 'Übung',
  set: 'Satz',
  dialStart: 'Timer starten',
  dialPause: 'Timer pausieren',
  dialResume: 'Timer fortsetzen',
  dialHint: 'Lange drücken oder Escape setzt den Timer zurück',
  paused: 'pausiert',
  workoutsTitle: 'Workouts',
  noWorkouts: 'Keine Workouts verfügbar',
  addWorkout: 'Workout hinzufügen',
  // Same rule as in English: 1 gives "1 Übung", 0 and 3 give "0 Übungen" and "3 Übungen".
  exercisesOf: (count) => `${count}${count === 1 ? ' Übung' : ' Übungen'}`,
  remove: 'Löschen',
  removeWorkoutHint: 'Entf-Taste zum Löschen',
  // German quotation marks open low and close high, so the two characters differ and must not be
  // swapped.
  workoutRemoved: (name) => `„${name}“ gelöscht`,
  undo: 'Rückgängig',
  removeWorkouts: 'Workouts löschen',
  removeWorkoutsQuestion:
    'Möchtest Du alle eigenen Workouts löschen? Die ZOL-Workouts bleiben Dir weiterhin erhalten.',
  proceed: 'Bestätigen',
  editWorkout: 'Workout bearbeiten',
  name: 'Name',
  exercises: 'Übungen',
  newExercise: 'Neue Übung',
  addExercise: 'Übung hinzufügen',
  deleteExercise: 'Löschen',
  reorderExercise: 'Zum Verschieben ziehen',
  exerciseKeysHint: 'Entf-Taste zum Löschen, Alt und Pfeil hoch oder runter zum Verschieben',
  save: 'Speichern',
  notEditable: 'ZOL-Workouts können nicht bearbeitet werden',
  nameEmpty: 'Name darf nicht leer sein',
  nameInUse: 'Name ist bereits vergeben',
  exercisesEmpty: 'Du musst mindestens eine Übung hinzufügen',
};

/**
 * The keys are the language codes; the tests pick a table with them directly, as in
 * `tabataTexts['de']`.
 */
export const tabataTexts: Localized<TabataTexts> = { de, en };
