/** Plays one short sound again and again from its beginning. */
export interface CuePlayer {
  /** Starts the sound from its beginning; never throws, failures are silent. */
  play(): void;
  /** Stops the sound and frees the player; `play` does nothing afterwards. */
  release(): void;
}

/** A cue player over an HTMLAudioElement, preloaded so the first cue is not late. */
export function htmlCuePlayer(url: string, create = (src: string) => new Audio(src)): CuePlayer {
  let audio: HTMLAudioElement | null = create(url);
  audio.preload = 'auto';
  return {
    play: () => {
      if (audio === null) return;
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
