import type { ReactNode } from 'react';
import { selectByKey } from '../../platform/localization/texts';
import type { RequestState } from '../requestStates';
import { LoadingView } from './LoadingView';
import { MessageView } from './MessageView';
import { PullToRefresh } from './PullToRefresh';

/**
 * A content screen's body for a request state: the loading view, the message for a failure or
 * an empty list, or the loaded list as `children` renders it. With `onRefresh` the loaded list
 * can be pulled to refresh; failures and empty lists never can. Must stand directly inside an
 * `IonContent`.
 */
export function RequestStateView<T>({
  state,
  errorTexts,
  emptyText,
  onRefresh,
  children,
}: {
  state: RequestState<T>;
  /** Key-to-text table of the feature's error keys, with "other". */
  errorTexts: Readonly<Record<string, string>>;
  emptyText: string;
  onRefresh?: () => void;
  /** Renders the loaded list; never called for an empty one. */
  children: (items: readonly T[]) => ReactNode;
}) {
  switch (state.kind) {
    case 'failed':
      return <MessageView message={selectByKey(state.errorKey, errorTexts)} />;
    case 'loaded':
      return state.items.length === 0 ? (
        <MessageView message={emptyText} />
      ) : (
        <>
          {onRefresh && <PullToRefresh onRefresh={onRefresh} />}
          {children(state.items)}
        </>
      );
    default:
      return <LoadingView />;
  }
}
