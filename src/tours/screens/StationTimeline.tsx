import { useVirtualizer } from '@tanstack/react-virtual';
import {
  memo,
  type ReactNode,
  type RefObject,
  useId,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import {
  measureShownElement,
  observeShownRect,
  useIonScrollElement,
  useScrollMargin,
  withFocusedRow,
} from '../../platform/ui/virtualRows';
import { useScreenMetrics } from '../../platform/ui/useScreenMetrics';
import type { PositionHolder } from '../../platform/geolocation/PositionHolder';
import { Icon } from '../../platform/icons/Icon';
import { useTexts } from '../../platform/localization/texts';
import { coordinatesLine } from '../formatting';
import { tourPageTexts } from '../pageTexts';
import { stationStatus, type StationStatus } from '../quiz';
import type { QuestionAnswer, Tour, TourStation } from '../tour';
import { WayToStation } from './WayToStation';

/** The station's picture; where it fails, the gap it would have had. */
function StationImage({ url }: { url: string | undefined }) {
  const [failed, setFailed] = useState(false);
  if (url === undefined || failed) return <div className="zol-station__gap" />;
  return (
    <img
      className="zol-station__image"
      src={url}
      alt=""
      loading="lazy"
      decoding="async"
      onError={() => setFailed(true)}
    />
  );
}

interface EntryProps {
  station: TourStation;
  index: number;
  count: number;
  status: StationStatus;
  walker: PositionHolder;
  onAnswer: (index: number, answer: QuestionAnswer) => void;
  onCopy: (index: number) => void;
}

function StationEntry({ station, index, count, status, walker, onAnswer, onCopy }: EntryProps) {
  const t = useTexts(tourPageTexts);
  const questionId = useId();
  const state = { passed: t.passed, current: t.current, locked: t.locked }[status];
  const position = `${t.stationOf(index + 1, count)}, ${state}`;
  if (status === 'locked') {
    return (
      <div className="zol-station zol-station--locked">
        <h2 className="zol-visually-hidden">{position}</h2>
        {/* Blurred, unreadable and untouchable until the user gets there. */}
        <div className="zol-station__content" inert aria-hidden="true">
          <StationContent station={station} status={status} />
        </div>
      </div>
    );
  }
  return (
    <div className="zol-station">
      <div className="zol-station__content">
        <h2 className="zol-station__title">
          <span className="zol-visually-hidden">{position}: </span>
          <bdi>{station.title}</bdi>
        </h2>
        <StationContent
          station={station}
          status={status}
          way={status === 'current' ? <WayToStation station={station} position={walker} /> : null}
          questionId={questionId}
          onAnswer={(answer) => onAnswer(index, answer)}
          onCopy={() => onCopy(index)}
        />
      </div>
    </div>
  );
}

function StationContent({
  station,
  status,
  way,
  questionId,
  onAnswer,
  onCopy,
}: {
  station: TourStation;
  status: StationStatus;
  /** The walker's way to the station, for the current one. */
  way?: ReactNode;
  questionId?: string;
  onAnswer?: (answer: QuestionAnswer) => void;
  onCopy?: () => void;
}) {
  const t = useTexts(tourPageTexts);
  return (
    <>
      {status === 'locked' && (
        <p className="zol-station__title">
          <bdi>{station.title}</bdi>
        </p>
      )}
      <button
        type="button"
        className="zol-station__coordinates"
        aria-label={`${t.copyCoordinates}: ${coordinatesLine(station)}`}
        onClick={onCopy}
      >
        <span>{coordinatesLine(station)}</span>
      </button>
      {way}
      <p className="zol-station__description">{station.description}</p>
      <StationImage url={station.imageUrl} />
      <p className="zol-station__question" id={questionId}>
        {station.question.text}
      </p>
      <div className="zol-station__answers" role="group" aria-labelledby={questionId}>
        {station.question.answers.map((answer, index) => {
          const selected = status === 'passed' && answer.correct;
          return (
            <button
              key={index}
              type="button"
              className={`zol-chip-target zol-answer-chip${selected ? ' zol-answer-chip--selected' : ''}`}
              aria-pressed={selected}
              // Passed stations stay readable, and their answers take no taps.
              aria-disabled={status === 'current' ? undefined : true}
              onClick={() => onAnswer?.(answer)}
            >
              <span className="zol-chip-target__face zol-answer-chip__face">
                {selected && <Icon name="check" size={18} />}
                <span className="zol-answer-chip__text">{answer.text}</span>
              </span>
            </button>
          );
        })}
      </div>
    </>
  );
}

/** Where a station stands in the page's scrolled content; `built` once it exists to measure. */
export interface StationBounds {
  readonly top: number;
  readonly bottom: number;
  readonly built: boolean;
}

/** What the page asks of the timeline: where a station stands, built or not. */
export interface TimelineView {
  boundsOf(index: number): StationBounds | undefined;
}

/** A first guess of an entry's height until it is built: its picture takes the most. */
const estimatedHeight = (station: TourStation | undefined) =>
  station?.imageUrl === undefined ? 260 : 480;

/** A station's place on the timeline: its indicator and lines, and its entry. */
const StationRow = memo(function StationRow(props: EntryProps) {
  const { index, count, status } = props;
  return (
    <>
      <div className="zol-timeline__rail" aria-hidden="true">
        <span className="zol-timeline__indicator">
          {status === 'passed' && <Icon name="check" size={17} />}
        </span>
        <span
          className={`zol-timeline__line${index === count - 1 ? ' zol-timeline__line--none' : ''}`}
        />
      </div>
      <StationEntry {...props} />
    </>
  );
});

/**
 * The stations of a tour as a vertical timeline: a check in a filled disc for each passed
 * station, an open circle for the others, lines between them. Only the current station's
 * answers count; stations beyond it are blurred. Only the entries in and near the view are
 * built, as in the app's lists, so a tour of a thousand stations opens as quickly as one of
 * ten; a screen reader still learns each entry's place among all. `view` tells the page where
 * any station stands, built or not, so that it can bring one into view.
 *
 * Must stand inside an `IonContent`, whose scroll element it follows.
 */
export function StationTimeline({
  tour,
  progress,
  walker,
  onAnswer,
  onCopy,
  view,
}: {
  tour: Tour;
  progress: number;
  /** The walker's position, for the way to the current station. */
  walker: PositionHolder;
  onAnswer: (index: number, answer: QuestionAnswer) => void;
  onCopy: (index: number) => void;
  view?: RefObject<TimelineView | null>;
}) {
  const t = useTexts(tourPageTexts);
  const count = tour.stations.length;
  const listRef = useRef<HTMLOListElement>(null);
  const scrollElement = useIonScrollElement(listRef);
  const focused = useRef<number | null>(null);

  // Where the timeline starts in the scrolled content: below the header, the facts and the
  // description, which may change their height (a favorite chip comes, the text wraps anew).
  const scrollMargin = useScrollMargin(listRef, scrollElement, true);

  // As last measured, not read from the window while rendering (that lays out the page first).
  const screen = useScreenMetrics();

  // The virtualizer renders this component anew on every scroll step; nothing here is memoised
  // by a compiler, so its changing functions cannot go stale.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer<HTMLElement, HTMLLIElement>({
    count,
    getScrollElement: () => scrollElement,
    estimateSize: (index) => estimatedHeight(tour.stations[index]),
    overscan: 5,
    scrollMargin,
    // Until the scroll element is known, the first screenful is built as if it were there.
    initialRect: { width: screen.width, height: screen.height },
    observeElementRect: observeShownRect,
    measureElement: measureShownElement,
    // The entry holding the focus stays built, so the focus is not lost by scrolling.
    rangeExtractor: (range) => withFocusedRow(range, focused.current),
  });

  useImperativeHandle(
    view,
    () => ({
      boundsOf(index) {
        const element = listRef.current?.querySelector<HTMLElement>(
          `:scope > [data-index="${index}"]`,
        );
        if (element && scrollElement && element.offsetHeight > 0) {
          const top =
            element.getBoundingClientRect().top -
            scrollElement.getBoundingClientRect().top +
            scrollElement.scrollTop;
          return { top, bottom: top + element.offsetHeight, built: true };
        }
        const estimate = virtualizer.measurementsCache[index];
        return estimate === undefined
          ? undefined
          : { top: estimate.start, bottom: estimate.end, built: false };
      },
    }),
    [virtualizer, scrollElement],
  );

  return (
    <ol
      ref={listRef}
      className="zol-timeline"
      aria-label={t.timeline}
      style={{ height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((item) => {
        const index = item.index;
        const station = tour.stations[index];
        if (station === undefined) return null;
        const status = stationStatus(index, progress);
        return (
          <li
            key={item.key}
            data-index={index}
            ref={virtualizer.measureElement}
            aria-setsize={count}
            aria-posinset={index + 1}
            className={`zol-timeline__entry zol-timeline__entry--${status}`}
            style={{ transform: `translateY(${item.start - scrollMargin}px)` }}
            onFocus={() => (focused.current = index)}
            onBlur={() => {
              if (focused.current === index) focused.current = null;
            }}
          >
            <StationRow
              station={station}
              index={index}
              count={count}
              status={status}
              walker={walker}
              onAnswer={onAnswer}
              onCopy={onCopy}
            />
          </li>
        );
      })}
    </ol>
  );
}
