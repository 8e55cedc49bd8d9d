// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useObserved } from './useObserved';
import { ValueHolder } from './ValueHolder';

afterEach(cleanup);

/**
 * `publish` is protected, so a subclass has to open it up. Each call below passes a fresh object,
 * which `Object.is` never finds equal, so the holder publishes every time and only the pick can
 * prevent a render.
 */
class Count extends ValueHolder<{ running: boolean; seconds: number }> {
  set(value: { running: boolean; seconds: number }): void {
    this.publish(value);
  }
}

describe('useObserved with a pick', () => {
  it('renders again only when the picked value changes, and shows the latest one', () => {
    const count = new Count({ running: false, seconds: 30 });
    let renders = 0;
    function View() {
      renders++;
      const running = useObserved(count, (state) => state.running);
      return <p>{running ? 'läuft' : 'steht'}</p>;
    }
    render(<View />);
    expect(renders).toBe(1);

    act(() => count.set({ running: true, seconds: 30 }));
    expect(screen.getByText('läuft')).toBeTruthy();
    const afterStart = renders;
    // Every second a new state, the picked value the same: nothing to render.
    for (const seconds of [29, 28, 27]) act(() => count.set({ running: true, seconds }));
    // The three publications each notify React, which reads the pick again, gets `true` as before
    // and skips the render.
    expect(renders).toBe(afterStart);

    act(() => count.set({ running: false, seconds: 27 }));
    expect(screen.getByText('steht')).toBeTruthy();
  });
});
