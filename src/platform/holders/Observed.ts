import type { Observable } from 'rxjs';

/** Something with a current state that publishes its changes: what views observe. */
export interface Observed<S> {
  readonly state: S;
  /** Newly published states, without the current one. */
  readonly states: Observable<S>;
}
