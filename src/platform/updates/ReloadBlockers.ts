import { ValueHolder } from '../holders/ValueHolder';
import type { ScreenWakeLock } from '../wake-lock/ScreenWakeLock';

/**
 * What a reload of the app would cut short: a running timer, a playing episode. Features mark
 * such an activity while it lasts; the app never reloads to a new version by itself while one
 * is marked. The state is whether any is.
 */
export class ReloadBlockers extends ValueHolder<boolean> {
  private readonly active = new Set<symbol>();

  constructor() {
    super(false);
  }

  /** Marks one activity; the returned function ends it (again does nothing). */
  block(): () => void {
    const mark = Symbol('reload blocker');
    this.active.add(mark);
    this.publish(true);
    return () => {
      if (this.active.delete(mark)) this.publish(this.active.size > 0);
    };
  }
}

/** A wake lock whose enabled time also holds back reloads: the screen stays on for a run. */
export function blockingReloads(lock: ScreenWakeLock, blockers: ReloadBlockers): ScreenWakeLock {
  let release: (() => void) | null = null;
  return {
    enable: () => {
      release ??= blockers.block();
      lock.enable();
    },
    disable: () => {
      release?.();
      release = null;
      lock.disable();
    },
  };
}
