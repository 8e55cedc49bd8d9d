import { ValueHolder } from '../holders/ValueHolder';
import type { GeoPosition, PositionSource } from './PositionSource';

/**
 * What a page knows of the device's position: nothing asked yet, waiting for a first fix, a
 * fix, or why there is none.
 */
export type PositionState =
  | { readonly kind: 'off' }
  | { readonly kind: 'locating' }
  | { readonly kind: 'located'; readonly position: GeoPosition }
  | { readonly kind: 'denied' }
  | { readonly kind: 'unavailable' };

const off: PositionState = Object.freeze({ kind: 'off' });
const locating: PositionState = Object.freeze({ kind: 'locating' });
const denied: PositionState = Object.freeze({ kind: 'denied' });
const unavailable: PositionState = Object.freeze({ kind: 'unavailable' });

/**
 * The position while one page is shown. It is asked for only after `start` (a user's action)
 * or, where the user has allowed it before, after `startIfAllowed`; it is followed only while
 * the page is shown (`setShown`), and not after `stop` until started again. The position is held in memory for
 * the page alone and goes nowhere else.
 */
export class PositionHolder extends ValueHolder<PositionState> {
  private wanted = false;
  private shown = true;
  private ended = false;
  /** Counts the stops, so that a permission learnt after one starts nothing. */
  private stops = 0;
  private stopWatch: (() => void) | undefined;
  /** Counts the watches started and stopped, so that a stopped one's news is ignored. */
  private watches = 0;

  constructor(private readonly source: PositionSource) {
    super(off);
  }

  /** Whether the position is being followed right now. */
  get watching(): boolean {
    return this.stopWatch !== undefined;
  }

  /** Starts following the position; where the user has not decided yet, the platform asks. */
  start(): void {
    if (this.ended) return;
    this.wanted = true;
    if (this.state.kind !== 'located') this.publish(locating);
    this.follow();
  }

  /** Starts following the position only where the user has allowed it already: asks nothing. */
  async startIfAllowed(): Promise<void> {
    const asked = this.stops;
    const permission = await this.source.permission();
    if (permission === 'granted' && asked === this.stops && !this.wanted) this.start();
  }

  /** Whether the page is shown; a hidden page follows no position. */
  setShown(shown: boolean): void {
    this.shown = shown;
    this.follow();
  }

  /** Stops following the position (the page has gone) until `start` is called again. */
  stop(): void {
    this.stops++;
    this.wanted = false;
    this.follow();
  }

  override close(): void {
    this.stop();
    this.ended = true;
    super.close();
  }

  private follow(): void {
    const active = this.wanted && this.shown && !this.ended;
    if (active && this.stopWatch === undefined) {
      // A platform may still deliver what it had under way when its watch was stopped.
      const watch = ++this.watches;
      const current = () => watch === this.watches;
      this.stopWatch = () => undefined;
      const stop = this.source.watch({
        position: (position) => {
          if (current()) this.publish(Object.freeze({ kind: 'located', position }));
        },
        failure: (failure) => {
          if (!current()) return;
          if (failure === 'denied') {
            // Nothing more comes of a refusal; asking again is the user's choice.
            this.wanted = false;
            this.follow();
            this.publish(denied);
          } else {
            this.publish(unavailable);
          }
        },
      });
      if (current()) this.stopWatch = stop;
      else stop();
    } else if (!active && this.stopWatch !== undefined) {
      const stop = this.stopWatch;
      this.stopWatch = undefined;
      this.watches++;
      stop();
    }
  }
}
