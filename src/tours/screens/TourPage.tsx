import { IonContent, IonPage } from '@ionic/react';
import { IonButton } from '../../platform/ionic/components/IonButton';
import { useCallback, useEffect, useRef, useState } from 'react';
import { LoadingView } from '../../content-access/views/LoadingView';
import { MessageView } from '../../content-access/views/MessageView';
import { copyText } from '../../platform/clipboard/Clipboard';
import { PositionHolder } from '../../platform/geolocation/PositionHolder';
import { platformPositionSource } from '../../platform/geolocation/PositionSource';
import { useFollowWhileShown } from '../../platform/geolocation/useFollowWhileShown';
import { keepForOffline } from '../../platform/offline/keepForOffline';
import { useObserved } from '../../platform/holders/useObserved';
import { selectByKey, useTexts } from '../../platform/localization/texts';
import { useNavigator, useService } from '../../platform/router/contexts';
import { useDarkTheme } from '../../platform/ui/darkTheme';
import { animateScrollTop, revealOffset } from '../../platform/ui/scrolling';
import { showSnackBar } from '../../platform/ui/snackBar';
import { useScreenMetrics } from '../../platform/ui/useScreenMetrics';
import { coordinatesText } from '../formatting';
import { tourPageTexts } from '../pageTexts';
import { TourProgressHolder } from '../TourProgressHolder';
import { answerOutcome, canCopyCoordinates, wrongAnswerText } from '../quiz';
import { tourTexts } from '../texts';
import { keptToursToken, tourResumeHolderToken } from '../tokens';
import { type QuestionAnswer, type Tour, tourPictures } from '../tour';
import { MapDialog } from './MapDialog';
import { type QuizResult, ResultDialog } from './ResultDialog';
import { StationTimeline, type TimelineView } from './StationTimeline';
import { TourChips } from './TourChips';
import { expandedHeaderHeight, isCollapsed, TourHeader, toolbarHeight } from './TourHeader';
import './tours.css';
import './tourPage.css';

const scrollDuration = 300;

/**
 * One tour: the collapsing header, its facts, its description, the station quiz and the
 * reset. The page plays the tour with its own progress holder, which records every passed
 * station in the module's resume store.
 */
