/*
 * Shows the main view inside an Ionic page and starts the manual check from an effect, so the
 * check does not hold up the first render.
 */
import { IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { manualCheckToken } from '../../info-pages/tokens';
import { useNavigator } from '../../platform/router/contexts';
import type { RouterCore } from '../../platform/router/RouterCore';
import type { PageStack } from '../../platform/router/StackNavigator';
import { MainTabView } from './MainTabView';

/** The route "/": the five-tab main view; after its first frame, the first-start manual. */
export function StartPage({ router, rootStack }: { router: RouterCore; rootStack: PageStack }) {
  const navigator = useNavigator();
  useEffect(() => {
    const manualCheck = router.root.get(manualCheckToken);
    // Waiting for an animation frame lets the tabs render before the check can open anything. The
    // cleanup cancels a frame that has not run yet; a check already started is not stopped by it.
    const frame = requestAnimationFrame(() => manualCheck.start(router.root, navigator));
    return () => cancelAnimationFrame(frame);
  }, [router, navigator]);
  return (
    <IonPage>
      <MainTabView router={router} rootStack={rootStack} />
    </IonPage>
  );
}
