import { IonButton } from '../../platform/ionic/components/IonButton';
import type { ReactNode } from 'react';
import { selectByKey, useTexts } from '../../platform/localization/texts';
import type { RequestState } from '../requestStates';
import { contentErrorTexts } from '../texts';
import { LoadingView } from './LoadingView';
import { MessageView } from './MessageView';
import { PullToRefresh } from './PullToRefresh';

const doNothing = () => undefined;

/**
 * What pulling does in a state: refresh a loaded list, repeat a failed request; nothing while
 * loading or for an empty list.
 */
export function pullActionOf(
  state: RequestState<unknown>,
  onRefresh: (() => void) | undefined,
  onRetry: (() => void) | undefined,
): (() => void) | undefined {
  if (state.kind === 'failed') return onRetry;
  if (state.kind === 'loaded' && state.items.length > 0) return onRefresh;
  return undefined;
}

/**
 * A content screen's body for a request state: the loading view, the message for a failure or
 * an empty list, or the loaded list as `children` renders it. With `onRefresh` the loaded list
 * can be pulled to refresh. A failure offers to try again, by a button under its message and by
 * pulling, with `onRetry` (by default `onRefresh`), which repeats the failed request; an empty
 * list offers nothing. Must stand directly inside an `IonContent`, unless `placesRefresher` is
 * false: the page then puts the pull-to-refresh there itself (see `pullActionOf`).
 */
export function RequestStateView<T>({
  state,
  errorTexts,
  emptyText,
  onRefresh,
  onRetry = onRefresh,
  placesRefresher = true,
  children,
}: {
  state: RequestState<T>;
  /** Key-to-text table of the feature's error keys, with "other". */
  errorTexts: Readonly<Record<string, string>>;
  emptyText: string;
  onRefresh?: () => void;
  /** Asks again for what failed (its cached answer, if any, forgotten). */
  onRetry?: () => void;
  placesRefresher?: boolean;
  /** Renders the loaded list; never called for an empty one. */
  children: (items: readonly T[]) => ReactNode;
}) {
  const t = useTexts(contentErrorTexts);
  const pull = pullActionOf(state, onRefresh, onRetry);
  let body: ReactNode;
  switch (state.kind) {
    case 'failed':
      body = (
        <MessageView
          message={selectByKey(state.errorKey, errorTexts)}
          extra={
            onRetry && (
              <IonButton fill="clear" className="zol-message__action" onClick={onRetry}>
                {t.retry}
              </IonButton>
            )
          }
        />
      );
      break;
    case 'loaded':
      body = state.items.length === 0 ? <MessageView message={emptyText} /> : children(state.items);
      break;
    default:
      body = <LoadingView />;
  }
  return (
    <>
      {/* One refresher through all states, so it is ready when the list or its failure shows. */}
      {placesRefresher && (onRefresh ?? onRetry) && (
        <PullToRefresh onRefresh={pull ?? doNothing} disabled={pull === undefined} />
      )}
      {body}
    </>
  );
}
