import { StateHolder } from '../../platform/holders/StateHolder';
import type { Ticker, TickSubscription } from './Ticker';

export type CountdownState =
  | { readonly kind: 'idle'; readonly remaining: 0 }
  | { readonly kind: 'running'; readonly remaining: number }
  | { readonly kind: 'paused'; readonly remaining: number }
  | {
      readonly kind: 'finished';
      readonly remaining: 0;
      /** When the count was due to reach zero, on the engine clock: the next phase starts there. */
      readonly endedAt: number;
    };

export type CountdownEvent =
  | {
      readonly type: 'StartCountdown';
      readonly seconds: number;
      /** Clock time the count starts from; now when not given. */
      readonly startAt?: number;
    }
  | { readonly type: 'PauseCountdown' }
  | { readonly type: 'ResumeCountdown' }
  | { readonly type: 'ResetCountdown' }
  | {
      readonly type: 'CountdownTick';
      readonly remaining: number;
      readonly dueAt: number;
      /** The count the tick belongs to; ticks of an earlier count are dropped. */
      readonly count: number;
    };

export const countdownIdle: CountdownState = { kind: 'idle', remaining: 0 };

export function sameCountdownState(a: CountdownState, b: CountdownState): boolean {
  return a.kind === b.kind && a.remaining === b.remaining;
}

/** Counts one phase down, second by second; can be paused, resumed and reset. */
export class CountdownHolder extends StateHolder<CountdownEvent, CountdownState> {
  private subscription: TickSubscription | undefined;
  private count = 0;

  constructor(private readonly ticker: Ticker) {
    super(countdownIdle, sameCountdownState);

    this.on('StartCountdown', (event, emit) => {
      const seconds = Math.max(0, Math.floor(event.seconds));
      emit({ kind: 'running', remaining: seconds });
      this.cancelTicks();
      const count = ++this.count;
      this.subscription = this.ticker.tick(
        seconds,
        (remaining, dueAt) => this.add({ type: 'CountdownTick', remaining, dueAt, count }),
        event.startAt,
      );
    });

    this.on('CountdownTick', (event, emit) => {
      if (event.count !== this.count || this.subscription === undefined) return;
      if (event.remaining < 1) {
        // Cancelled before publishing: observers of the finish start the next count at once.
        this.cancelTicks();
        emit({ kind: 'finished', remaining: 0, endedAt: event.dueAt });
      } else {
        emit({ kind: 'running', remaining: event.remaining });
      }
    });

    this.on('PauseCountdown', (_event, emit) => {
      const state = this.state;
      if (state.kind !== 'running') return;
      this.subscription?.pause();
      emit({ kind: 'paused', remaining: state.remaining });
    });

    this.on('ResumeCountdown', (_event, emit) => {
      const state = this.state;
      if (state.kind !== 'paused') return;
      this.subscription?.resume();
      emit({ kind: 'running', remaining: state.remaining });
    });

    this.on('ResetCountdown', (_event, emit) => {
      this.cancelTicks();
      emit(countdownIdle);
    });
  }

  override close(): void {
    this.cancelTicks();
    super.close();
  }

  private cancelTicks(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
  }
}
