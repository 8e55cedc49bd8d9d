import { IonPage } from '@ionic/react';
import type { RouterCore } from '../../platform/router/RouterCore';
import type { PageStack } from '../../platform/router/StackNavigator';
import { MainTabView } from './MainTabView';

/** The route "/": the five-tab main view. */
export function StartPage({ router, rootStack }: { router: RouterCore; rootStack: PageStack }) {
  return (
    <IonPage>
      <MainTabView router={router} rootStack={rootStack} />
    </IonPage>
  );
}
