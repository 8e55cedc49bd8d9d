// The stricter reference of `npm run bench:start` and the floor of `npm run bench:open`: a bare
// Ionic React tabs starter, five tabs, each IonHeader/IonToolbar/IonTitle/IonContent with a short
// text, Material mode, no router (like the ZOL app), the four base stylesheets the app imports,
// no icons. The texts' ids let a benchmark tell when a tab's page is shown.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import {
  IonApp,
  IonContent,
  IonHeader,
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
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

setupIonicReact({ mode: 'md' });

const tabs = ['Start', 'Sport', 'Gesundheit', 'Bildung', 'Einstellungen'];

function App() {
  return (
    <IonApp>
      <IonTabs>
        {tabs.map((name, index) => (
          <IonTab key={name} tab={`tab${index}`}>
            <IonPage>
              <IonHeader>
                <IonToolbar>
                  <IonTitle>{name}</IonTitle>
                </IonToolbar>
              </IonHeader>
              <IonContent className="ion-padding">
                <p id={`text${index}`}>Dies ist der Tab {name}.</p>
              </IonContent>
            </IonPage>
          </IonTab>
        ))}
        <IonTabBar slot="bottom">
          {tabs.map((name, index) => (
            <IonTabButton key={name} tab={`tab${index}`}>
              <IonLabel>{name}</IonLabel>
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
