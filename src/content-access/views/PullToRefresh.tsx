import { IonRefresher, IonRefresherContent } from '../../platform/ionic/lazyComponents';

/**
 * The pull-to-refresh indicator of a list. The action is started and the indicator closed at
 * once: the list gives way to the loading view until the new state arrives. Must stand directly
 * inside an `IonContent`.
 */
export function PullToRefresh({ onRefresh }: { onRefresh: () => void }) {
  return (
    <IonRefresher
      slot="fixed"
      pullMin={40}
      onIonRefresh={(event) => {
        onRefresh();
        event.detail.complete();
      }}
    >
      <IonRefresherContent />
    </IonRefresher>
  );
}
