/*
 * Joins two observed holders into one screen: the consent decides whether anything is requested,
 * and the list holder's state decides what the body shows. Data flows from the effect's request
 * into the holder, back through `state`, and on to the rows. Pulling down and the error view's
 * retry share one callback. Scrolling takes a separate path, handing the bar's element straight to
 * `applyBannerScroll` without setting React state here.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef } from 'react';
import videoBannerDark from '../../assets/banner/video_banner_dark.svg?srcset';
import videoBannerLight from '../../assets/banner/video_banner_light.svg?srcset';
import { MessageView } from '../../content-access/views/MessageView';
import { VirtualList } from '../../platform/ui/VirtualList';
import { PullToRefresh } from '../../content-access/views/PullToRefresh';
import { RequestStateView } from '../../content-access/views/RequestStateView';
import { reportUncaught } from '../../platform/errors/uncaught';
import { useObserved } from '../../platform/holders/useObserved';
import { useTexts } from '../../platform/localization/texts';
import { useNavigator, useService } from '../../platform/router/contexts';
import { AppBarAction } from '../../platform/ui/AppBar';
import { applyBannerScroll } from '../../platform/ui/collapsingBanner';
import { useDarkTheme } from '../../platform/ui/darkTheme';
import { toolkitTexts } from '../../platform/ui/toolkitTexts';
import { useScreenMetrics } from '../../platform/ui/useScreenMetrics';
import { videoConsentHolderToken, videoListHolderToken } from '../tokens';
import { videoTexts } from '../texts';
import { expandedBarHeight, VideoBannerBar } from './VideoBannerBar';
import { VideoConsentSwitch } from './VideoConsentSwitch';
import { VideoTile } from './VideoTile';
import './videos.css';

/**
 * The videos of one playlist under the video banner. Without the video consent it shows the
 * consent prompt and asks the platform for nothing, not even a thumbnail; each time the
 * consent is given it fetches the playlist afresh.
 */
export function VideoPage({ playlistId }: { playlistId: string }) {
  const t = useTexts(videoTexts);
  const toolkit = useTexts(toolkitTexts);
  const navigator = useNavigator();
  // Gates the request, the pull gesture and the list together, so a change of consent switches all
  // three in the same render.
  const allowed = useObserved(useService(videoConsentHolderToken));
  const holder = useService(videoListHolderToken);
  const state = useObserved(holder);
  // Also handed to each tile as the picture to show when its thumbnail fails, so both follow the
  // theme.
  const banner = useDarkTheme() ? videoBannerDark : videoBannerLight;
  // The bar, the scroll handler and the body's minimum height must all use this one value. With
  // 200 and a top inset of 40, the body fills at least the full height less 240px.
  const expanded = expandedBarHeight(useScreenMetrics().height);
  const barRef = useRef<HTMLDivElement>(null);

  // Runs after the render, so the first pass shows whatever state the holder already has. A new
  // `playlistId` requests again while consent stands; withdrawing consent reruns the effect
  // without a request.
  useEffect(() => {
    if (allowed) holder.request(playlistId);
  }, [allowed, holder, playlistId]);
  // Passes no playlist id, so it relies on the holder knowing it from the earlier request. Both
  // users of it are rendered only with consent, and the pull gesture is enabled only in the
  // `failed` state.
  const retry = () => holder.refresh();

  return (
    <IonPage>
      <IonContent
        className="zol-video-page"
        scrollEvents
        onIonScroll={(event) => applyBannerScroll(barRef.current, event.detail.scrollTop, expanded)}
      >
        {allowed && <PullToRefresh onRefresh={retry} disabled={state.kind !== 'failed'} />}
        <VideoBannerBar
          title={t.title}
          banner={banner}
          expanded={expanded}
          barRef={barRef}
          start={
            navigator.canPop && (
              <AppBarAction
                label={toolkit.back}
                icon="arrow_back"
                onClick={() => navigator.pop()}
              />
            )
          }
          end={
            <AppBarAction
              label={t.privacyPolicy}
              icon="zol_privacy"
              onClick={() => void navigator.pushNamed('/privacy_policy').catch(reportUncaught)}
            />
          }
        />
        <div
          className="zol-video-page__body"
          style={{ minHeight: `calc(100% - ${expanded}px - var(--ion-safe-area-top, 0px))` }}
        >
          {allowed ? (
            <RequestStateView
              state={state}
              errorTexts={t.errors}
              emptyText={t.empty}
              onRetry={retry}
              placesRefresher={false}
            >
              {(videos) => (
                <VirtualList
                  items={videos}
                  label={t.title}
                  estimatedRowHeight={88}
                  itemBuilder={(video) => <VideoTile video={video} fallback={banner} />}
                />
              )}
            </RequestStateView>
          ) : (
            <MessageView
              message={t.consentPrompt}
              extra={
                <div className="zol-video-page__consent">
                  <VideoConsentSwitch />
                </div>
              }
            />
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
