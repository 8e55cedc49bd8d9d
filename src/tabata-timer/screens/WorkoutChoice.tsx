/*
 * Provides the two halves of choosing a workout: a button that shows the current choice, and the
 * dialog that lists the workouts. Neither stores the choice; the caller passes it in as `chosen`
 * and learns of a new one through `onChoose`. Within the dialog only the focused position is kept,
 * so moving through the list chooses nothing. Keys are turned into an index, the entry at that
 * index is focused, and its focus event then updates the position.
 */
import { type KeyboardEvent, useRef, useState } from 'react';
import { DialogFailureBoundary } from '../../content-access/views/FailureViews';
import { Icon } from '../../platform/icons/Icon';
import { useTexts } from '../../platform/localization/texts';
import { Dialog, DialogTitle } from '../../platform/ui/Dialog';
import '../../platform/ui/plainButton.css';
import { sameWorkout, type Workout } from '../models';
import { tabataTexts } from '../texts';

/** The workout shown in the options sheet; it opens the list to choose from. */
export function WorkoutChoiceButton({
  chosen,
  disabled,
  onOpen,
}: {
  /**
   * Null shows the "none chosen" text in a style of its own.
   */
  chosen: Workout | null;
  disabled: boolean;
  onOpen: () => void;
}) {
  const t = useTexts(tabataTexts);
  return (
    <button
      type="button"
      className="zol-plain-button zol-tabata-choice"
      aria-haspopup="dialog"
      disabled={disabled}
      onClick={onOpen}
    >
      <span className="zol-tabata-choice__text">
        <span className="zol-tabata-choice__label">{t.workout}</span>
        <span
          className={
            chosen
              ? 'zol-tabata-choice__value'
              : 'zol-tabata-choice__value zol-tabata-choice__value--none'
          }
        >
          {chosen?.name ?? t.noWorkoutChosen}
        </span>
      </span>
      <Icon name="expand_more" />
    </button>
  );
}

/** Keys that move the focus through the list, to the entry they name from the current one. */
const moves: Readonly<Record<string, (index: number, count: number) => number>> = {
  // Wraps from the last entry to the first: with 3 entries, index 2 gives (2 + 1) % 3 = 0.
  ArrowDown: (index, count) => (index + 1) % count,
  ArrowRight: (index, count) => (index + 1) % count,
  // Adds `count` before the remainder, because in JavaScript -1 % 3 is -1. From index 0 of 3 this
  // gives (0 - 1 + 3) % 3 = 2, the last entry.
  ArrowUp: (index, count) => (index - 1 + count) % count,
  ArrowLeft: (index, count) => (index - 1 + count) % count,
  Home: () => 0,
  End: (_index, count) => count - 1,
};

/**
 * The workouts as a list of radio buttons in a dialog. It opens with the focus on the chosen
 * one; the arrows move the focus, Enter, Space or a tap chooses and closes.
 */
export function WorkoutChoiceDialog({
  isOpen,
  workouts,
  chosen,
  onChoose,
  onClose,
}: {
  isOpen: boolean;
  workouts: readonly Workout[];
  chosen: Workout | null;
  onChoose: (workout: Workout) => void;
  onClose: () => void;
}) {
  const t = useTexts(tabataTexts);
  const list = useRef<HTMLDivElement>(null);
  // `findIndex` gives -1 when nothing is chosen or the chosen workout is no longer listed; the
  // first entry then stands in, so Tab always has an entry to reach in a list that isn't empty.
  const chosenIndex = Math.max(
    0,
    workouts.findIndex((workout) => sameWorkout(workout, chosen)),
  );
  // The one entry that Tab reaches: the focused one, else the chosen one.
  const [active, setActive] = useState<number | null>(null);
  // Compared with null through `??` and not `||`, as index 0 is a valid position.
  const tabStop = active ?? chosenIndex;

  const focusEntry = (index: number) => {
    // Takes the entries from the DOM, where they stand in the order of `workouts`, so the index
    // fits both. An index without an entry, as in an empty list, does nothing.
    const entry = list.current?.querySelectorAll<HTMLElement>('[role="radio"]')[index];
    entry?.focus();
    entry?.scrollIntoView({ block: 'nearest' });
  };
  const onKeyDown = (event: KeyboardEvent) => {
    const move = moves[event.key];
    // Other keys pass through, so Enter and Space still click the focused button. An empty list
    // has to stop here, as a remainder by 0 would give NaN for an index.
    if (!move || workouts.length === 0) return;
    // Keeps the arrows, Home and End from scrolling the list as well.
    event.preventDefault();
    focusEntry(move(active ?? chosenIndex, workouts.length));
  };

  return (
    <Dialog
      isOpen={isOpen}
      onClose={() => {
        // Forgets the position, so that at the next opening the Tab stop is the chosen entry again
        // and not the one last focused.
        setActive(null);
        onClose();
      }}
      onDidPresent={() => focusEntry(chosenIndex)}
      label={t.workout}
    >
      <DialogFailureBoundary onClose={onClose}>
        <DialogTitle
          title={t.workout}
          id="zol-tabata-choice-title"
          closeLabel={t.close}
          onClose={onClose}
        />
        <div
          className="zol-tabata-choice-list"
          role="radiogroup"
          aria-labelledby="zol-tabata-choice-title"
          ref={list}
          onKeyDown={onKeyDown}
        >
          {workouts.map((workout, index) => {
            // Follows the choice and not the focus: arrowing to another entry leaves the mark
            // where it was.
            const checked = sameWorkout(workout, chosen);
            return (
              <button
                key={`${index}:${workout.name}`}
                type="button"
                role="radio"
                aria-checked={checked}
                tabIndex={index === tabStop ? 0 : -1}
                className="zol-tabata-choice-entry"
                onFocus={() => setActive(index)}
                onClick={() => {
                  // Hands the workout over before closing. The entry that is already chosen is
                  // reported again too, so `onChoose` has to cope with an unchanged choice.
                  onChoose(workout);
                  onClose();
                }}
              >
                <span className="zol-tabata-choice-entry__mark" aria-hidden="true" />
                <span className="zol-tabata-choice-entry__name">{workout.name}</span>
              </button>
            );
          })}
        </div>
      </DialogFailureBoundary>
    </Dialog>
  );
}
