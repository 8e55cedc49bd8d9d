import { useEffect, useRef } from 'react';
import { useMediaQuery } from '../../platform/ui/useMediaQuery';

/** One pulse of a bar: full height, down to 40 % and back, easing in and out each way. */
const pulse: Keyframe[] = [
  { transform: 'scaleY(1)', easing: 'ease-in-out' },
  { transform: 'scaleY(0.4)', easing: 'ease-in-out' },
  { transform: 'scaleY(1)' },
];
const bars = 5;
/** Each bar runs this part of a pulse ahead of the next, so that a wave runs through them. */
const stagger = 1 / 8;
/**
 * The bars move 30 times a second, not at the display's rate: every frame the compositor shows
 * still costs the main thread a small task, and for bars 2 wide the difference cannot be seen.
 * A pulse's steps are a whole multiple of the stagger's, so all bars move in the same frames.
 */
const frameMs = 1000 / 30;

/**
 * Bars pulsing up and down in the primary colour. Only their transform is animated, so the
 * compositor draws it and the main thread has next to nothing to do while an episode plays.
 *
 * The pulse is a script animation, not a CSS one, on purpose: an endless CSS animation fires
 * an `animationiteration` event at the end of every round, and React listens for those at its
 * root, so the browser has to run every such animation on the main thread to time its events
 * (about 30 style recalculations a second for the five bars on a slowed-down phone). Script
 * animations fire no such events.
 */
export function PlayingIndicator({ label, size }: { label: string; size?: number }) {
  const ref = useRef<HTMLSpanElement>(null);
  const reducedMotion = useMediaQuery('(prefers-reduced-motion: reduce)');
  useEffect(() => {
    const duration = reducedMotion ? 2400 : 800;
    const running: Animation[] = [];
    for (const [index, bar] of [...(ref.current?.children ?? [])].entries()) {
      // Not every platform animates elements from scripts; the bars then stand still.
      if (typeof bar.animate !== 'function') continue;
      running.push(
        bar.animate(pulse, {
          duration,
          delay: (index - (bars - 1)) * stagger * duration,
          easing: `steps(${Math.round(duration / frameMs)})`,
          iterations: Infinity,
        }),
      );
    }
    return () => {
      for (const animation of running) animation.cancel();
    };
  }, [reducedMotion]);
  return (
    <span
      ref={ref}
      className="zol-playing-indicator"
      role="img"
      aria-label={label}
      style={size === undefined ? undefined : { width: size, height: size }}
    >
      {Array.from({ length: bars }, (_, index) => (
        <span key={index} />
      ))}
    </span>
  );
}
