import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/palettes/dark.class.css';
import './assets/fonts/fonts.css';
import './app-shell/theme/theme.css';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { mdTransitionAnimation, setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { appModule } from './app-shell/AppModule';
import { AppRoot } from './app-shell/AppRoot';
import { installBackButton } from './app-shell/start/backButton';
import { reportUncaught } from './platform/errors/uncaught';
import { backHandlersToken } from './platform/router/back';
import { defineLaterComponents } from './platform/ionic/later';
import { iconSetSymbol } from './platform/icons/icons';
import { fetchFontsAhead, fetchIconSetAhead } from './platform/router/fetchAhead';
import { RouterCore } from './platform/router/RouterCore';
import { afterStart } from './platform/scheduling/afterStart';
import { fixTextScale } from './platform/ui/fixedTextScale';
import { startServiceWorker } from './platform/updates/serviceWorker';
import { appUpdatesToken } from './platform/updates/tokens';

// The page transition is named here, so that it comes with the start: the toolkit would load it
// with the first transition otherwise, which fails offline on a first visit.
setupIonicReact({
  mode: 'md',
  hardwareBackButton: true,
  swipeBackEnabled: false,
  navAnimation: mdTransitionAnimation,
});

const router = new RouterCore(appModule);
installBackButton(router.root.get(backHandlersToken));
fixTextScale();
startServiceWorker(router.root.get(appUpdatesToken));

const container = document.getElementById('root');
if (container) {
  // What a boundary catches it shows in place and reports itself (see FailureBoundary): the
  // default here would log each one a second time.
  createRoot(container, { onCaughtError: () => undefined }).render(
    <StrictMode>
      <AppRoot router={router} />
    </StrictMode>,
  );
  // The buttons of the update offer and of the failure pages, which the start shows only after
  // it; the font's other weights, which pages set text in; and the icons' file, which pages draw
  // their icons from.
  afterStart(() => {
    defineLaterComponents().catch(reportUncaught);
    fetchFontsAhead('SourceSansPro', ['300', '600', '700', 'italic 400']);
    const iconSet = iconSetSymbol();
    if (iconSet !== undefined) fetchIconSetAhead(iconSet);
  });
}

// Portrait only. The native shells and the web manifest say so too, so this can wait until the
// start is done; the web cannot lock, so a refusal is normal.
afterStart(() => {
  ScreenOrientation.lock({ orientation: 'portrait-primary' }).catch(() => undefined);
});
