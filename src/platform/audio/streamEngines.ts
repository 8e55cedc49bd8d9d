import type { AudioElement, StreamEngine } from './streamTypes';

/** Resolves once the library has given the element its source, so that play() finds one. */
function sourceSet(audio: HTMLMediaElement): Promise<void> {
  if (audio.src !== '') return Promise.resolve();
  return new Promise((resolve) => {
    audio.addEventListener('loadstart', () => resolve(), { once: true });
  });
}

/**
 * Plays HLS (where the engine has no HLS of its own) and DASH through their libraries. They
 * are large, so each is loaded only when the first such episode plays.
 */
export async function attachStream(
  element: AudioElement,
  uri: string,
  kind: 'hls' | 'dash',
): Promise<StreamEngine> {
  const audio = element as HTMLMediaElement;
  if (kind === 'hls') {
    const { default: Hls } = await import('hls.js/light');
    if (!Hls.isSupported()) throw new Error('HLS cannot play here');
    // Without a worker: the app's content policy admits no worker made from a blob.
    const hls = new Hls({ enableWorker: false });
    hls.attachMedia(audio);
    hls.loadSource(uri);
    await sourceSet(audio);
    return { detach: () => hls.destroy() };
  }
  const { MediaPlayer } = await import('dashjs');
  const player = MediaPlayer().create();
  player.initialize(audio, uri, false);
  await sourceSet(audio);
  return { detach: () => player.destroy() };
}
