import { IonTab, IonTabBar, IonTabButton, IonTabs } from '@ionic/react';
import { type ReactElement, useEffect, useMemo, useRef, useState } from 'react';
import { Icon } from '../../platform/icons/Icon';
import type { IconName } from '../../platform/icons/icons';
import { useTexts } from '../../platform/localization/texts';
import { registerBackHandler } from '../../platform/router/back';
import type { RouterCore } from '../../platform/router/RouterCore';
import { PageStack, StackView } from '../../platform/router/StackNavigator';
import { appLocalizations, type AppLocalizations } from '../localization/AppLocalizations';
import { SettingsPage } from '../settings/SettingsPage';
import { EducationPage, HealthPage, HomePage, SportPage } from './categoryPages';
import './MainTabView.css';

interface TabDefinition {
  readonly id: string;
  readonly icon: IconName;
  readonly label: (t: AppLocalizations) => string;
  readonly root: () => ReactElement;
}

const tabs: readonly TabDefinition[] = [
  { id: 'home', icon: 'zol_home', label: (t) => t.home, root: () => <HomePage /> },
  { id: 'sport', icon: 'zol_sport', label: (t) => t.sport, root: () => <SportPage /> },
  { id: 'health', icon: 'zol_health', label: (t) => t.health, root: () => <HealthPage /> },
  {
    id: 'education',
    icon: 'zol_education',
    label: (t) => t.education,
    root: () => <EducationPage />,
  },
  { id: 'settings', icon: 'zol_settings', label: (t) => t.settings, root: () => <SettingsPage /> },
];

/** The five tabs, each with its own page stack, and the bar that switches between them. */
export function MainTabView({ router, rootStack }: { router: RouterCore; rootStack: PageStack }) {
  const t = useTexts(appLocalizations);
  const root = router.root;
  const containerRef = useRef<HTMLDivElement>(null);
  const [selected, setSelected] = useState(0);
  const selectedRef = useRef(0);
  useEffect(() => {
    selectedRef.current = selected;
  }, [selected]);
  const stacks = useMemo(
    () =>
      // Named routes from inside a tab go to the root stack, so they cover the tab bar.
      tabs.map(() => new PageStack(router, () => rootStack)),
    [router, rootStack],
  );

  const select = (index: number) => {
    const tab = tabs[index];
    const element = containerRef.current?.querySelector('ion-tabs');
    if (tab && element) void element.select(tab.id);
  };

  useEffect(
    () =>
      registerBackHandler(5, () => {
        const current = selectedRef.current;
        const stack = stacks[current];
        if (stack && stack.depth > 0) {
          stack.pop();
          return true;
        }
        if (current !== 0) {
          select(0);
          return true;
        }
        return false;
      }),
    [stacks],
  );

  return (
    <div className="zol-main" ref={containerRef}>
      <IonTabs
        onIonTabsDidChange={(event) =>
          setSelected(tabs.findIndex((tab) => tab.id === event.detail.tab))
        }
      >
        {tabs.map((tab, index) => (
          <IonTab key={tab.id} tab={tab.id}>
            <StackView stack={stacks[index] as PageStack} module={root} root={tab.root} />
          </IonTab>
        ))}
        <IonTabBar slot="bottom" className="zol-tab-bar" selectedTab={tabs[selected]?.id}>
          {tabs.map((tab, index) => (
            <IonTabButton
              key={tab.id}
              tab={tab.id}
              onClick={() => {
                // Tapping the open tab again closes every page opened inside it.
                if (index === selectedRef.current) stacks[index]?.popToRoot();
              }}
            >
              <Icon name={tab.icon} size={26} />
              <span className="zol-visually-hidden">{tab.label(t)}</span>
            </IonTabButton>
          ))}
        </IonTabBar>
      </IonTabs>
    </div>
  );
}
