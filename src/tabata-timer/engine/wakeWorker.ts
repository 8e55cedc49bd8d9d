/**
 * A dedicated worker that only keeps time: the page asks to be woken after a delay and gets a
 * message back then. Browsers throttle the timers of a hidden page (to whole seconds at once,
 * to once a minute after a few minutes) but not a worker's, so a page woken from here can give
 * its cues on time with the screen off or another tab in front.
 */
import type { WakeRequest } from './WakingClock';

interface WorkerScope {
  onmessage: ((event: MessageEvent<WakeRequest>) => void) | null;
  postMessage(message: number): void;
}

const scope = self as unknown as WorkerScope;
const timers = new Map<number, ReturnType<typeof setTimeout>>();

scope.onmessage = ({ data }) => {
  if (data.type === 'cancel') {
    clearTimeout(timers.get(data.id));
    timers.delete(data.id);
    return;
  }
  timers.set(
    data.id,
    setTimeout(() => {
      timers.delete(data.id);
      scope.postMessage(data.id);
    }, data.delay),
  );
};
