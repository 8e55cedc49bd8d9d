/*
 * Describes the app as one object for the router: `bind` registers the app-wide services under
 * tokens, `routes` lists the top-level pages, and `mounted` places the feature modules under their
 * path prefixes. Services find each other through the locator; a dependency that is bound later or
 * opens asynchronously is passed as a function and looked up when used. Pages and feature modules
 * sit behind `import()`, so their code loads on demand, while the holders, head starts and failure
 * pages imported at the top belong to the start.
 */
import { CodeUnavailablePage } from '../content-access/views/CodeUnavailablePage';
import { coursesHeadStart } from '../courses/headStart';
import { newsHeadStart } from '../news/headStart';
import { podcastsHeadStart } from '../podcasts/headStart';
import { toursHeadStart } from '../tours/headStart';
import { FailedPage } from '../content-access/views/FailureViews';
import { DocumentsStore } from '../platform/documents/DocumentsStore';
import { documentsStoreToken } from '../platform/documents/tokens';
import { reportUncaught } from '../platform/errors/uncaught';
import { openMediaSession } from '../platform/media-session/openMediaSession';
import { PreferencesStore } from '../platform/preferences/PreferencesStore';
import { preferencesStoreToken } from '../platform/preferences/tokens';
import type { AppModuleDefinition } from '../platform/router/RouterCore';
import { BackHandlers, backHandlersToken } from '../platform/router/back';
import { AppUpdates } from '../platform/updates/AppUpdates';
import { ReloadBlockers } from '../platform/updates/ReloadBlockers';
import { appUpdatesToken, reloadBlockersToken } from '../platform/updates/tokens';
import { ManualCheck } from '../info-pages/manualCheck';
import { manualCheckToken } from '../info-pages/tokens';
import { NotFoundPage } from './NotFoundPage';
import { PodcastAudioHandler } from '../podcasts/audio/PodcastAudioHandler';
import { podcastAudioHandlerToken } from '../podcasts/tokens';
import {
  appMapConsentHolderToken,
  createMapConsentHolder,
  mapConsentHolderToken,
} from '../tours/MapConsentHolder';
import { videoConsentHolderToken } from '../videos/tokens';
import { createVideoConsentHolder } from '../videos/VideoConsentHolder';
import { LocaleHolder, localeHolderToken } from './localization/LocaleHolder';
import { RootNavigatorHandle, rootNavigatorToken } from '../platform/router/RootNavigatorHandle';
import { ThemeModeHolder, themeModeHolderToken } from './theme/ThemeModeHolder';

// The lists of the files to fetch ahead are not needed to start.
const codeFiles = () => import('./codeFiles');

