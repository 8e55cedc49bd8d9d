/*
 * Connects the services of the router's root module to React. The observed design and language
 * flow into the document element and into contexts for the pages below, while one root page stack
 * shows the start page and whatever is opened over it. Effects publish that stack as the root
 * navigator and let it answer the back button. The player bar and update offer are siblings of the
 * stack, so they stay mounted as pages change.
 */
import { IonApp } from '@ionic/react';
import { useEffect, useMemo } from 'react';
import { useObserved } from '../platform/holders/useObserved';
import { resolveLanguage } from '../platform/localization/deviceLanguage';
import { LanguageContext } from '../platform/localization/texts';
import { useDeviceLanguages } from '../platform/localization/useDeviceLanguages';
import { backHandlersToken } from '../platform/router/back';
import type { RouterCore } from '../platform/router/RouterCore';
import { PageStack, StackView } from '../platform/router/StackNavigator';
import { DarkThemeContext } from '../platform/ui/darkTheme';
import { PendingCodeIndicator } from '../platform/ui/PendingCodeIndicator';
import { useThemeColor } from '../platform/ui/themeColor';
import { appUpdatesToken } from '../platform/updates/tokens';
import { podcastAudioHandlerToken } from '../podcasts/tokens';
import { PlayerBarSlot } from '../podcasts/screens/PlayerBarSlot';
import { UpdateOffer } from '../platform/updates/UpdateOffer';
import { localeHolderToken } from './localization/LocaleHolder';
import { rootNavigatorToken } from '../platform/router/RootNavigatorHandle';
import { backLadder } from './start/backButton';
import { StartPage } from './start/StartPage';
import { themeModeHolderToken } from './theme/ThemeModeHolder';
import { useDarkDesign } from './theme/useDarkDesign';

/** Follows the chosen design and language, and hands everything else to the root stack. */
export function AppRoot({ router }: { router: RouterCore }) {
  const dark = useDarkDesign(router.root.get(themeModeHolderToken));
  const locale = useObserved(router.root.get(localeHolderToken));
  const deviceLanguages = useDeviceLanguages();
  // While no language is chosen or loaded, the first argument is undefined or null and the
  // device's languages are left to decide.
  const language = resolveLanguage(locale?.languageCode, deviceLanguages);

  useEffect(() => {
    // The second argument sets the class instead of flipping it, so running the effect again with
    // the same value changes nothing.
    document.documentElement.classList.toggle('ion-palette-dark', dark);
  }, [dark]);
  useEffect(() => {
    document.documentElement.lang = language;
  }, [language]);
  useThemeColor(dark);

  const rootStack = useMemo(() => {
    // The callback names `stack` before it is assigned. That works as long as the constructor only
    // stores it; calling it during construction would throw.
    const stack: PageStack = new PageStack(router, () => stack);
    return stack;
  }, [router]);
  useEffect(() => {
    const handle = router.root.get(rootNavigatorToken);
    // Filled after the first commit and cleared on cleanup, so services never keep the navigator
    // of an unmounted stack.
    handle.current = rootStack.navigatorFor(router.root, false);
    return () => {
      handle.current = null;
    };
  }, [router, rootStack]);

  useEffect(
    () =>
      router.root.get(backHandlersToken).register(backLadder.rootStack, () => {
        // The order matters: a press first cancels a navigation still waiting, and only the next
        // one closes a page. With no page open, `false` reports the press as not handled.
        if (rootStack.cancelWaiting()) return true;
        if (rootStack.depth === 0) return false;
        rootStack.pop();
        return true;
      }),
    [router, rootStack],
  );

  return (
    <LanguageContext.Provider value={language}>
      <DarkThemeContext.Provider value={dark}>
        <IonApp>
          <StackView
            stack={rootStack}
            router={router}
            module={router.root}
            root={() => <StartPage router={router} rootStack={rootStack} />}
          />
          <PendingCodeIndicator />
          <PlayerBarSlot handler={router.root.get(podcastAudioHandlerToken)} />
          <UpdateOffer updates={router.root.get(appUpdatesToken)} />
        </IonApp>
      </DarkThemeContext.Provider>
    </LanguageContext.Provider>
  );
}
