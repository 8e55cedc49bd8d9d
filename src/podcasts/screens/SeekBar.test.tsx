// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SeekBar } from './SeekBar';

// Unmounts after each test, so that role queries do not find sliders left by an earlier one.
afterEach(cleanup);

/**
 * `update` rerenders the same instance, so the drag state survives a new position. The length of
 * 1500 s becomes a maximum of 1500000 ms.
 */
function renderBar(seeks: number[]) {
  const bar = (position: number) => (
    <SeekBar
      duration={1500}
      position={position}
      onSeek={(seconds) => seeks.push(seconds)}
      label="Wiedergabeposition"
      valueText={(ms) => `${ms / 1000} s`}
    />
  );
  const view = render(bar(10));
  const slider = screen.getByRole<HTMLInputElement>('slider', { name: 'Wiedergabeposition' });
  return { slider, update: (position: number) => view.rerender(bar(position)) };
}

describe('SeekBar', () => {
  it('follows the finger while dragging and seeks where it lets go', () => {
    const seeks: number[] = [];
    const { slider, update } = renderBar(seeks);
    expect(slider.value).toBe('10000');
    expect(slider.max).toBe('1500000');

    fireEvent.pointerDown(slider);
    fireEvent.input(slider, { target: { value: '60000' } });
    // Position updates while dragging do not move the bar.
    update(11);
    expect(slider.value).toBe('60000');
    fireEvent.input(slider, { target: { value: '90000' } });
    // The input events above only move the bar; this native change event is what seeks, with 90000
    // ms handed over as 90 s.
    fireEvent.change(slider);
    expect(seeks).toEqual([90]);
    expect(slider.getAttribute('aria-valuetext')).toBe('90 s');

    // Until the position moves on, the bar stays where it was let go; then it follows.
    update(11);
    // 11 is still the position at the release, so the held value stays; 95 differs and drops it.
    expect(slider.value).toBe('90000');
    update(95);
    expect(slider.value).toBe('95000');
  });

  it('never shows more than the length, and is disabled without one', () => {
    const { slider, update } = renderBar([]);
    update(2000);
    expect(slider.value).toBe('1500000');
    // The first slider is still mounted and queries search the whole body, so the name `x` tells
    // them apart.
    const other = render(
      <SeekBar duration={0} position={3} onSeek={() => undefined} label="x" valueText={String} />,
    );
    expect((other.getByRole('slider', { name: 'x' }) as HTMLInputElement).disabled).toBe(true);
  });
});
