/*
 * Tests the holders of the timer settings and of the workout list together with the document
 * store, on files kept in memory. A change takes effect in a holder's state at once and is saved
 * afterwards, so tests read the state directly but wait for the saves before they look at a file.
 * The two holders are linked: removing or replacing the selected workout changes the selection and
 * the exercise count in the settings. Loading is asynchronous as well, and most tests wait for it
 * before they act.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DocumentsStore } from '../platform/documents/DocumentsStore';
import { memoryDocuments } from '../testing/memoryDocuments';
import { reportUncaught } from '../platform/errors/uncaught';
import { builtInWorkouts } from './builtInWorkouts';
import { defaultTimerSettings, type TimerSettings, type Workout } from './models';
import { writeTimerSettings } from './timerFiles';
import { TimerSettingsHolder } from './TimerSettingsHolder';
import { unreadableWorkoutsFileName, WorkoutsHolder } from './WorkoutsHolder';

// Vitest hoists this above the imports, so the holders get the mock too, and a test can count the
// reports of unreadable files.
vi.mock('../platform/errors/uncaught', () => ({ reportUncaught: vi.fn() }));

/**
 * These must match the paths the store builds character for character, since they are used both to
 * seed the files and to look them up.
 */
const settingsPath = 'documentstabata_timer_settings.json';
const workoutsPath = 'documentsworkouts.json';

function own(name: string, exercises = ['A', 'B']): Workout {
  return { name, exercises, isEditable: true };
}

/**
 * Gives both holders over one store once they have loaded. Stored texts go in by path, and an
 * optional latency slows the backend down.
 */
async function openHolders(files: Record<string, string> = {}, latency?: () => number) {
  const backend = memoryDocuments(files, latency ? { latency } : {});
  const documents = new DocumentsStore(backend);
  const settings = new TimerSettingsHolder(documents);
  const workouts = new WorkoutsHolder(documents, settings);
  await Promise.all([settings.loaded, workouts.loaded]);
  const published: TimerSettings[] = [];
  // Subscribed only after loading, so the list holds nothing but changes made by the test.
  settings.states.subscribe((state) => published.push(state));
  // Both holders are awaited because a change to the workouts can also save the settings.
  const saved = async () => {
    await Promise.all([settings.whenSaved(), workouts.whenSaved()]);
    return backend.files;
  };
  return { settings, workouts, published, saved };
}

// The mock is shared by all tests in this file, so its calls are cleared to let each test count
// from zero.
afterEach(() => vi.mocked(reportUncaught).mockClear());

