import type { ReactNode } from 'react';
import { useObserved } from '../../platform/holders/useObserved';
import { selectByKey } from '../../platform/localization/texts';
import type { FeatureStateHolder } from '../FeatureStateHolder';
import { LoadingView } from './LoadingView';
import { MessageView } from './MessageView';
import { RefreshableList } from './RefreshableList';

/**
 * A content list screen's body: the loading view, the message for a failure or an empty
 * list, or the refreshable list of items.
 */
export function RequestStateView<T>({
  holder,
  errorTexts,
  emptyText,
  itemBuilder,
  itemKey,
  separator,
  label,
}: {
  holder: FeatureStateHolder<T>;
  /** Key-to-text table of the feature's error keys, with "other". */
  errorTexts: Readonly<Record<string, string>>;
  emptyText: string;
  itemBuilder: (item: T, index: number) => ReactNode;
  itemKey?: (item: T, index: number) => string | number;
  separator?: ReactNode;
  label?: string;
}) {
  const state = useObserved(holder);
  switch (state.kind) {
    case 'failed':
      return <MessageView message={selectByKey(state.errorKey, errorTexts)} />;
    case 'loaded':
      return state.items.length === 0 ? (
        <MessageView message={emptyText} />
      ) : (
        <RefreshableList
          items={state.items}
          itemBuilder={itemBuilder}
          itemKey={itemKey}
          onRefresh={() => holder.refresh()}
          separator={separator}
          label={label}
        />
      );
    default:
      return <LoadingView />;
  }
}
