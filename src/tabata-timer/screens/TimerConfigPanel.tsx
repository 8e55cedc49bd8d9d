import { useObserved } from '../../platform/holders/useObserved';
import { useTexts } from '../../platform/localization/texts';
import { useService } from '../../platform/router/contexts';
import { IconButton } from '../../platform/ui/IconButton';
import { formatClock } from '../../platform/time/formatClock';
import type { CountField, DurationField, TimerSettings } from '../models';
import { tabataTexts, type TabataTexts } from '../texts';
import { tabataTimerHolderToken, timerSettingsHolderToken } from '../tokens';
import { useLongPress } from './useLongPress';

/** The longest a phase can be set to, in seconds. */
export const maximumDuration = 600;
export const minimumCount = 1;
export const maximumCount = 30;

export const durationCells: readonly {
  readonly field: DurationField;
  readonly label: (t: TabataTexts) => string;
  readonly minimum: number;
}[] = [
  { field: 'warmupCooldownDuration', label: (t) => t.warmupCooldown, minimum: 1 },
  { field: 'exerciseDuration', label: (t) => t.exerciseDuration, minimum: 10 },
  { field: 'exerciseBreakDuration', label: (t) => t.exerciseBreak, minimum: 5 },
  { field: 'setBreakDuration', label: (t) => t.setBreak, minimum: 10 },
];

/**
 * Whether a step of `delta` may be taken from `value`: minus only above the minimum, plus only
 * below the maximum. A value outside the bounds (from a hand-edited file) may still move back
 * towards them.
 */
export function canStep(value: number, delta: number, minimum: number, maximum: number): boolean {
  return delta < 0 ? value > minimum : value < maximum;
}

interface StepperCellProps {
  readonly label: string;
  readonly value: string;
  readonly canDecrease: boolean;
  readonly canIncrease: boolean;
  /** While locked the cell takes no input at all. */
  readonly locked: boolean;
  readonly onChange: (delta: number) => void;
  readonly onReset: () => void;
}

function StepperCell({
  label,
  value,
  canDecrease,
  canIncrease,
  locked,
  onChange,
  onReset,
}: StepperCellProps) {
  const t = useTexts(tabataTexts);
  const longPress = useLongPress(onReset, !locked);
  return (
    <div
      className={locked ? 'zol-tabata-cell zol-tabata-cell--locked' : 'zol-tabata-cell'}
      role="group"
      aria-label={label}
      aria-description={t.resetHint}
      onKeyDown={(event) => {
        // The keyboard's long press: Escape or Delete on either button resets the value.
        if (!locked && (event.key === 'Escape' || event.key === 'Delete')) {
          event.preventDefault();
          onReset();
        }
      }}
      {...longPress}
    >
      <div className="zol-tabata-cell__label zol-bodytext2">{label}</div>
      <div className="zol-tabata-cell__box">
        <IconButton
          icon="remove"
          label={t.decrease(label)}
          color="danger"
          disabled={locked || !canDecrease}
          onClick={() => onChange(-1)}
        />
        <output className="zol-tabata-cell__value zol-subtitle1" aria-live="polite">
          {value}
        </output>
        <IconButton
          icon="add"
          label={t.increase(label)}
          color="success"
          disabled={locked || !canIncrease}
          onClick={() => onChange(1)}
        />
      </div>
    </div>
  );
}

/** The four durations and two counts; it takes no input while a run is on. */
export function TimerConfigPanel() {
  const t = useTexts(tabataTexts);
  const settingsHolder = useService(timerSettingsHolderToken);
  const timer = useService(tabataTimerHolderToken);
  const settings = useObserved(settingsHolder);
  const { phase } = useObserved(timer);
  const locked = phase !== 'start';
  // With a workout the number of exercises comes from the workout.
  const exercisesFixed = (current: TimerSettings) =>
    !current.isSimpleTimer && current.selectedWorkout !== null;
  // What is rendered lags the holders by a frame, and taps can come faster than that: every
  // tap is checked against the holders' current values, so no run of taps passes a bound.
  const unlocked = () => timer.state.phase === 'start';
  const durationCell = (index: number) => {
    const cell = durationCells[index];
    if (!cell) return null;
    const value = settings[cell.field];
    return (
      <StepperCell
        label={cell.label(t)}
        value={formatClock(value)}
        canDecrease={value > cell.minimum}
        canIncrease={value < maximumDuration}
        locked={locked}
        onChange={(delta) => {
          const current = settingsHolder.state[cell.field];
          if (unlocked() && canStep(current, delta, cell.minimum, maximumDuration)) {
            settingsHolder.changeDuration(cell.field, delta);
          }
        }}
        onReset={() => {
          if (unlocked()) settingsHolder.resetDuration(cell.field);
        }}
      />
    );
  };
  const countCell = (field: CountField, label: string) => {
    const value = settings[field];
    const fixed = (current: TimerSettings) => field === 'exerciseCount' && exercisesFixed(current);
    return (
      <StepperCell
        label={label}
        value={String(value)}
        canDecrease={value > minimumCount}
        canIncrease={value < maximumCount}
        locked={locked || fixed(settings)}
        onChange={(delta) => {
          const current = settingsHolder.state;
          if (
            unlocked() &&
            !fixed(current) &&
            canStep(current[field], delta, minimumCount, maximumCount)
          ) {
            settingsHolder.changeCount(field, delta);
          }
        }}
        onReset={() => {
          if (unlocked() && !fixed(settingsHolder.state)) settingsHolder.resetCount(field);
        }}
      />
    );
  };
  return (
    <div className="zol-tabata-config">
      {durationCell(0)}
      {durationCell(1)}
      {durationCell(2)}
      {durationCell(3)}
      {countCell('exerciseCount', t.exerciseCount)}
      {countCell('setCount', t.setCount)}
    </div>
  );
}
