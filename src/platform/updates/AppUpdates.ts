import type { Subscription } from 'rxjs';
import { ValueHolder } from '../holders/ValueHolder';
import type { ReloadBlockers } from './ReloadBlockers';

/**
 * The offer to reload into a newer version of the app. A new version waits until the user takes
 * the offer; the offer stays hidden while a reload would cut an activity short (the timer runs,
 * an episode plays), and so does any reload the new version asks for. State: whether the offer
 * is shown.
 */
export class AppUpdates extends ValueHolder<boolean> {
  private activate: (() => Promise<void>) | null = null;
  private dismissed = false;
  private reloadWanted = false;
  private readonly subscription: Subscription;

  constructor(
    private readonly blockers: ReloadBlockers,
    private readonly reload: () => void,
    private readonly onError: (error: unknown) => void,
  ) {
    super(false);
    this.subscription = blockers.states.subscribe(() => this.settle());
  }

  /** A newer version is installed; `activate` lets it take over (which then asks to reload). */
  waiting(activate: () => Promise<void>): void {
    this.activate = activate;
    this.dismissed = false;
    this.settle();
  }

  /** The user takes the offer. */
  accept(): void {
    const activate = this.activate;
    if (activate === null) return;
    this.activate = null;
    this.settle();
    activate().catch(this.onError);
  }

  /** The user closes the offer; the new version starts with the app's next start. */
  dismiss(): void {
    this.dismissed = true;
    this.settle();
  }

  /** The new version controls the page now; the running code belongs to the old one. */
  reloadNeeded(): void {
    this.reloadWanted = true;
    this.settle();
  }

  private settle(): void {
    const busy = this.blockers.state;
    if (this.reloadWanted && !busy) {
      this.reloadWanted = false;
      this.reload();
      return;
    }
    this.publish(this.activate !== null && !this.dismissed && !busy);
  }

  override close(): void {
    this.subscription.unsubscribe();
    super.close();
  }
}
