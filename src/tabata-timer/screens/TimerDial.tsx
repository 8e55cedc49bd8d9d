import { useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { useObserved } from '../../platform/holders/useObserved';
import { useTexts } from '../../platform/localization/texts';
import { useService } from '../../platform/router/contexts';
import { runFromSettings } from '../engine/TabataTimerHolder';
import { tabataTexts } from '../texts';
import { countdownHolderToken, tabataTimerHolderToken, timerSettingsHolderToken } from '../tokens';
import { dialContent, isRunning } from './dialContent';
import { useBlink } from './useBlink';
import { useLongPress } from './useLongPress';

/** Scales the content down (never up) so that it fits its box, like a scale-down fit. */
function useFitScale() {
  const box = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = content.current;
    if (!outer || !inner) return;
    const fit = () => {
      const width = inner.scrollWidth;
      const height = inner.scrollHeight;
      if (width === 0 || height === 0) return;
      setScale(Math.min(1, outer.clientWidth / width, outer.clientHeight / height));
    };
    return afterLayout([outer, inner], fit);
  }, []);
  return { box, content, scale };
}

/**
 * Runs `measure` once the browser has laid the elements out and whenever they change their size,
 * its updates drawn in the same frame: measured while the page is built, they would lay out the
 * half-built page first. Returns the stop.
 */
function afterLayout(elements: readonly Element[], measure: () => void): () => void {
  if (typeof ResizeObserver === 'undefined') {
    measure();
    return () => undefined;
  }
  const observer = new ResizeObserver(() => flushSync(measure));
  for (const element of elements) observer.observe(element);
  return () => observer.disconnect();
}

/** The size of the element's content box, following its resizes. */
function useBoxSize<T extends HTMLElement>() {
  const ref = useRef<T>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () =>
      setSize((old) =>
        old.width === element.clientWidth && old.height === element.clientHeight
          ? old
          : { width: element.clientWidth, height: element.clientHeight },
      );
    return afterLayout([element], measure);
  }, []);
  return { ref, size };
}

/** The large tappable square that shows the run: tap starts, pauses and resumes; long press resets. */
/** The space below the config panel, where the dial is centred. */
export function TimerDialArea() {
  const { ref, size } = useBoxSize<HTMLDivElement>();
  return (
    <div className="zol-tabata-dial-area" ref={ref}>
      <TimerDial area={size} />
    </div>
  );
}

export function TimerDial({ area }: { area: { width: number; height: number } }) {
  const t = useTexts(tabataTexts);
  const timer = useService(tabataTimerHolderToken);
  const settingsHolder = useService(timerSettingsHolderToken);
  const state = useObserved(timer);
  const countdown = useObserved(useService(countdownHolderToken));
  const settings = useObserved(settingsHolder);
  const content = dialContent(state, countdown, settings, t);
  const running = isRunning(state.phase);
  const longPress = useLongPress(() => timer.add({ type: 'ResetTimer' }));
  const { box, content: inner, scale } = useFitScale();
  const time = useRef<HTMLSpanElement>(null);
  useBlink(time, content.isPaused);
  // 70 % of the width at start and done, 90 % during a run; never taller than the space left.
  const side = Math.max(0, Math.min(area.width * (running ? 0.9 : 0.7), area.height));

  const tap = () => {
    if (state.phase === 'done') return;
    if (state.phase === 'start') {
      timer.add({ type: 'StartTimer', run: runFromSettings(settingsHolder.state) });
    } else {
      timer.add({ type: 'TogglePause' });
    }
  };
  const action =
    state.phase === 'start'
      ? t.dialStart
      : countdown.kind === 'paused'
        ? t.dialResume
        : running
          ? t.dialPause
          : undefined;

  return (
    <>
      {/* The phase (or exercise) is announced when it changes, and a pause; the seconds are not. */}
      <span className="zol-visually-hidden" role="status">
        {content.isPaused ? `${content.title}, ${t.paused}` : content.title}
      </span>
      <button
        type="button"
        className={running ? 'zol-tabata-dial zol-tabata-dial--running' : 'zol-tabata-dial'}
        aria-description={state.phase === 'start' ? undefined : t.dialHint}
        aria-disabled={state.phase === 'done' ? true : undefined}
        style={{ width: side, height: side }}
        onClick={tap}
        onKeyDown={(event) => {
          // The keyboard's long press: Escape or Delete resets the timer.
          if (event.key === 'Escape' || event.key === 'Delete') {
            event.preventDefault();
            timer.add({ type: 'ResetTimer' });
          }
        }}
        {...longPress}
      >
        <div className="zol-tabata-dial__box" ref={box}>
          <div
            className="zol-tabata-dial__content zol-headline6"
            ref={inner}
            style={{ transform: `scale(${scale})` }}
            aria-live="off"
          >
            {/* At start the button's action says it: "Start" would be read twice. */}
            <span
              className="zol-tabata-dial__line"
              aria-hidden={state.phase === 'start' ? true : undefined}
            >
              {content.title}
            </span>
            {content.workoutName !== null && (
              <span className="zol-tabata-dial__line">{content.workoutName}</span>
            )}
            {content.next !== null && <span className="zol-tabata-dial__line">{content.next}</span>}
            {content.time !== null && (
              <span
                ref={time}
                className={
                  content.isPaused
                    ? 'zol-tabata-dial__line zol-tabata-dial__time zol-tabata-dial__time--paused'
                    : 'zol-tabata-dial__line zol-tabata-dial__time'
                }
              >
                {content.time}
              </span>
            )}
            {content.isPaused && <span className="zol-tabata-visually-hidden">{t.paused}</span>}
            {content.counters?.map((line) => (
              <span className="zol-tabata-dial__line" key={line}>
                {line}
              </span>
            ))}
          </div>
        </div>
        {action !== undefined && <span className="zol-tabata-visually-hidden">{action}</span>}
      </button>
    </>
  );
}
