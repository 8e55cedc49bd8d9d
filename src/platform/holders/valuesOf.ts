import { defer, type Observable, startWith } from 'rxjs';
import type { Observed } from './Observed';

/** A holder as a value stream: each subscriber gets the current value first, then the changes. */
export function valuesOf<S>(holder: Observed<S>): Observable<S> {
  return defer(() => holder.states.pipe(startWith(holder.state)));
}
