// The reference for `npm run bench:start`: the toolkit's tabs starter as it comes (three tabs,
// each a page with a collapsing title), with the toolkit's recommended stylesheets. The two
// buttons on the first tab stand in for the app's home tiles, so both apps are timed until the
// same thing can be tapped.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/float-elements.css';
import '@ionic/react/css/text-alignment.css';
import '@ionic/react/css/text-transformation.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/display.css';
import '@ionic/react/css/palettes/dark.system.css';
import {
  IonApp,
  IonContent,
  IonHeader,
  IonIcon,
  IonLabel,
  IonPage,
  IonTab,
  IonTabBar,
  IonTabButton,
  IonTabs,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { ellipse, square, triangle } from 'ionicons/icons';
import { type ReactNode, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

setupIonicReact({ mode: 'md' });

function TabPage({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent fullscreen className="ion-padding">
        <IonHeader collapse="condense">
          <IonToolbar>
            <IonTitle size="large">{title}</IonTitle>
          </IonToolbar>
        </IonHeader>
        <strong>{title} page</strong>
        <p>Explore the toolkit&apos;s components.</p>
        {children}
      </IonContent>
    </IonPage>
  );
}

const tabs = [
  { id: 'tab1', label: 'Tab 1', icon: triangle },
  { id: 'tab2', label: 'Tab 2', icon: ellipse },
  { id: 'tab3', label: 'Tab 3', icon: square },
];

function App() {
  return (
    <IonApp>
      <IonTabs>
        {tabs.map((tab, index) => (
          <IonTab key={tab.id} tab={tab.id}>
            <TabPage title={tab.label}>
              {index === 0 && (
                <>
                  <button type="button" className="bench-tile">
                    First
                  </button>
                  <button type="button" className="bench-tile">
                    Second
                  </button>
                </>
              )}
            </TabPage>
          </IonTab>
        ))}
        <IonTabBar slot="bottom">
          {tabs.map((tab) => (
            <IonTabButton key={tab.id} tab={tab.id}>
              <IonIcon aria-hidden="true" icon={tab.icon} />
              <IonLabel>{tab.label}</IonLabel>
            </IonTabButton>
          ))}
        </IonTabBar>
      </IonTabs>
    </IonApp>
  );
}

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
}
