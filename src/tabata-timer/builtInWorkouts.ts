/*
 * Holds the fixed list of workouts that come with the timer, each built by one helper that marks
 * it as not editable. The first entry doubles as the fall-back selection, so the order of the list
 * matters and the list must not become empty. Names act as keys here: the lookup below compares
 * nothing else.
 */
import type { Workout } from './models';

function builtIn(name: string, exercises: readonly string[]): Workout {
  return { name, exercises, isEditable: false };
}

/** The centre's own workouts; the same texts in every language. */
export const builtInWorkouts: readonly Workout[] = [
  builtIn('Erwärmung', [
    '(halbe) Kniebeuge',
    'Armkreisen rückwärts',
    'Wadenheben',
    'Oberkörper kreisen',
    'Anfersen am Ort',
    'Windmühlenkreisen',
  ]),
  builtIn('Cardio', [
    'Jumping Jacks',
    'X-Jumps',
    'High Knees',
    'Scissor Jumps',
    'Climber',
    'Jump Squats',
    'Skater',
    'High Jumps',
    'Frogger',
    'Raindrops',
  ]),
  builtIn('Beine', [
    'Around the world Lunges',
    'Sumo Squats',
    'Courtesy Lunges',
    'Bridge',
    'Get Ups',
    'Squats',
    'Donkey Kicks',
    'Side Lunges',
    'Squat Walk',
    'Squat Side Kick',
  ]),
  builtIn('Core', [
    'Push Ups',
    'Rower',
    'Bicycle Crunches',
    'Superman',
    'Swimmer',
    'Walking Plank',
    'Scissors',
    'Russian Twist',
    'Back Extension',
    'Snow Angels',
  ]),
  builtIn('Shoulders/Arms', [
    'Shoulder Taps',
    'Upper Cuts',
    'Back Widow',
    'Seitl. Armkreisen',
    'Skullcrusher',
    'Cobra PushUp',
    'OHP/Pike PushUp',
    'UA Drehen',
    'Seitheben x2',
  ]),
  builtIn('Ganzkörper', [
    'Knee Elbow',
    'Back Lunge Knee Up x2',
    'Body Twists',
    'Burpees',
    'Side Plank Crunch x2',
    'Ankle Taps',
    'Break Dance',
    'Hip Rolls',
  ]),
];

/** The fall-back selection when the selected workout goes away. */
export const firstBuiltInWorkout: Workout = builtInWorkouts[0] as Workout;

export function isBuiltInName(name: string): boolean {
  // The match is exact, including case and spaces: "Cardio" is found, "cardio" is not. Renaming an
  // entry above therefore also changes which names count as built in.
  return builtInWorkouts.some((workout) => workout.name === name);
}
