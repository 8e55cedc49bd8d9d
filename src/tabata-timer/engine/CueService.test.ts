/*
 * Checks which outputs a cue triggers for each combination of the two settings, and that a missing
 * or failing vibrator stays silent. Each test builds the service on mocks, fires the cue and lets
 * pending promises finish before counting calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { defaultTimerSettings, type TimerSettings } from '../models';
import { CueService } from './CueService';

function makeCues(
  settings: Partial<TimerSettings>,
  hasVibrator: Promise<boolean> = Promise.resolve(true),
) {
  const player = { play: vi.fn(), release: vi.fn() };
  const vibration = {
    hasVibrator: vi.fn(() => hasVibrator),
    vibrate: vi.fn(() => Promise.resolve()),
  };
  const state = { ...defaultTimerSettings, ...settings };
  // The service reads only the current `state` when a cue fires, so no stream of states is needed.
  const service = new CueService({ state, states: undefined as never }, player, vibration);
  return { service, player, vibration };
}

/**
 * `cue()` returns nothing to await. A zero timeout runs after the queued promise callbacks, so the
 * `hasVibrator` chain has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CueService', () => {
  it.each([
    [true, true, 1, 1],
    [true, false, 1, 0],
    [false, true, 0, 1],
    [false, false, 0, 0],
  ])(
    'vibration %s, sound %s: %d vibration, %d sound',
    async (vibrate, sound, vibrations, plays) => {
      const { service, player, vibration } = makeCues({
        isVibrationEnabled: vibrate,
        isSoundEnabled: sound,
      });
      service.cue();
      await settle();
      expect(vibration.vibrate).toHaveBeenCalledTimes(vibrations);
      if (vibrations) expect(vibration.vibrate).toHaveBeenCalledWith(200);
      expect(player.play).toHaveBeenCalledTimes(plays);
    },
  );

  it('does not vibrate on a device without a vibrator, nor fail when the query fails', async () => {
    const without = makeCues({}, Promise.resolve(false));
    without.service.cue();
    // The cue must follow in the same turn, so its `catch` is attached before the rejection could
    // be reported as unhandled.
    const failing = makeCues({}, Promise.reject(new Error('no service')));
    failing.service.cue();
    await settle();
    expect(without.vibration.vibrate).not.toHaveBeenCalled();
    expect(failing.vibration.vibrate).not.toHaveBeenCalled();
  });

  it('releases the player', () => {
    const { service, player } = makeCues({});
    service.release();
    expect(player.release).toHaveBeenCalled();
  });
});
