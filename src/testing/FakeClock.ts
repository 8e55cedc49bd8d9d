import type { Clock } from '../tabata-timer/engine/Clock';

interface Task {
  readonly due: number;
  readonly order: number;
  readonly callback: () => void;
}

/** A clock for tests: time moves only when told, and callbacks can be made to run late. */
export class FakeClock implements Clock {
  private time = 0;
  private order = 0;
  private tasks: Task[] = [];

  now(): number {
    return this.time;
  }

  schedule(delay: number, callback: () => void): () => void {
    const task = { due: this.time + Math.max(0, delay), order: this.order++, callback };
    this.tasks.push(task);
    return () => {
      this.tasks = this.tasks.filter((other) => other !== task);
    };
  }

  /** Lets `ms` pass, running every callback that falls due on the way, each at its due time. */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      const next = this.nextDue(end);
      if (next === undefined) break;
      this.tasks = this.tasks.filter((task) => task !== next);
      this.time = Math.max(this.time, next.due);
      next.callback();
    }
    this.time = end;
  }

  /** Runs only the earliest callback that is due by now, as one turn of the event loop. */
  runNext(): boolean {
    const next = this.nextDue(this.time);
    if (next === undefined) return false;
    this.tasks = this.tasks.filter((task) => task !== next);
    next.callback();
    return true;
  }

  /** A busy main thread: `ms` pass and no callback runs; the overdue ones run at the next advance. */
  block(ms: number): void {
    this.time += ms;
  }

  get pendingCount(): number {
    return this.tasks.length;
  }

  private nextDue(end: number): Task | undefined {
    let next: Task | undefined;
    for (const task of this.tasks) {
      if (task.due > end) continue;
      if (
        next === undefined ||
        task.due < next.due ||
        (task.due === next.due && task.order < next.order)
      ) {
        next = task;
      }
    }
    return next;
  }
}
