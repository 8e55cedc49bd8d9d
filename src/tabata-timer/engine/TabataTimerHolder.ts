import type { Subscription } from 'rxjs';
import type { Emitter } from '../../platform/holders/StateHolder';
import { StateHolder } from '../../platform/holders/StateHolder';
import type { ScreenWakeLock } from '../../platform/wake-lock/ScreenWakeLock';
import { defaultTimerSettings, type TimerSettings, type Workout } from '../models';
import type { Clock } from './Clock';
import type { CountdownHolder } from './CountdownHolder';

/** The data of one run; copied with changes at every phase change. Compared by identity. */
export interface TimerRun {
  readonly workout: Workout | null;
  /** 0-based within the set; -1 outside the exercise rows. */
  readonly exerciseIndex: number;
  /** 0-based; -1 before the first exercise and from the cool-down on. */
  readonly setIndex: number;
  readonly warmupCooldownDuration: number;
  readonly exerciseDuration: number;
  readonly exerciseBreakDuration: number;
  readonly setBreakDuration: number;
  readonly exerciseCount: number;
  readonly setCount: number;
}

/** The run a tap on the dial at start begins, from the current settings. */
export function runFromSettings(settings: TimerSettings): TimerRun {
  return {
    workout: settings.isSimpleTimer ? null : settings.selectedWorkout,
    exerciseIndex: -1,
    setIndex: -1,
    warmupCooldownDuration: settings.warmupCooldownDuration,
    exerciseDuration: settings.exerciseDuration,
    exerciseBreakDuration: settings.exerciseBreakDuration,
    setBreakDuration: settings.setBreakDuration,
    exerciseCount: settings.exerciseCount,
    setCount: settings.setCount,
  };
}

/** The run the timer shows before the first start: the default settings' run. */
export const defaultTimerRun: TimerRun = runFromSettings(defaultTimerSettings);

/** The phase keys; they also select the phase names shown on the dial. */
export type TimerPhase =
  'start' | 'warmup' | 'exercise' | 'pause' | 'setpause' | 'cooldown' | 'done';

export interface TimerState {
  readonly phase: TimerPhase;
  readonly run: TimerRun;
}

export type TimerEvent =
  | { readonly type: 'StartTimer'; readonly run: TimerRun }
  | {
      readonly type: 'NextPhase';
      /** When the phase before ended (was due to end), on the engine clock. */
      readonly at?: number;
    }
  | { readonly type: 'TogglePause' }
  | { readonly type: 'ResetTimer' };

/** How long "done" is shown before the timer returns to start. */
export const doneDuration = 3000;

/** Gives the phase-change cue; `release` frees the sound player. */
export interface Cues {
  cue(): void;
  release(): void;
}

function sameTimerState(a: TimerState, b: TimerState): boolean {
  return a.phase === b.phase && a.run === b.run;
}

/**
 * The phase sequence of a tabata run: warm-up, sets of exercises with pauses, set pauses, a
 * cool-down and "done", which returns to start after three seconds. Each phase runs one count
 * of the `CountdownHolder`; its finish moves the run on.
 */
export class TabataTimerHolder extends StateHolder<TimerEvent, TimerState> {
  private countdownSubscription: Subscription | undefined;
  private cancelDoneReset: (() => void) | undefined;

  constructor(
    private readonly countdown: CountdownHolder,
    private readonly clock: Clock,
    private readonly cues: Cues,
    private readonly wakeLock: ScreenWakeLock,
  ) {
    super({ phase: 'start', run: defaultTimerRun }, sameTimerState);

    this.on('StartTimer', (event, emit) => {
      this.stopFollowingCountdown();
      this.stopDoneReset();
      this.countdownSubscription = this.countdown.states.subscribe((state) => {
        if (state.kind === 'finished') this.add({ type: 'NextPhase', at: state.endedAt });
      });
      this.publish(emit, 'start', { ...event.run });
      this.add({ type: 'NextPhase', at: this.clock.now() });
    });

    this.on('NextPhase', (event, emit) => this.nextPhase(event.at ?? this.clock.now(), emit));

    this.on('TogglePause', () => {
      const before = this.countdown.state;
      if (before.kind === 'running') this.countdown.add({ type: 'PauseCountdown' });
      if (before.kind === 'paused') this.countdown.add({ type: 'ResumeCountdown' });
    });

    this.on('ResetTimer', (_event, emit) => {
      this.stopDoneReset();
      this.publish(emit, 'start', defaultTimerRun);
      this.countdown.add({ type: 'ResetCountdown' });
      this.stopFollowingCountdown();
      this.wakeLock.disable();
    });
  }

  override close(): void {
    if (this.isClosed) return;
    this.countdown.add({ type: 'ResetCountdown' });
    this.stopFollowingCountdown();
    this.stopDoneReset();
    this.wakeLock.disable();
    this.cues.release();
    super.close();
  }

  private nextPhase(at: number, emit: Emitter<TimerState>): void {
    const { phase, run } = this.state;
    const enter = (next: TimerPhase, changes: Partial<TimerRun>, seconds?: number) => {
      this.publish(emit, next, { ...run, ...changes });
      if (seconds !== undefined) {
        this.countdown.add({ type: 'StartCountdown', seconds, startAt: at });
      }
    };
    switch (phase) {
      case 'start':
        this.wakeLock.enable();
        enter('warmup', {}, run.warmupCooldownDuration);
        break;
      case 'warmup':
        enter('exercise', { exerciseIndex: 0, setIndex: 0 }, run.exerciseDuration);
        break;
      case 'exercise':
        if (run.exerciseIndex < run.exerciseCount - 1) {
          enter('pause', {}, run.exerciseBreakDuration);
        } else if (run.setIndex < run.setCount - 1) {
          enter('setpause', { exerciseIndex: -1 }, run.setBreakDuration);
        } else {
          enter('cooldown', { exerciseIndex: -1, setIndex: -1 }, run.warmupCooldownDuration);
        }
        break;
      case 'pause':
        enter('exercise', { exerciseIndex: run.exerciseIndex + 1 }, run.exerciseDuration);
        break;
      case 'setpause':
        enter(
          'exercise',
          { exerciseIndex: run.exerciseIndex + 1, setIndex: run.setIndex + 1 },
          run.exerciseDuration,
        );
        break;
      case 'cooldown': {
        enter('done', {});
        this.scheduleDoneReset(this.state.run, at + doneDuration);
        break;
      }
      case 'done':
        break;
    }
  }

  /**
   * The return to start belongs to the run that reached "done": a reset and a new start in
   * the meantime cancel it, so it can never cut the new run short.
   */
  private scheduleDoneReset(run: TimerRun, dueAt: number): void {
    this.stopDoneReset();
    this.cancelDoneReset = this.clock.schedule(dueAt - this.clock.now(), () => {
      this.cancelDoneReset = undefined;
      if (this.state.phase === 'done' && this.state.run === run) this.add({ type: 'ResetTimer' });
    });
  }

  private publish(emit: Emitter<TimerState>, phase: TimerPhase, run: TimerRun): void {
    emit({ phase, run });
    // Every phase change is cued; the return to start is silent.
    if (phase !== 'start') this.cues.cue();
  }

  private stopFollowingCountdown(): void {
    this.countdownSubscription?.unsubscribe();
    this.countdownSubscription = undefined;
  }

  private stopDoneReset(): void {
    this.cancelDoneReset?.();
    this.cancelDoneReset = undefined;
  }
}