/** The app-wide services, the top-level routes and the feature modules with their prefixes. */
export const appModule: AppModuleDefinition = {
  name: 'AppModule',
  bind(binder) {
    binder.singleton(backHandlersToken, () => new BackHandlers());
    binder.singleton(reloadBlockersToken, () => new ReloadBlockers());
    // The factory asks for the reload blockers directly, so their binding has to stand above this
    // one. It is the same instance the audio handler blocks through below, which is how playback
    // can hold back an update. The reload is wrapped in an arrow because `location.reload` needs
    // `location` as its receiver.
    binder.singleton(
      appUpdatesToken,
      (locator) =>
        new AppUpdates(locator.get(reloadBlockersToken), () => location.reload(), reportUncaught),
    );
    // Opened on first request rather than at start. Users ask through `getAsync`, so the holders
    // below can be created before the store is open.
    binder.lazySingleton(preferencesStoreToken, () => PreferencesStore.open());
    binder.singleton(localeHolderToken, (locator) => {
      const holder = new LocaleHolder(() => locator.getAsync(preferencesStoreToken));
      // The load is not awaited: the holder is returned at once, perhaps still without the saved
      // choice, and whoever reads it must cope with that, as `AppRoot` does with
      // `locale?.languageCode`. Without the `catch`, a failed load would be an unhandled
      // rejection.
      holder.load().catch(reportUncaught);
      return holder;
    });
    binder.singleton(themeModeHolderToken, (locator) => {
      const holder = new ThemeModeHolder(() => locator.getAsync(preferencesStoreToken));
      // As with the language, a failed read of the saved design is reported and does not stop the
      // remaining bindings.
      holder.load().catch(reportUncaught);
      return holder;
    });
    binder.singleton(videoConsentHolderToken, (locator) =>
      createVideoConsentHolder(() => locator.getAsync(preferencesStoreToken)),
    );
    // Has to stay above the alias that follows, which looks this token up to return the same
    // holder. Two separate holders could disagree about the consent.
    binder.singleton(mapConsentHolderToken, (locator) =>
      createMapConsentHolder(() => locator.getAsync(preferencesStoreToken)),
    );
    // The same holder under the name the tour modules link their own to.
    binder.singleton(appMapConsentHolderToken, (locator) => locator.get(mapConsentHolderToken));
    // One for the app's lifetime, created at start so the media session is registered before
    // any podcast screen opens. The navigator handle is bound after it, so it is looked up on
    // a notification tap, not now.
    binder.singleton(
      podcastAudioHandlerToken,
      (locator) =>
        new PodcastAudioHandler({
          // The import is cached after the first call, but each call constructs a new player; the
          // player's code is not loaded until this function is first called.
          player: () =>
            import('../platform/audio/HtmlPlaylistPlayer').then((m) => new m.HtmlPlaylistPlayer()),
          session: openMediaSession,
          // `current` is null until `AppRoot` has mounted and again after it unmounts, so the
          // result may be null. Reading it on each call also picks up a replaced navigator.
          navigator: () => locator.get(rootNavigatorToken).current,
          // A new version of the app waits while an episode plays.
          blockReload: () => locator.get(reloadBlockersToken).block(),
          preferences: () => locator.getAsync(preferencesStoreToken),
        }),
    );
    // Bound as an empty handle that `AppRoot` fills in an effect; services can hold on to the
    // handle before any page stack exists.
    binder.singleton(rootNavigatorToken, () => new RootNavigatorHandle());
    binder.singleton(documentsStoreToken, () => new DocumentsStore());
    binder.singleton(manualCheckToken, () => new ManualCheck());
  },
  routes: [
    {
      path: '/about',
      // Two steps: the chunk with the file lists is loaded first, then the list for this page is
      // picked from it.
      code: () => codeFiles().then((files) => files.about),
      page: async () => {
        const { AboutPage } = await import('../info-pages/screens/AboutPage');
        return <AboutPage />;
      },
    },
    {
      path: '/manual',
      page: async () => {
        const { ManualPage } = await import('../info-pages/screens/ManualPage');
        return <ManualPage />;
      },
    },
    {
      path: '/info',
      page: async () => {
        const { LegalNoticePage } = await import('../info-pages/screens/LegalNoticePage');
        return <LegalNoticePage />;
      },
    },
    {
      path: '/privacy_policy',
      page: async () => {
        // The three modules load in parallel, and one failed import rejects the whole page, so it
        // never appears without its consent switches.
        const [{ PrivacyPolicyPage }, { VideoConsentSwitch }, { MapConsentSwitch }] =
          await Promise.all([
            import('../info-pages/screens/PrivacyPolicyPage'),
            import('../videos/screens/VideoConsentSwitch'),
            import('../tours/screens/MapConsentSwitch'),
          ]);
        // The switches are passed in as functions from label to element: the page supplies the
        // wording, while the controls come from the video and tour features.
        return (
          <PrivacyPolicyPage
            videoSwitch={(label) => <VideoConsentSwitch label={label} labelShown />}
            mapSwitch={(label) => <MapConsentSwitch label={label} labelShown />}
          />
        );
      },
    },
  ],
  // Each feature's code can be fetched ahead, and most start their first request with the tap.
  mounted: [
    {
      prefix: '/news',
      // `load` must yield the module definition, not the import's namespace object, hence the
      // `then` that picks the named export.
      load: () => import('../news/NewsModule').then((m) => m.newsModule),
      code: () => codeFiles().then((files) => files.news),
      headStart: newsHeadStart,
    },
    {
      prefix: '/self_development',
      // Prefix, folder and list name need not agree: `/self_development` loads from `courses` and
      // uses `files.courses`, just as `/tabata` uses `files.timer`. Renaming one does not rename
      // the others.
      load: () => import('../courses/SelfDevelopmentModule').then((m) => m.selfDevelopmentModule),
      code: () => codeFiles().then((files) => files.courses),
      headStart: coursesHeadStart,
    },
    {
      prefix: '/video',
      // No head start here, nor for `/tabata`; the other four features have one.
      load: () => import('../videos/VideoModule').then((m) => m.videoModule),
      code: () => codeFiles().then((files) => files.videos),
    },
    {
      prefix: '/podcast',
      load: () => import('../podcasts/PodcastModule').then((m) => m.podcastModule),
      code: () => codeFiles().then((files) => files.podcasts),
      headStart: podcastsHeadStart,
    },
    {
      prefix: '/tabata',
      load: () => import('../tabata-timer/TabataModule').then((m) => m.tabataModule),
      code: () => codeFiles().then((files) => files.timer),
    },
    {
      prefix: '/tour',
      load: () => import('../tours/TourModule').then((m) => m.tourModule),
      code: () => codeFiles().then((files) => files.tours),
      headStart: toursHeadStart,
    },
  ],
  // These three pages are imported statically at the top, so showing them needs no further chunk,
  // even when fetching code is what failed.
  notFound: () => <NotFoundPage />,
  unavailable: () => <CodeUnavailablePage />,
  failed: (failure) => <FailedPage failure={failure} />,
};
