import { IonTab, IonTabBar, IonTabButton, IonTabs } from '@ionic/react';
import { type ReactElement, useEffect, useMemo, useRef, useState } from 'react';
import { reportUncaught } from '../../platform/errors/uncaught';
import { isCodeLoadFailure } from '../../platform/router/codeLoading';
import { pendingCode } from '../../platform/router/pendingCode';
import { Icon } from '../../platform/icons/Icon';
import type { IconName } from '../../platform/icons/icons';
import { useTexts } from '../../platform/localization/texts';
import { backHandlersToken } from '../../platform/router/back';
import { LocatorContext, NavigatorContext } from '../../platform/router/contexts';
import type { ModuleInstance } from '../../platform/router/Module';
import type { RouterCore } from '../../platform/router/RouterCore';
import { PageBoundary, PageStack, StackView } from '../../platform/router/StackNavigator';
import { snackBarFloorMark } from '../../platform/ui/snackBarFloor';
import { appLocalizations, type AppLocalizations } from '../localization/AppLocalizations';
import { backLadder } from './backButton';
import { CategoryTab } from './categoryPages';
import './MainTabView.css';

type TabRoot = () => ReactElement;

/** The first page a tab shows: its own, or the page saying its code could not be loaded. */
interface TabPage {
  readonly root: TabRoot;
  readonly unavailable: boolean;
}

interface TabDefinition {
  readonly id: string;
  readonly icon: IconName;
  readonly label: (t: AppLocalizations) => string;
  /** The tab's first page, or a loader of it for a tab whose code is not in the start chunk. */
  readonly root: TabRoot | { readonly load: () => Promise<TabRoot> };
  /**
   * Whether pages open inside the tab, above the tab bar. The category tabs open everything
   * by route, on the root stack over the tab bar, so they need no stack of their own.
   */
  readonly ownStack?: true;
}

const tabs: readonly TabDefinition[] = [
  { id: 'home', icon: 'zol_home', label: (t) => t.home, root: () => <CategoryTab name="home" /> },
  {
    id: 'sport',
    icon: 'zol_sport',
    label: (t) => t.sport,
    root: () => <CategoryTab name="sport" />,
  },
  {
    id: 'health',
    icon: 'zol_health',
    label: (t) => t.health,
    root: () => <CategoryTab name="health" />,
  },
  {
    id: 'education',
    icon: 'zol_education',
    label: (t) => t.education,
    root: () => <CategoryTab name="education" />,
  },
  {
    id: 'settings',
    icon: 'zol_settings',
    label: (t) => t.settings,
    ownStack: true,
    // The settings page with its sheets and list items is not needed to start.
    root: {
      load: () =>
        import('../settings/SettingsPage').then(({ SettingsPage }) => () => <SettingsPage />),
    },
  },
];

/** The one page of a tab without a stack; what it opens goes to the root stack. */
function FixedPage({
  stack,
  module,
  root,
}: {
  stack: PageStack;
  module: ModuleInstance;
  root: TabRoot;
}) {
  const navigator = useMemo(() => stack.navigatorFor(module, false), [stack, module]);
  return (
    <LocatorContext.Provider value={module}>
      <NavigatorContext.Provider value={navigator}>{root()}</NavigatorContext.Provider>
    </LocatorContext.Provider>
  );
}

/**
 * The five tabs, each with its own page stack, and the bar that switches between them. A tab's
 * stack is built the first time the tab is opened, so that starting builds only the home tab.
 */
export function MainTabView({ router, rootStack }: { router: RouterCore; rootStack: PageStack }) {
  const t = useTexts(appLocalizations);
  const root = router.root;
  const containerRef = useRef<HTMLDivElement>(null);
  const [selected, setSelected] = useState(0);
  // Tabs fade in when switched to, but the first one shows at once: a start that fades in
  // shows its tiles later than they can be tapped.
  const [switched, setSwitched] = useState(false);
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
  // The first page of each tab opened so far; the others have no content yet.
  const [roots, setRoots] = useState<readonly (TabPage | null)[]>(() =>
    tabs.map((tab, index) =>
      index === 0 && typeof tab.root === 'function' ? { root: tab.root, unavailable: false } : null,
    ),
  );
  const loading = useRef(new Set<number>());

  const open = (index: number) => {
    const tab = tabs[index];
    // A tab whose code could not be loaded tries again each time it is opened.
    const shown = roots[index];
    if (!tab || (shown && !shown.unavailable) || loading.current.has(index)) return;
    const ready = (page: TabPage) =>
      setRoots((current) => current.map((existing, i) => (i === index ? page : existing)));
    if (typeof tab.root === 'function') {
      ready({ root: tab.root, unavailable: false });
      return;
    }
    loading.current.add(index);
    pendingCode
      .track(tab.root.load())
      .then((root) => ready({ root, unavailable: false }))
      .catch((error: unknown) => {
        if (!isCodeLoadFailure(error)) {
          reportUncaught(error);
          return;
        }
        ready({ root: () => router.unavailablePage(tab.id), unavailable: true });
      })
      .finally(() => loading.current.delete(index));
  };

  const select = (index: number) => {
    const tab = tabs[index];
    const element = containerRef.current?.querySelector('ion-tabs');
    if (tab && element) void element.select(tab.id);
  };

  const backHandlers = router.root.get(backHandlersToken);
  useEffect(
    () =>
      backHandlers.register(backLadder.tabs, () => {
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
    [backHandlers, stacks],
  );

  const indexOf = (id: string) => tabs.findIndex((tab) => tab.id === id);

  return (
    <div className={switched ? 'zol-main zol-main--switched' : 'zol-main'} ref={containerRef}>
      <IonTabs
        onIonTabsWillChange={(event) => {
          const index = indexOf(event.detail.tab);
          if (index !== selectedRef.current) setSwitched(true);
          open(index);
        }}
        onIonTabsDidChange={(event) => setSelected(indexOf(event.detail.tab))}
      >
        {tabs.map((tab, index) => {
          const page = roots[index]?.root;
          // A stack keeps its first page for good: a tab that loads after all gets a new one.
          const stackKey = roots[index]?.unavailable ? 'unavailable' : 'page';
          return (
            <IonTab key={tab.id} tab={tab.id}>
              {page &&
                (tab.ownStack ? (
                  <StackView
                    key={stackKey}
                    stack={stacks[index] as PageStack}
                    router={router}
                    module={root}
                    root={page}
                  />
                ) : (
                  <PageBoundary router={router}>
                    <FixedPage stack={stacks[index] as PageStack} module={root} root={page} />
                  </PageBoundary>
                ))}
            </IonTab>
          );
        })}
        <IonTabBar
          slot="bottom"
          className="zol-tab-bar"
          selectedTab={tabs[selected]?.id}
          {...snackBarFloorMark}
        >
          {tabs.map((tab, index) => (
            <IonTabButton
              key={tab.id}
              tab={tab.id}
              // Without a link target the toolkit's tab buttons take no keyboard focus. The
              // button cancels the link's navigation itself, so this only gives the tab stop.
              href={`#${tab.id}`}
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
