import { type Clock, systemClock } from './Clock';

/** What the page sends its wake worker. */
export type WakeRequest =
  | { readonly type: 'wake'; readonly id: number; readonly delay: number }
  | { readonly type: 'cancel'; readonly id: number };

/** The page's end of a wake worker. */
export interface WakeChannel {
  post(request: WakeRequest): void;
  terminate(): void;
}

/** Starts a wake worker, or gives null where there is none (unit tests, old engines). */
export type WakeWorkerFactory = (
  onWake: (id: number) => void,
  onFailure: () => void,
) => WakeChannel | null;

export const dedicatedWakeWorker: WakeWorkerFactory = (onWake, onFailure) => {
  if (typeof Worker === 'undefined') return null;
  try {
    // Written out in full so the bundler finds the worker and builds it as a chunk of its own.
    const worker = new Worker(new URL('./wakeWorker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<number>) => onWake(event.data);
    worker.onerror = (event) => {
      event.preventDefault();
      onFailure();
    };
    return {
      post: (request) => worker.postMessage(request),
      terminate: () => worker.terminate(),
    };
  } catch {
    // A policy that forbids workers: the page's own timers remain.
    return null;
  }
};

/**
 * A clock whose callbacks come on time in a hidden page too. Each callback is scheduled twice:
 * on the page's own timers, and as a wake-up from a dedicated worker, whose timers browsers do
 * not throttle in hidden pages. Whichever comes first runs it, once. The page's clock decides
 * when something is due: a wake-up that comes before that (the page's clock under a test's
 * control, say) waits again for the rest, so both paths keep the same schedule.
 */
export class WakingClock implements Clock {
  /** Undefined until first needed; null when there is no worker (or it failed). */
  private channel: WakeChannel | null | undefined;
  private nextId = 1;
  private readonly waking = new Map<number, () => void>();
  private closed = false;

  constructor(
    private readonly base: Clock = systemClock,
    private readonly startWorker: WakeWorkerFactory = dedicatedWakeWorker,
  ) {}

  now(): number {
    return this.base.now();
  }

  schedule(delay: number, callback: () => void): () => void {
    const due = this.base.now() + delay;
    let done = false;
    let cancelWake: (() => void) | undefined;
    const stop = () => {
      done = true;
      cancelPageTimer();
      cancelWake?.();
      cancelWake = undefined;
    };
    const fire = () => {
      if (done) return;
      stop();
      callback();
    };
    const cancelPageTimer = this.base.schedule(delay, fire);
    const woken = () => {
      cancelWake = undefined;
      if (done) return;
      const rest = due - this.base.now();
      if (rest <= 0) fire();
      else cancelWake = this.wake(rest, woken);
    };
    cancelWake = this.wake(delay, woken);
    return stop;
  }

  /** Ends the worker; from then on only the page's timers run. */
  close(): void {
    this.closed = true;
    this.channel?.terminate();
    this.channel = null;
    this.waking.clear();
  }

  private wake(delay: number, callback: () => void): (() => void) | undefined {
    const channel = this.openChannel();
    if (channel === null) return undefined;
    const id = this.nextId++;
    this.waking.set(id, callback);
    channel.post({ type: 'wake', id, delay: Math.max(0, delay) });
    return () => {
      if (this.waking.delete(id)) this.channel?.post({ type: 'cancel', id });
    };
  }

  private openChannel(): WakeChannel | null {
    if (this.channel === undefined && !this.closed) {
      this.channel = this.startWorker(
        (id) => {
          const callback = this.waking.get(id);
          this.waking.delete(id);
          callback?.();
        },
        () => {
          // The page's timers still run every callback, only later in a hidden page.
          this.channel?.terminate();
          this.channel = null;
          this.waking.clear();
        },
      );
    }
    return this.channel ?? null;
  }
}