describe('TimerSettingsHolder', () => {
  it('starts from the defaults and writes nothing until the first change', async () => {
    const { settings, saved } = await openHolders();
    expect(settings.state).toEqual(defaultTimerSettings);
    expect((await saved()).size).toBe(0);
    // The number is a difference, not a new value: 30 + 1 gives the 31 below.
    settings.changeDuration('exerciseDuration', 1);
    // If the file is missing, the empty string makes JSON.parse throw, so the test fails instead
    // of passing quietly.
    expect(JSON.parse((await saved()).get(settingsPath) ?? '')).toMatchObject({
      exerciseDuration: 31,
    });
  });

  it('loads the stored settings, publishes them and writes them back', async () => {
    // Made by the app's own writer, so the text can be compared exactly after loading.
    const stored = writeTimerSettings({ ...defaultTimerSettings, setCount: 5 });
    const { settings, saved } = await openHolders({ [settingsPath]: stored });
    expect(settings.state.setCount).toBe(5);
    expect((await saved()).get(settingsPath)).toBe(stored);
  });

  // The three texts fail at different points: the first is valid JSON with a value that is not a
  // whole number, the second cannot be parsed, and the third parses but is no settings object.
  it.each([
    [
      'a duration with a fraction',
      writeTimerSettings(defaultTimerSettings).replace(':30,', ':12.5,'),
    ],
    ['invalid JSON', '{"warmup'],
    ['a list', '[]'],
  ])(
    'keeps the defaults for %s, reports it and overwrites the file at the next change',
    async (_what, text) => {
      const { settings, saved } = await openHolders({ [settingsPath]: text });
      expect(settings.state).toEqual(defaultTimerSettings);
      expect(reportUncaught).toHaveBeenCalledTimes(1);
      // Failing to read must not destroy the file: its text stays until the user changes
      // something.
      expect((await saved()).get(settingsPath)).toBe(text);
      settings.setSoundEnabled(true);
      expect((await saved()).get(settingsPath)).toBe(
        writeTimerSettings({ ...defaultTimerSettings, isSoundEnabled: true }),
      );
    },
  );

  it('does not publish equal settings but still saves them', async () => {
    const { settings, published, saved } = await openHolders();
    settings.setSoundEnabled(true);
    settings.setSoundEnabled(true);
    expect(published).toHaveLength(1);
    const files = await saved();
    // With the file gone, only a new write can bring it back. The equal setting is therefore saved
    // although nothing is published.
    files.delete(settingsPath);
    settings.setSoundEnabled(true);
    expect(published).toHaveLength(1);
    expect((await saved()).has(settingsPath)).toBe(true);
  });

  it('ends up holding the latest settings when earlier writes are slower', async () => {
    let latency = 60;
    // Each request for a latency gets 7 ms less than the one before (53, 46, 39 and so on, down to
    // 0). If writes were not kept in order, an early slow one could finish last and leave an old
    // count in the file.
    const { settings, saved } = await openHolders({}, () => Math.max((latency -= 7), 0));
    // Eight steps from the default of 2 give the 10 expected below.
    for (let i = 0; i < 8; i++) settings.changeCount('setCount', 1);
    expect(JSON.parse((await saved()).get(settingsPath) ?? '')).toMatchObject({ setCount: 10 });
  });

  it('keeps the settings in force when saving fails', async () => {
    const documents = new DocumentsStore(memoryDocuments({}, { failWrites: true }));
    const settings = new TimerSettingsHolder(documents);
    settings.setVibrationEnabled(false);
    // Resolves although the write failed, so waiting for a save is no proof that it succeeded. The
    // failure does not go to reportUncaught either.
    await settings.whenSaved();
    expect(settings.state.isVibrationEnabled).toBe(false);
    expect(reportUncaught).not.toHaveBeenCalled();
  });

  it('resets durations and counts to their defaults', async () => {
    const { settings } = await openHolders();
    settings.changeDuration('setBreakDuration', -5);
    settings.changeCount('exerciseCount', 4);
    settings.resetDuration('setBreakDuration');
    settings.resetCount('exerciseCount');
    expect(settings.state).toEqual(defaultTimerSettings);
  });

  describe('default timer and workout choice', () => {
    // Ten exercises, so that a count taken from this workout cannot be confused with the 3 used
    // without a workout or the 6 of the fall-back.
    const tenExercises = own(
      'Ten',
      Array.from({ length: 10 }, (_, i) => `E${i}`),
    );

    it('turning the default timer off takes 3 exercises without a workout', async () => {
      const { settings } = await openHolders();
      // Moves the count away first, so the 3 below must come from turning the default timer off.
      settings.changeCount('exerciseCount', 4);
      settings.setSimpleTimer(false);
      expect(settings.state).toMatchObject({ isSimpleTimer: false, exerciseCount: 3 });
    });

    it('turning it off takes the selected workout’s count, turning it on keeps the count', async () => {
      const { settings } = await openHolders();
      settings.selectWorkout(tenExercises);
      settings.setSimpleTimer(true);
      // Brings the count from 10 down to 2. Turning the default timer off must then fetch the 10
      // from the selected workout again.
      settings.changeCount('exerciseCount', -8);
      settings.setSimpleTimer(false);
      expect(settings.state.exerciseCount).toBe(10);
      settings.setSimpleTimer(true);
      expect(settings.state).toMatchObject({ isSimpleTimer: true, exerciseCount: 10 });
    });

    it('selecting a workout sets the exercise count; the fall-back is "Erwärmung" with 6', async () => {
      const { settings } = await openHolders();
      settings.selectWorkout(tenExercises);
      expect(settings.state).toMatchObject({ selectedWorkout: tenExercises, exerciseCount: 10 });
      settings.fallBackToFirstBuiltIn();
      expect(settings.state.selectedWorkout?.name).toBe('Erwärmung');
      expect(settings.state.exerciseCount).toBe(6);
    });
  });
});

