import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { VirtualList } from '../../platform/ui/VirtualList';
import { RequestStateView } from '../../content-access/views/RequestStateView';
import { useObserved } from '../../platform/holders/useObserved';
import { useTexts } from '../../platform/localization/texts';
import { useNavigator, useService } from '../../platform/router/contexts';
import { whenIdle } from '../../platform/scheduling/whenIdle';
import { AppBar } from '../../platform/ui/AppBar';
import { newsStateHolderToken } from '../tokens';
import { NewsItemView } from './NewsItemView';
import { newsTexts } from '../texts';

/** The news list; opening it fetches the news. */
export function NewsPage() {
  const t = useTexts(newsTexts);
  const holder = useService(newsStateHolderToken);
  const state = useObserved(holder);
  useEffect(() => holder.fetch(), [holder]);
  // The gallery's code comes ahead, so that a picture opens at once: once the list is shown and
  // idle, never while the list itself still loads.
  const navigator = useNavigator();
  const shown = state.kind === 'loaded';
  useEffect(
    () => (shown ? whenIdle(() => navigator.fetchCodeOf('/news/images')) : undefined),
    [navigator, shown],
  );
  return (
    <IonPage>
      <AppBar title={t.title} />
      <IonContent className="zol-news-page">
        <RequestStateView
          state={state}
          errorTexts={t.errors}
          emptyText={t.empty}
          onRefresh={() => holder.refresh()}
        >
          {(items) => (
            <VirtualList
              items={items}
              label={t.title}
              itemBuilder={(item) => <NewsItemView item={item} />}
            />
          )}
        </RequestStateView>
      </IonContent>
    </IonPage>
  );
}
