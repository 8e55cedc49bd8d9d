/*
 * Lays out the timer screen: the settings panel above the dial, a settings action in the app bar
 * and a floating info button. The page holds only whether the options sheet and the info dialog
 * are open; the timer's state and settings live in holders that the parts observe for themselves.
 * Both overlays stay in the tree and are opened and closed through their `isOpen` flag, each
 * reporting its closing back through `onClose`.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { useObserved } from '../../platform/holders/useObserved';
import { useTexts } from '../../platform/localization/texts';
import { useService } from '../../platform/router/contexts';
import { AppBar, AppBarAction } from '../../platform/ui/AppBar';
import { FloatingButton } from '../../platform/ui/FloatingButton';
import { tabataTexts } from '../texts';
import { countdownHolderToken } from '../tokens';
import { TimerConfigPanel } from './TimerConfigPanel';
import { TimerDialArea } from './TimerDial';
import { TimerInfoDialog } from './TimerInfoDialog';
import { TimerOptionsSheet } from './TimerOptionsSheet';
import './tabata.css';

export function TabataPage() {
  const t = useTexts(tabataTexts);
  // The flag has to go back to false when the sheet closes, also by a drag; otherwise the next tap
  // on the action would change nothing and the sheet would stay shut.
  const [sheetOpen, setSheetOpen] = useState(false);
  const [infoOpen, setInfoOpen] = useState(false);
  // The info button is there only while no count is going on. Only that is observed here, so
  // that the page does not render again with every second of a run.
  const idle = useObserved(useService(countdownHolderToken), (count) => count.kind === 'idle');
  return (
    <IonPage>
      <AppBar
        title={t.title}
        actions={
          <AppBarAction
            label={t.openOptions}
            icon="zol_settings"
            onClick={() => setSheetOpen(true)}
          />
        }
      />
      <IonContent>
        <div className="zol-tabata-body">
          <TimerConfigPanel />
          <TimerDialArea />
        </div>
        <FloatingButton
          icon="info"
          label={t.openInfo}
          onClick={() => setInfoOpen(true)}
          className={
            idle ? 'zol-tabata-info-fab' : 'zol-tabata-info-fab zol-tabata-info-fab--hidden'
          }
        />
      </IonContent>
      <TimerOptionsSheet isOpen={sheetOpen} onClose={() => setSheetOpen(false)} />
      <TimerInfoDialog isOpen={infoOpen} onClose={() => setInfoOpen(false)} />
    </IonPage>
  );
}
