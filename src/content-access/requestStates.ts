import { isSocketFailure } from '../platform/http/HttpClient';

/** The request states every content feature publishes. */
export type RequestState<T> = ContentLoading | ContentLoaded<T> | ContentFailed;

export interface ContentLoading {
  readonly kind: 'loading';
}

export interface ContentLoaded<T> {
  readonly kind: 'loaded';
  readonly items: readonly T[];
}

export interface ContentFailed {
  readonly kind: 'failed';
  readonly errorKey: string;
}

export const contentLoading: ContentLoading = { kind: 'loading' };

export function contentLoaded<T>(items: readonly T[]): ContentLoaded<T> {
  return { kind: 'loaded', items };
}

export function contentFailed(errorKey: string): ContentFailed {
  return { kind: 'failed', errorKey };
}

export function sameRequestState<T>(a: RequestState<T>, b: RequestState<T>): boolean {
  if (a.kind !== b.kind) return false;
  if (a.kind === 'loaded') return a.items === (b as ContentLoaded<T>).items;
  if (a.kind === 'failed') return a.errorKey === (b as ContentFailed).errorKey;
  return true;
}

/** The error keys of one feature: one for a socket failure, one for any other failure. */
export interface ErrorKeys {
  readonly socket: string;
  readonly other: string;
}

/** The key for a failure: the socket key for a socket failure, the other key for anything else. */
export function errorKeyOf(error: unknown, keys: ErrorKeys): string {
  return isSocketFailure(error) ? keys.socket : keys.other;
}
