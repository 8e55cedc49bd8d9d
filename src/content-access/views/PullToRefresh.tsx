import { IonRefresher } from '../../platform/ionic/components/IonRefresher';
import { IonRefresherContent } from '../../platform/ionic/components/IonRefresherContent';

/**
 * The pull-to-refresh indicator of a list. The action is started and the indicator closed at
 * once: the list gives way to the loading view until the new state arrives. Must stand directly
 * inside an `IonContent`. A refresher takes a moment to hook itself to its content, so one that
 * comes and goes with the states of a list is better kept, `disabled` while there is nothing to
 * pull: it is ready the moment the list or its failure appears.
 */
export function PullToRefresh({
  onRefresh,
  disabled = false,
}: {
  onRefresh: () => void;
  disabled?: boolean;
}) {
  return (
    <IonRefresher
      slot="fixed"
      disabled={disabled}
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
