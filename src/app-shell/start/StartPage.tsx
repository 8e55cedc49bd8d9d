import { IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { runManualCheck } from '../../info-pages/manual/manualCheck';
import { reportUncaught } from '../../platform/errors/uncaught';
import { useNavigator } from '../../platform/router/contexts';
import type { RouterCore } from '../../platform/router/RouterCore';
import type { PageStack } from '../../platform/router/StackNavigator';
import { MainTabView } from './MainTabView';

let manualChecked = false;

/** The route "/": the five-tab main view; after its first frame, the first-start manual. */
export function StartPage({ router, rootStack }: { router: RouterCore; rootStack: PageStack }) {
  const navigator = useNavigator();
  useEffect(() => {
    if (manualChecked) return;
    manualChecked = true;
    requestAnimationFrame(() => {
      runManualCheck(router.root, navigator).catch(reportUncaught);
    });
  }, [router, navigator]);
  return (
    <IonPage>
      <MainTabView router={router} rootStack={rootStack} />
    </IonPage>
  );
}
