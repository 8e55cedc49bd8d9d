import { IonContent, IonPage } from '@ionic/react';
import { IonButton } from '../../platform/ionic/components/IonButton';
import { useCallback, useEffect, useRef, useState } from 'react';
import { LoadingView } from '../../content-access/views/LoadingView';
import { MessageView } from '../../content-access/views/MessageView';
import { copyText } from '../../platform/clipboard/Clipboard';
import { useObserved } from '../../platform/holders/useObserved';
import { selectByKey, useTexts } from '../../platform/localization/texts';
import { useNavigator, useService } from '../../platform/router/contexts';
import { useDarkTheme } from '../../platform/ui/darkTheme';
import { animateScrollTop, revealOffset } from '../../platform/ui/scrolling';
import { showSnackBar } from '../../platform/ui/snackBar';
import { useScreenMetrics } from '../../platform/ui/useScreenMetrics';
import { coordinatesText } from '../formatting';
import { tourPageTexts } from '../pageTexts';
import { TourProgressHolder } from '../progress';
import { answerOutcome, canCopyCoordinates, wrongAnswerText } from '../quiz';
import { tourTexts } from '../texts';
import { tourResumeHolderToken } from '../tokens';
import type { QuestionAnswer, Tour } from '../tour';
import { MapDialog } from './MapDialog';
import { type QuizResult, ResultDialog } from './ResultDialog';
import { StationTimeline } from './StationTimeline';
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
  const contentRef = useRef<HTMLIonContentElement>(null);
  const barRef = useRef<HTMLDivElement>(null);
  const anchors = useRef(new Map<number, HTMLElement>());
  const reveal = useRef<number | undefined>(undefined);

  useEffect(() => progress.follow(), [progress]);

  const scroller = useCallback(async () => contentRef.current?.getScrollElement(), []);

  // A station opened by a correct answer comes into view once it is drawn unblurred.
  useEffect(() => {
    const index = reveal.current;
    reveal.current = undefined;
    const entry = index === undefined ? undefined : anchors.current.get(index);
    if (entry === undefined) return;
    void scroller().then((element) => {
      if (element === undefined) return;
      const view = element.getBoundingClientRect();
      const box = entry.getBoundingClientRect();
      const top = box.top - view.top + element.scrollTop;
      const target = revealOffset({
        top,
        bottom: top + box.height,
        scrollTop: element.scrollTop,
        viewportHeight: element.clientHeight,
        covered: toolbarHeight,
      });
      animateScrollTop(element, target, scrollDuration);
    });
  }, [passed, scroller]);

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
    <IonPage className="zol-tour-page">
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
              onAnswer={answer}
              onCopy={copy}
              anchor={(index, element) => {
                if (element === null) anchors.current.delete(index);
                else anchors.current.set(index, element);
              }}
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
      <MapDialog isOpen={mapOpen} progress={progress} onClose={() => setMapOpen(false)} />
    </IonPage>
  );
}

/**
 * The tour page as a card opens it: with a new progress holder over the module's resume
 * store, which lives as long as the page.
 */
export function OpenedTourPage({ tour }: { tour: Tour }) {
  const resume = useService(tourResumeHolderToken);
  const [progress] = useState(() => new TourProgressHolder(tour, resume));
  return <TourPage progress={progress} />;
}