export function TourPage({ progress }: { progress: TourProgressHolder }) {
  const tour = progress.tour;
  const t = useTexts(tourPageTexts);
  const { resumeErrors } = useTexts(tourTexts);
  const navigator = useNavigator();
  const dark = useDarkTheme();
  const screenHeight = useScreenMetrics().height;
  const expanded = expandedHeaderHeight(screenHeight);
  const passed = useObserved(progress);
  const availability = useObserved(progress.availability);
  const ready = availability.kind === 'known';
  const [collapsed, setCollapsed] = useState(false);
  const [result, setResult] = useState<QuizResult>();
  const [mapOpen, setMapOpen] = useState(false);
  const [position] = useState(() => new PositionHolder(platformPositionSource()));
  const pageRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLIonContentElement>(null);
  const barRef = useRef<HTMLDivElement>(null);
  const timeline = useRef<TimelineView>(null);
  const reveal = useRef<number | undefined>(undefined);
  /** Counts the stations brought into view, so that only the latest is set right. */
  const reveals = useRef(0);

  useEffect(() => progress.follow(), [progress]);

  // The position is asked for without a tap only where the user has allowed it before, and
  // followed only while this page is shown.
  useEffect(() => {
    void position.startIfAllowed();
    return () => position.stop();
  }, [position]);
  useFollowWhileShown(position, pageRef);

  const scroller = useCallback(async () => contentRef.current?.getScrollElement(), []);

  /**
   * Brings a station into view in 300 ms. A station not built yet (far down a long tour) is
   * headed for where it is estimated to stand, and set right once the way there has built it.
   */
  const revealStation = useCallback(
    (index: number) => {
      void scroller().then((element) => {
        if (element === undefined) return;
        const target = () => {
          const bounds = timeline.current?.boundsOf(index);
          if (bounds === undefined) return undefined;
          const top = revealOffset({
            top: bounds.top,
            bottom: bounds.bottom,
            scrollTop: element.scrollTop,
            viewportHeight: element.clientHeight,
            covered: toolbarHeight,
          });
          return { top, built: bounds.built };
        };
        const first = target();
        if (first === undefined) return;
        const reveal = ++reveals.current;
        animateScrollTop(element, first.top, scrollDuration);
        if (first.built) return;
        // Once the user scrolls, or another station is brought into view, the page is theirs.
        let taken = false;
        const take = () => (taken = true);
        const inputs = ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const;
        for (const type of inputs) element.addEventListener(type, take, { passive: true });
        const settle = (tries: number) => {
          const next = taken || reveal !== reveals.current ? undefined : target();
          if (next !== undefined && Math.abs(next.top - element.scrollTop) > 1) {
            element.scrollTop = next.top;
          }
          if (next !== undefined && tries > 0) requestAnimationFrame(() => settle(tries - 1));
          else for (const type of inputs) element.removeEventListener(type, take);
        };
        window.setTimeout(() => settle(3), scrollDuration + 50);
      });
    },
    [scroller],
  );

  // A station opened by a correct answer comes into view once it is drawn unblurred.
  useEffect(() => {
    const index = reveal.current;
    reveal.current = undefined;
    if (index !== undefined) revealStation(index);
  }, [passed, revealStation]);

  // A tour resumed part of the way opens at the station the user stands at.
  const opened = useRef(false);
  useEffect(() => {
    if (!ready || opened.current) return;
    opened.current = true;
    if (passed > 0 && passed < tour.stations.length) revealStation(passed);
  }, [ready, passed, tour, revealStation]);

  const answer = (index: number, choice: QuestionAnswer) => {
    const outcome = answerOutcome(tour, index, choice, progress.state);
    if (outcome.kind === 'ignored' || progress.availability.state.kind !== 'known') return;
    if (outcome.kind === 'wrong') {
      setResult({
        kind: 'failure',
        title: t.wrongAnswer,
        text: wrongAnswerText(tour.challenges, t.retry),
      });
      return;
    }
    reveal.current = outcome.next;
    progress.advance();
    if (outcome.next === undefined) {
      setResult({ kind: 'success', title: t.done, text: t.successText });
    }
  };

  const copy = (index: number) => {
    const station = tour.stations[index];
    if (station === undefined || !canCopyCoordinates(index, progress.state)) return;
    void copyText(coordinatesText(station));
    showSnackBar(t.copied, t.dismiss);
  };

  const reset = () => {
    // Written at once, so that leaving the page loses nothing; the undo writes it back.
    if (progress.reset()) showSnackBar(t.progressReset, t.undo, () => progress.undoReset());
    void scroller().then((element) => {
      if (element !== undefined) animateScrollTop(element, 0, scrollDuration);
    });
  };

  return (
    <IonPage ref={pageRef} className="zol-tour-page">
      <IonContent
        ref={contentRef}
        scrollEvents
        onIonScroll={(event) => {
          const offset = event.detail.scrollTop;
          barRef.current?.style.setProperty('--zol-scroll', String(Math.max(0, offset)));
          setCollapsed(isCollapsed(offset, expanded));
        }}
      >
        <TourHeader
          tour={tour}
          expanded={expanded}
          collapsed={collapsed}
          dark={dark}
          barRef={barRef}
          onBack={navigator.canPop ? () => navigator.pop() : undefined}
          onMap={() => setMapOpen(true)}
        />
        <div className="zol-tour-page__list">
          <TourChips tour={tour} progress={progress} />
          <hr className="zol-tour-page__divider" />
          <p className="zol-tour-page__description">{tour.description}</p>
          <hr className="zol-tour-page__divider" />
          {ready ? (
            <StationTimeline
              tour={tour}
              progress={passed}
              walker={position}
              onAnswer={answer}
              onCopy={copy}
              view={timeline}
            />
          ) : availability.kind === 'unknown' ? (
            <MessageView
              centered={false}
              message={selectByKey(availability.errorKey, resumeErrors)}
              extra={
                <IonButton fill="clear" onClick={() => progress.retry()}>
                  {t.tryAgain}
                </IonButton>
              }
            />
          ) : (
            <LoadingView />
          )}
          <hr className="zol-tour-page__divider" />
          <div className="zol-tour-page__reset">
            <IonButton fill="clear" disabled={!ready} onClick={reset}>
              {t.reset}
            </IonButton>
          </div>
        </div>
      </IonContent>
      <ResultDialog result={result} onClose={() => setResult(undefined)} />
      <MapDialog
        isOpen={mapOpen}
        progress={progress}
        position={position}
        onClose={() => setMapOpen(false)}
      />
    </IonPage>
  );
}

/**
 * The tour page as a card opens it: with a new progress holder over the module's resume
 * store, which lives as long as the page.
 */
export function OpenedTourPage({ tour }: { tour: Tour }) {
  const resume = useService(tourResumeHolderToken);
  const kept = useService(keptToursToken);
  const [progress] = useState(() => new TourProgressHolder(tour, resume));
  // A tour once opened keeps working where the network does not: its record is kept at once,
  // its pictures while the page is open.
  useEffect(() => {
    kept.keep(tour);
    return keepForOffline(tourPictures(tour));
  }, [kept, tour]);
  return <TourPage progress={progress} />;
}
