// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FailureBoundary } from './FailureBoundary';

// Unmounts the tree after each case, so that queries in the next find no leftover buttons.
afterEach(cleanup);

/**
 * Read on every render of `Fragile`, so a case can repair the part between the failure and the
 * retry.
 */
let broken = true;
function Fragile() {
  if (broken) throw new Error('broken part');
  return <p>whole part</p>;
}

/**
 * Rendered beside the boundary: its count can only go on rising if the failure left its state
 * mounted.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {`count ${count}`}
    </button>
  );
}

/**
 * Puts `codeUnavailable` into the button's name and `retry` behind its click, so both can be
 * checked through the screen.
 */
const fallback = vi.fn(
  ({ codeUnavailable, retry }: { codeUnavailable: boolean; retry: () => void }) => (
    <button type="button" onClick={retry}>
      {codeUnavailable ? 'no code' : 'failed'}
    </button>
  ),
);

describe('FailureBoundary', () => {
  it('shows the fallback in place of the failed part, keeps the rest and reports the fault', () => {
    // Holds back the task that rethrows the fault until `runAllTimers`, where the expectation can
    // catch it.
    vi.useFakeTimers();
    // React logs errors caught by a boundary to the console; this keeps the test output readable.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    broken = true;
    render(
      <>
        <Counter />
        <FailureBoundary fallback={fallback}>
          <Fragile />
        </FailureBoundary>
      </>,
    );
    act(() => screen.getByText('count 0').click());
    expect(screen.getByText('count 1')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'failed' })).toBeTruthy();
    // The fault goes on to the handler of uncaught errors, from a task of its own.
    expect(() => vi.runAllTimers()).toThrow('broken part');
    vi.useRealTimers();

    // Must come before the click: retrying renders `Fragile` again at once, and it would fail
    // anew.
    broken = false;
    act(() => screen.getByRole('button', { name: 'failed' }).click());
    expect(screen.getByText('whole part')).toBeTruthy();
  });

  it('tells code that could not be loaded from a fault, and does not report it', () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    function Unloaded(): never {
      // Has the form of the error Chromium gives for a failed dynamic import, which the boundary
      // has to recognise.
      throw new TypeError('Failed to fetch dynamically imported module: /assets/map.js');
    }
    render(
      <FailureBoundary fallback={fallback}>
        <Unloaded />
      </FailureBoundary>,
    );
    expect(screen.getByRole('button', { name: 'no code' })).toBeTruthy();
    // A reported error would be thrown here, as in the case above.
    expect(() => vi.runAllTimers()).not.toThrow();
    vi.useRealTimers();
  });
});
