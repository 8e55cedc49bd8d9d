import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { VirtualList } from '../../platform/ui/VirtualList';
import { RequestStateView } from '../../content-access/views/RequestStateView';
import { useObserved } from '../../platform/holders/useObserved';
import { useTexts } from '../../platform/localization/texts';
import { useService } from '../../platform/router/contexts';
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
