// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { gridColumns } from './gridColumns';
import { VirtualList } from './VirtualList';

// Unmounts what a test rendered, since `screen` searches the whole document and a list left over
// would make `getByRole('list')` match twice.
afterEach(cleanup);

/**
 * Counts from 1, so an entry's text equals its expected `aria-posinset`.
 */
const numbers = (count: number) => Array.from({ length: count }, (_, i) => i + 1);

/** The entries of each row that is built, by their texts. */
const builtRows = (container: HTMLElement) =>
  Array.from(container.querySelectorAll('.zol-virtual-list__row'), (row) =>
    within(row as HTMLElement)
      .queryAllByRole('listitem')
      .map((entry) => entry.textContent),
  );

describe('VirtualList', () => {
  it('builds only the first screenful of a long list, each entry with its position', () => {
    render(<VirtualList items={numbers(10_000)} label="Zahlen" itemBuilder={(n) => `Nr. ${n}`} />);
    const list = screen.getByRole('list', { name: 'Zahlen' });
    const entries = within(list).getAllByRole('listitem');
    // The bounds are loose because the number built follows from the screen's height, the 80 px
    // row estimate and four rows of overscan.
    expect(entries.length).toBeGreaterThan(5);
    expect(entries.length).toBeLessThan(50);
    expect(entries[0]?.textContent).toBe('Nr. 1');
    expect(entries.map((entry) => entry.getAttribute('aria-posinset'))).toEqual(
      entries.map((_, i) => String(i + 1)),
    );
    // The set collapses equal values: each built entry must announce all 10000 entries, not the
    // few that are built.
    expect(new Set(entries.map((entry) => entry.getAttribute('aria-setsize')))).toEqual(
      new Set(['10000']),
    );
  });

  it('puts the separator between entries, never before the first', () => {
    const { container } = render(
      <VirtualList items={numbers(3)} separator={<hr />} itemBuilder={(n) => `Nr. ${n}`} />,
    );
    const rows = container.querySelectorAll('.zol-virtual-list__row');
    // A separator is built inside the row of the entry that follows it, so row 0 has none.
    expect(Array.from(rows, (row) => row.querySelectorAll('hr').length)).toEqual([0, 1, 1]);
  });

  it('stands the entries in rows of the given number of columns', () => {
    const { container } = render(
      <VirtualList items={numbers(7)} columns={3} itemBuilder={(n) => `Nr. ${n}`} />,
    );
    const rows = Array.from(container.querySelectorAll('.zol-virtual-list__row'));
    // Seven entries by three make ceil(7 / 3) = 3 rows, the last holding the one left over.
    expect(rows.map((row) => within(row as HTMLElement).getAllByRole('listitem').length)).toEqual([
      3, 3, 1,
    ]);
    expect(screen.getAllByRole('listitem').at(-1)?.getAttribute('aria-posinset')).toBe('7');
  });
});

describe('VirtualList as a grid', () => {
  /** Lays every element out `width` pixels wide, as jsdom lays out none. */
  function withWidth(width: number): () => void {
    const descriptor = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientWidth');
    Object.defineProperty(HTMLElement.prototype, 'clientWidth', {
      configurable: true,
      get: () => width,
    });
    return () => {
      if (descriptor) Object.defineProperty(HTMLElement.prototype, 'clientWidth', descriptor);
    };
  }

  // Cells at most 500 px wide with 10 px between them: 1010 px gives two columns of exactly 500,
  // while 1280 px needs three, as two would be 635 wide.
  const byWidth = (width: number) => gridColumns(width, 500, 10);

  // The last value is the list's height: rows times (cell width / aspect + gap), the gap counted
  // below the last row too. At 1280 px a cell is (1280 - 2 × 10) / 3 = 420 wide, so a row takes
  // 420 / 2 + 10 = 220 and two rows 440.
  it.each([
    ['a phone', 350, [[1], [2], [3], [4], [5]], 5 * (350 / 2 + 10)],
    ['a tablet', 1010, [[1, 2], [3, 4], [5]], 3 * (500 / 2 + 10)],
    [
      'a wide window',
      1280,
      [
        [1, 2, 3],
        [4, 5],
      ],
      2 * (420 / 2 + 10),
    ],
  ])(
    'on %s takes as many columns as fit, with cells of one shape',
    (_name, width, rows, height) => {
      const restore = withWidth(width);
      try {
        const { container } = render(
          <VirtualList items={numbers(5)} columns={byWidth} cellAspect={2} itemBuilder={String} />,
        );
        expect(builtRows(container)).toEqual(rows.map((row) => row.map(String)));
        const list = screen.getByRole('list');
        // With `cellAspect` the height is calculated from the width alone, so it is exact here
        // although jsdom lays out no rows.
        expect(list.style.height).toBe(`${height}px`);
        expect(within(list).getAllByRole('listitem')[0]?.style.aspectRatio).toBe('2 / 1');
      } finally {
        restore();
      }
    },
  );

  it('follows a new width, and keeps its columns while its page is hidden and measures zero', () => {
    let width = 1010;
    const restore = withWidth(0);
    // Replaces the fixed zero with a getter that reads `width` on each call, so the size can
    // change while the list is mounted.
    Object.defineProperty(HTMLElement.prototype, 'clientWidth', {
      configurable: true,
      get: () => width,
    });
    const resized: (() => void)[] = [];
    // Must stand before the render, because the list creates its observer in a layout effect on
    // mount. The stub keeps each callback for the test to fire.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: ResizeObserverCallback) {
          resized.push(() => callback([], this));
        }
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    );
    const resize = (to: number) =>
      act(() => {
        // Set before notifying, as the list ignores the observer's entries and reads `clientWidth`
        // itself.
        width = to;
        for (const notify of resized) notify();
      });
    try {
      const { container } = render(
        <VirtualList items={numbers(4)} columns={byWidth} itemBuilder={String} />,
      );
      expect(builtRows(container)).toEqual([
        ['1', '2'],
        ['3', '4'],
      ]);
      // A zero keeps the last width, 1010, and with it the two columns.
      resize(0);
      expect(builtRows(container)).toEqual([
        ['1', '2'],
        ['3', '4'],
      ]);
      resize(350);
      expect(builtRows(container)).toEqual([['1'], ['2'], ['3'], ['4']]);
    } finally {
      vi.unstubAllGlobals();
      restore();
    }
  });

  it('scrolling by itself, keeps the row with the focus built when it is scrolled away', () => {
    const { container } = render(
      <VirtualList
        items={numbers(1000)}
        columns={2}
        cellAspect={2}
        scrollsItself
        className="zol-test-grid"
        itemBuilder={(n) => <button type="button">{n}</button>}
      />,
    );
    const scroller = container.querySelector<HTMLElement>('.zol-test-grid');
    if (!scroller) throw new Error('no scrolling area');
    expect(scroller.classList.contains('zol-virtual-list__scroller')).toBe(true);
    // Focusing records row 0 as the focused row, so it must come before the scroll that would drop
    // that row.
    screen.getByRole('button', { name: '1' }).focus();
    act(() => {
      scroller.scrollTop = 100_000;
      // Setting `scrollTop` in jsdom fires no event, so the virtualizer is told by hand.
      fireEvent.scroll(scroller);
    });
    const built = builtRows(container);
    expect(built[0]).toEqual(['1', '2']);
    // Row 1 would start with 3; its absence shows that the list did scroll and that row 0 stayed
    // only for its focus.
    expect(built[1]?.[0]).not.toBe('3');
    expect(screen.getByRole('button', { name: '1' })).toBe(document.activeElement);
  });
});
