import { Component, type ReactNode } from 'react';
import { isCodeLoadFailure } from '../router/codeLoading';
import { retryFailedPieces } from '../router/lazyPiece';
import { reportUncaught } from './uncaught';

/** What a boundary caught, and how to build its content anew. */
export interface Failure {
  readonly error: unknown;
  /** Whether the code of the failed part could not be loaded (offline, or a newer deployment). */
  readonly codeUnavailable: boolean;
  /** Builds the children again, as if for the first time, loading failed code anew. */
  readonly retry: () => void;
}

interface Props {
  /** Shown in place of the children once they have failed. */
  readonly fallback: (failure: Failure) => ReactNode;
  readonly children: ReactNode;
}

interface State {
  readonly failed: { readonly error: unknown } | null;
}

/**
 * Keeps a failure while building a part of the screen (a page, a dialog, a piece loaded on
 * demand) inside that part: it shows `fallback` there, and everything around it stays as it was.
 * Without it, the failure takes down the whole app. A failure of the app's code still goes to
 * the handler of uncaught errors; code that could not be loaded is no fault of it.
 */
export class FailureBoundary extends Component<Props, State> {
  override state: State = { failed: null };

  static getDerivedStateFromError(error: unknown): State {
    return { failed: { error } };
  }

  override componentDidCatch(error: unknown): void {
    if (!isCodeLoadFailure(error)) reportUncaught(error);
  }

  private readonly retry = () => {
    retryFailedPieces();
    this.setState({ failed: null });
  };

  override render(): ReactNode {
    const { failed } = this.state;
    if (failed === null) return this.props.children;
    return this.props.fallback({
      error: failed.error,
      codeUnavailable: isCodeLoadFailure(failed.error),
      retry: this.retry,
    });
  }
}
