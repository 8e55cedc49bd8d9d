// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlayingIndicator } from './PlayingIndicator';

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  delete (Element.prototype as Partial<Element>).animate;
});

interface Started {
  readonly bar: Element;
  readonly keyframes: Keyframe[];
  readonly options: KeyframeAnimationOptions;
  readonly cancel: ReturnType<typeof vi.fn>;
}

/** Records the script animations started on elements (jsdom has none of its own). */
function recordAnimations(reducedMotion: boolean): Started[] {
  const started: Started[] = [];
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: reducedMotion && query === '(prefers-reduced-motion: reduce)',
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  }));
  Element.prototype.animate = function (this: Element, keyframes, options) {
    const cancel = vi.fn();
    started.push({
      bar: this,
      keyframes: keyframes as Keyframe[],
      options: options as KeyframeAnimationOptions,
      cancel,
    });
    return { cancel } as unknown as Animation;
  };
  return started;
}

describe('PlayingIndicator', () => {
  it.each([
    ['normal motion', false, 800, 'steps(24)'],
    ['reduced motion', true, 2400, 'steps(72)'],
  ])(
    'with %s pulses its five bars by their transform alone, endlessly, as a wave; unmounted it stops',
    (_, reduced, duration, steps) => {
      const started = recordAnimations(reduced);
      const view = render(<PlayingIndicator label="Wird abgespielt" />);
      const bars = [...screen.getByRole('img', { name: 'Wird abgespielt' }).children];

      expect(started.map((s) => s.bar)).toEqual(bars);
      expect(bars).toHaveLength(5);
      for (const { keyframes, options } of started) {
        // Only what the compositor can draw by itself, so the main thread stays free.
        const animated = keyframes.flatMap((frame) =>
          Object.keys(frame).filter((key) => key !== 'easing' && key !== 'offset'),
        );
        expect(animated).toEqual(keyframes.map(() => 'transform'));
        // 30 moves a second, whatever the display's rate.
        expect(options).toMatchObject({ duration, iterations: Infinity, easing: steps });
      }
      const delays = started.map((s) => Number(s.options.delay));
      // Each bar is ahead of the next, the last one starting at the beginning of its pulse.
      expect(delays).toEqual([...delays].sort((a, b) => a - b));
      expect(new Set(delays).size).toBe(5);
      expect(delays.at(-1)).toBe(0);
      expect(Math.min(...delays)).toBeGreaterThan(-duration);

      view.unmount();
      for (const { cancel } of started) expect(cancel).toHaveBeenCalledOnce();
    },
  );
});
