import cueSoundUrl from '../assets/sound/tabatasound.mp3';
import { htmlCuePlayer } from '../platform/audio/CuePlayer';
import { documentsStoreToken } from '../platform/documents/tokens';
import type { ModuleDefinition } from '../platform/router/Module';
import { blockingReloads } from '../platform/updates/ReloadBlockers';
import { reloadBlockersToken } from '../platform/updates/tokens';
import { deviceVibration } from '../platform/vibration/Vibration';
import { platformScreenWakeLock } from '../platform/wake-lock/ScreenWakeLock';
import { CountdownHolder } from './engine/CountdownHolder';
import { CueService } from './engine/CueService';
import { TabataTimerHolder } from './engine/TabataTimerHolder';
import { Ticker } from './engine/Ticker';
import { WakingClock } from './engine/WakingClock';
import { TabataPage } from './screens/TabataPage';
import { TimerSettingsHolder } from './TimerSettingsHolder';
import {
  clockToken,
  countdownHolderToken,
  cueServiceToken,
  tabataTimerHolderToken,
  tickerToken,
  timerSettingsHolderToken,
  workoutsHolderToken,
} from './tokens';
import { WorkoutsHolder } from './WorkoutsHolder';

/** The tabata timer under "/tabata": settings, workouts, the phase engine and its cues. */
export const tabataModule: ModuleDefinition = {
  name: 'TabataModule',
  bind(binder) {
    binder.singleton(
      timerSettingsHolderToken,
      (locator) => new TimerSettingsHolder(locator.get(documentsStoreToken)),
    );
    binder.singleton(
      workoutsHolderToken,
      (locator) =>
        new WorkoutsHolder(locator.get(documentsStoreToken), locator.get(timerSettingsHolderToken)),
    );
    // Cues come on time with the screen off too; closed with the module, it ends its worker.
    binder.singleton(clockToken, () => new WakingClock());
    binder.singleton(tickerToken, (locator) => new Ticker(locator.get(clockToken)));
    binder.singleton(
      countdownHolderToken,
      (locator) => new CountdownHolder(locator.get(tickerToken)),
    );
    // The cue service is bound after the timer, so the timer reaches it when it first cues.
    binder.singleton(
      tabataTimerHolderToken,
      (locator) =>
        new TabataTimerHolder(
          locator.get(countdownHolderToken),
          locator.get(clockToken),
          {
            cue: () => locator.get(cueServiceToken).cue(),
            release: () => locator.get(cueServiceToken).release(),
          },
          // A run keeps the screen on and holds back a reload into a new version of the app.
          blockingReloads(platformScreenWakeLock(), locator.get(reloadBlockersToken)),
        ),
    );
    binder.singleton(
      cueServiceToken,
      (locator) =>
        new CueService(
          locator.get(timerSettingsHolderToken),
          htmlCuePlayer(cueSoundUrl),
          deviceVibration,
        ),
    );
  },
  routes: [{ path: '/', page: () => <TabataPage /> }],
};
