import { RequestStateHolder } from './RequestStateHolder';

/** The request states of a feature's one list from the content server (the query ""). */
export class FeatureStateHolder<T> extends RequestStateHolder<T> {
  fetch(): void {
    this.request('');
  }
}
