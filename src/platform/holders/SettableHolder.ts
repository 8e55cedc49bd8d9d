import { ValueHolder } from './ValueHolder';

/**
 * A value holder whose owner sets its value from outside: a flag, or one of the values a
 * service publishes. Whoever should only observe it is handed it as `Observed`.
 */
export class SettableHolder<T> extends ValueHolder<T> {
  /** Publishes `value`; returns whether observers were told. */
  set(value: T): boolean {
    return this.publish(value);
  }
}
