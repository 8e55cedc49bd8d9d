import type { CuePlayer } from '../../platform/audio/CuePlayer';
import type { Observed } from '../../platform/holders/Observed';
import type { Vibration } from '../../platform/vibration/Vibration';
import type { TimerSettings } from '../models';
import type { Cues } from './TabataTimerHolder';

export const cueVibrationMilliseconds = 200;

/** Vibrates and plays the cue sound at a phase change, as the current settings say. */
export class CueService implements Cues {
  constructor(
    private readonly settings: Observed<TimerSettings>,
    private readonly player: CuePlayer,
    private readonly vibration: Vibration,
  ) {}

  cue(): void {
    const { isVibrationEnabled, isSoundEnabled } = this.settings.state;
    if (isVibrationEnabled) {
      // A device without a motor, or a failing vibration, simply gives no vibration.
      this.vibration
        .hasVibrator()
        .then((has) => (has ? this.vibration.vibrate(cueVibrationMilliseconds) : undefined))
        .catch(() => undefined);
    }
    if (isSoundEnabled) this.player.play();
  }

  release(): void {
    this.player.release();
  }
}
