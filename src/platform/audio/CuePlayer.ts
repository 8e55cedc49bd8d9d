/** Plays one short sound again and again from its beginning. */
export interface CuePlayer {
  /** Starts the sound from its beginning; never throws, failures are silent. */
  play(): void;
  /** Stops the sound and frees the player; `play` does nothing afterwards. */
  release(): void;
}

/** The Audio Session API of WebKit (Safari 17 and later); absent elsewhere. */
interface AudioSessionHolder {
  readonly audioSession?: { type: string };
}

/**
 * Lets a cue sound over the user's own music instead of stopping or ducking it: the page's
 * session mixes ("ambient"), unless an episode plays, whose session ("playback") the cue
 * joins. Engines without the API choose themselves.
 */
function mixWithOtherSound(browser: AudioSessionHolder): void {
  const session = browser.audioSession;
  if (!session || session.type === 'playback') return;
  try {
    session.type = 'ambient';
  } catch {
    // An engine that refuses the type plays the cue with its default.
  }
}

/** A cue player over an HTMLAudioElement, preloaded so the first cue is not late. */
export function htmlCuePlayer(
  url: string,
  create = (src: string) => new Audio(src),
  browser: AudioSessionHolder = typeof navigator === 'undefined'
    ? {}
    : (navigator as AudioSessionHolder),
): CuePlayer {
  let audio: HTMLAudioElement | null = create(url);
  audio.preload = 'auto';
  return {
    play: () => {
      if (audio === null) return;
      mixWithOtherSound(browser);
      try {
        audio.currentTime = 0;
        // A refused or failed playback (autoplay policy, missing file) only loses this cue.
        if (audio.paused) audio.play().catch(() => undefined);
      } catch {
        // Seeking a sound that is not loaded yet can throw in some engines.
      }
    },
    release: () => {
      if (audio === null) return;
      audio.pause();
      // Dropping the source lets the engine free the decoded sound at once.
      audio.removeAttribute('src');
      audio.load();
      audio = null;
    },
  };
}
