import { token } from '../platform/router/Module';
import type { Countdown } from './engine/Countdown';
import type { CueService } from './engine/CueService';
import type { TabataTimer } from './engine/TabataTimer';
import type { Ticker } from './engine/Ticker';
import type { WakingClock } from './engine/WakingClock';
import type { TimerSettingsStore } from './TimerSettingsStore';
import type { WorkoutStore } from './WorkoutStore';

export const timerSettingsStoreToken = token<TimerSettingsStore>('TimerSettingsStore');
export const workoutStoreToken = token<WorkoutStore>('WorkoutStore');
export const clockToken = token<WakingClock>('Clock');
export const tickerToken = token<Ticker>('Ticker');
export const countdownToken = token<Countdown>('Countdown');
export const tabataTimerToken = token<TabataTimer>('TabataTimer');
export const cueServiceToken = token<CueService>('CueService');
