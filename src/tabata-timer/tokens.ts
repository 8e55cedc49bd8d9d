/*
 * Creates the typed tokens that stand for the timer's settings, workouts, clock and engine
 * objects. The classes are imported as types only, so these imports vanish at run time and using a
 * token does not load the class behind it.
 */
import { token } from '../platform/router/Module';
import type { CountdownHolder } from './engine/CountdownHolder';
import type { CueService } from './engine/CueService';
import type { TabataTimerHolder } from './engine/TabataTimerHolder';
import type { Ticker } from './engine/Ticker';
import type { WakingClock } from './engine/WakingClock';
import type { TimerSettingsHolder } from './TimerSettingsHolder';
import type { WorkoutsHolder } from './WorkoutsHolder';

export const timerSettingsHolderToken = token<TimerSettingsHolder>('TimerSettingsHolder');
export const workoutsHolderToken = token<WorkoutsHolder>('WorkoutsHolder');
/**
 * Typed as `WakingClock`, although its text says only Clock.
 */
export const clockToken = token<WakingClock>('Clock');
export const tickerToken = token<Ticker>('Ticker');
export const countdownHolderToken = token<CountdownHolder>('CountdownHolder');
export const tabataTimerHolderToken = token<TabataTimerHolder>('TabataTimerHolder');
export const cueServiceToken = token<CueService>('CueService');
