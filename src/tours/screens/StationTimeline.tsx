import { type ReactNode, useId, useState } from 'react';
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

function StationEntry({
  station,
  index,
  count,
  status,
  walker,
  onAnswer,
  onCopy,
}: {
  station: TourStation;
  index: number;
  count: number;
  status: StationStatus;
  walker: PositionHolder;
  onAnswer: (index: number, answer: QuestionAnswer) => void;
  onCopy: (index: number) => void;
}) {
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
              className={`zol-chip-target zol-answer-chip${selected ? ' is-selected' : ''}`}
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

/**
 * The stations of a tour as a vertical timeline: a check in a filled disc for each passed
 * station, an open circle for the others, lines between them. Only the current station's
 * answers count; stations beyond it are blurred. `anchor` receives each entry's element, so
 * that the page can bring a station into view.
 */
export function StationTimeline({
  tour,
  progress,
  walker,
  onAnswer,
  onCopy,
  anchor,
}: {
  tour: Tour;
  progress: number;
  /** The walker's position, for the way to the current station. */
  walker: PositionHolder;
  onAnswer: (index: number, answer: QuestionAnswer) => void;
  onCopy: (index: number) => void;
  anchor: (index: number, element: HTMLElement | null) => void;
}) {
  const t = useTexts(tourPageTexts);
  const count = tour.stations.length;
  return (
    <ol className="zol-timeline" aria-label={t.timeline}>
      {tour.stations.map((station, index) => {
        const status = stationStatus(index, progress);
        return (
          <li
            key={index}
            ref={(element) => anchor(index, element)}
            className={`zol-timeline__entry zol-timeline__entry--${status}`}
          >
            <div className="zol-timeline__rail" aria-hidden="true">
              <span className="zol-timeline__indicator">
                {status === 'passed' && <Icon name="check" size={17} />}
              </span>
              <span className={`zol-timeline__line${index === count - 1 ? ' is-none' : ''}`} />
            </div>
            <StationEntry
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