describe('WorkoutsHolder', () => {
  it('applies a workout added while the file is still loading on top of the stored ones', async () => {
    const backend = memoryDocuments(
      { [workoutsPath]: JSON.stringify([own('A'), own('B')]) },
      {
        // Keeps the file loading while the test already adds and removes.
        latency: () => 5,
      },
    );
    const documents = new DocumentsStore(backend);
    const workouts = new WorkoutsHolder(documents, new TimerSettingsHolder(documents));
    // Neither call waits for the load. B exists only in the file at this point, so its removal has
    // to be remembered and applied to the loaded list; saving the list as it stands now would lose
    // A.
    workouts.add(own('C'));
    workouts.remove(own('B'));
    await workouts.loaded;
    const names = (list: readonly Workout[]) => list.map((workout) => workout.name);
    // Stored workouts come first, then the built-in ones, and a new one goes to the very end.
    expect(names(workouts.state)).toEqual(['A', ...names(builtInWorkouts), 'C']);
    await workouts.whenSaved();
    // Built-in workouts are left out of the file.
    expect(names(JSON.parse(backend.files.get(workoutsPath) ?? '') as Workout[])).toEqual([
      'A',
      'C',
    ]);
  });

  it('holds the built-in workouts and writes the file only at the first own workout', async () => {
    const { workouts, saved } = await openHolders();
    expect(workouts.state).toEqual(builtInWorkouts);
    expect((await saved()).has(workoutsPath)).toBe(false);
    workouts.add(own('Mine'));
    // Compared as text, which also fixes the order of the keys.
    expect((await saved()).get(workoutsPath)).toBe(
      '[{"name":"Mine","exercises":["A","B"],"isEditable":true}]',
    );
  });

  it('puts stored own workouts before the built-in ones', async () => {
    const { workouts } = await openHolders({
      [workoutsPath]: '[{"name":"Mine","exercises":["A"]}]',
    });
    expect(workouts.state.map((workout) => workout.name)).toEqual([
      'Mine',
      ...builtInWorkouts.map((workout) => workout.name),
    ]);
    // The stored entry has no isEditable; a workout read from the file counts as the user's own.
    expect(workouts.state[0]?.isEditable).toBe(true);
  });

  it('stays empty on a broken file, reports it and rewrites it from the list at the next change', async () => {
    const { workouts, saved } = await openHolders({ [workoutsPath]: '[{"name":1}]' });
    // Not even the built-in workouts are shown after a failed read.
    expect(workouts.state).toEqual([]);
    expect(reportUncaught).toHaveBeenCalledTimes(1);
    workouts.add(own('Mine'));
    const files = await saved();
    expect(files.get(workoutsPath)).toBe(
      '[{"name":"Mine","exercises":["A","B"],"isEditable":true}]',
    );
    // What the broken file held is kept aside, not lost.
    expect(files.get(workoutsPath.replace('workouts.json', unreadableWorkoutsFileName))).toBe(
      '[{"name":1}]',
    );
  });

  it('removing the selected workout falls back to "Erwärmung"; removing another leaves it', async () => {
    const { settings, workouts } = await openHolders();
    // A has four exercises, so the change to the fall-back's 6 is visible in the count.
    const [a, b] = [own('A', ['1', '2', '3', '4']), own('B')];
    workouts.add(a);
    workouts.add(b);
    settings.selectWorkout(a);
    workouts.remove(b);
    expect(settings.state.selectedWorkout).toBe(a);
    // A different object with other exercises but the same name still removes A and drops it as
    // the selection: workouts are matched by name.
    workouts.remove({ ...a, exercises: [] });
    expect(settings.state).toMatchObject({ exerciseCount: 6 });
    expect(settings.state.selectedWorkout?.name).toBe('Erwärmung');
    expect(workouts.state).toEqual(builtInWorkouts);
  });

  it('restoring puts a removed workout back in its place, in the file and as the choice', async () => {
    const { settings, workouts, saved } = await openHolders();
    const [a, b] = [own('A', ['1', '2', '3', '4']), own('B')];
    workouts.add(a);
    workouts.add(b);
    settings.update({ isSimpleTimer: false });
    settings.selectWorkout(a);
    // The result describes what was removed and is what restore needs later; it is empty when
    // nothing matched, hence the check below.
    const removal = workouts.remove(a);
    expect(settings.state.selectedWorkout?.name).toBe('Erwärmung');
    expect(JSON.parse((await saved()).get(workoutsPath) ?? '')).toEqual([b]);
    if (!removal) throw new Error('nothing was removed');
    workouts.restore(removal);
    // A returns to its place before B; appending it would give B, A.
    expect(workouts.state.slice(-2)).toEqual([a, b]);
    // The exercise count goes from the fall-back's 6 back to A's 4 along with the selection.
    expect(settings.state).toMatchObject({ selectedWorkout: a, exerciseCount: 4 });
    const files = await saved();
    expect(JSON.parse(files.get(workoutsPath) ?? '')).toEqual([a, b]);
    expect(JSON.parse(files.get(settingsPath) ?? '')).toMatchObject({
      selectedWorkout: a,
      exerciseCount: 4,
    });
  });

  it('restoring keeps a choice made since and never doubles a name added since', async () => {
    const { settings, workouts } = await openHolders();
    const a = own('A');
    workouts.add(a);
    settings.selectWorkout(a);
    const chosenSince = workouts.remove(a);
    // A choice made between removal and restoring outranks the old one: A comes back to the list,
    // but the selection stays here.
    settings.selectWorkout(builtInWorkouts[1] as Workout);
    if (!chosenSince) throw new Error('nothing was removed');
    workouts.restore(chosenSince);
    expect(workouts.state.filter((workout) => workout.name === 'A')).toEqual([a]);
    expect(settings.state.selectedWorkout?.name).toBe('Cardio');

    const addedSince = workouts.remove(a);
    const other = own('A', ['X']);
    // Takes the freed name with other exercises. Restoring must then leave the list alone, since
    // names identify workouts and two of the same name could not be told apart.
    workouts.add(other);
    if (!addedSince) throw new Error('nothing was removed');
    workouts.restore(addedSince);
    expect(workouts.state.filter((workout) => workout.name === 'A')).toEqual([other]);
  });

  it('replacing moves the edited workout to the end and resets a selection of it', async () => {
    const { settings, workouts, saved } = await openHolders();
    const [a, b] = [own('A'), own('B')];
    workouts.add(a);
    workouts.add(b);
    settings.selectWorkout(a);
    const edited = own('A2', ['X']);
    workouts.replace(a, edited);
    // The replacement does not take A's place but goes behind B, and the list holds the very
    // object passed in.
    expect(workouts.state.at(-1)).toBe(edited);
    // The selection does not follow the edit, although the edited workout is still in the list
    // under its new name.
    expect(settings.state.selectedWorkout?.name).toBe('Erwärmung');
    expect(JSON.parse((await saved()).get(workoutsPath) ?? '')).toEqual([b, edited]);
  });

  it('removing all own workouts writes [] and always falls back', async () => {
    const { settings, workouts, saved } = await openHolders();
    // A built-in workout is not removed by the call below, yet the selection falls back all the
    // same.
    settings.selectWorkout(builtInWorkouts[1] as Workout);
    workouts.removeAllOwn();
    expect(settings.state.selectedWorkout?.name).toBe('Erwärmung');
    expect(workouts.state).toEqual(builtInWorkouts);
    // An empty list is written out even though no file existed before.
    expect((await saved()).get(workoutsPath)).toBe('[]');
  });

  it('sorts by character code in place without publishing, and saves in that order', async () => {
    const { workouts, saved } = await openHolders();
    workouts.add(own('b'));
    workouts.add(own('Z'));
    const published: unknown[] = [];
    workouts.states.subscribe((list) => published.push(list));
    workouts.sortByName();
    // Subscribers are not told about the new order; a caller has to read the state again to see
    // it.
    expect(published).toHaveLength(0);
    // Built-in and own workouts are sorted together. Capitals come before small letters, as "Z"
    // has code 90 and "b" has 98.
    expect(workouts.state.map((workout) => workout.name)).toEqual([
      'Beine',
      'Cardio',
      'Core',
      'Erwärmung',
      'Ganzkörper',
      'Shoulders/Arms',
      'Z',
      'b',
    ]);
    // Sorting is done once and not kept up: "a" goes to the end although it sorts before "b", and
    // the file takes over the order of the list.
    workouts.add(own('a'));
    expect(JSON.parse((await saved()).get(workoutsPath) ?? '')).toEqual([
      own('Z'),
      own('b'),
      own('a'),
    ]);
  });
});
