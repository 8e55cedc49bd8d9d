/*
 * Checks how a cue and the media session share `audioSession.type` on one browser object: both
 * write to it, so the expected value depends on who acted last and on whether an episode holds
 * "playback".
 */
import { describe, expect, it } from 'vitest';
import { WebMediaSession } from '../media-session/WebMediaSession';
import { htmlCuePlayer } from './CuePlayer';

class FakeAudio {
  preload = '';
  currentTime = 0;
  paused = true;
  play(): Promise<void> {
    this.paused = false;
    return Promise.resolve();
  }
  pause(): void {
    this.paused = true;
  }
  removeAttribute(): void {}
  load(): void {}
}

const fakeAudio = () => new FakeAudio() as unknown as HTMLAudioElement;

describe('sound with other sound', () => {
  it('a cue mixes with other apps, and joins an episode that plays', async () => {
    const browser = { audioSession: { type: 'auto' } };
    const session = new WebMediaSession(browser);
    const cue = htmlCuePlayer('cue.mp3', fakeAudio, browser);
    cue.play();
    expect(browser.audioSession.type).toBe('ambient');

    await session.configureAudioSession({
      category: 'playback',
      mode: 'spokenAudio',
      androidContentType: 'speech',
      androidUsage: 'media',
      androidFocusGain: 'gain',
      androidWillPauseWhenDucked: true,
    });
    expect(browser.audioSession.type).toBe('playback');
    // The fake never stops by itself, so it still counts as playing from the first cue; this call
    // leaves the session type alone and just rewinds the element.
    cue.play();
    expect(browser.audioSession.type).toBe('playback');

    // The episode paused: the page no longer claims the sound.
    await session.configureAudioSession(null);
    expect(browser.audioSession.type).toBe('auto');
    cue.play();
    expect(browser.audioSession.type).toBe('ambient');
  });
});
