// @vitest-environment jsdom
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RefreshableList } from './RefreshableList';

// Unmounts each test's list; `screen` searches the whole document and would otherwise find the
// entries of earlier tests.
afterEach(cleanup);

/**
 * Counts from 1, so an entry's text equals its expected `aria-posinset`.
 */
const numbers = (count: number) => Array.from({ length: count }, (_, i) => i + 1);

describe('RefreshableList', () => {
  it('builds only the first screenful of a long list, each entry with its position', () => {
    render(
      <RefreshableList items={numbers(10_000)} label="Zahlen" itemBuilder={(n) => `Nr. ${n}`} />,
    );
    const list = screen.getByRole('list', { name: 'Zahlen' });
    const entries = within(list).getAllByRole('listitem');
    // The bounds are loose because the number built follows from the window's height, the
    // estimated row height and the extra rows kept around the view.
    expect(entries.length).toBeGreaterThan(5);
    expect(entries.length).toBeLessThan(50);
    expect(entries[0]?.textContent).toBe('Nr. 1');
    expect(entries.map((entry) => entry.getAttribute('aria-posinset'))).toEqual(
      entries.map((_, i) => String(i + 1)),
    );
    // The set holds one value only if all built entries agree, and it must be the full length, not
    // the number built.
    expect(new Set(entries.map((entry) => entry.getAttribute('aria-setsize')))).toEqual(
      new Set(['10000']),
    );
  });

  it('puts the separator between entries, never before the first', () => {
    const { container } = render(
      <RefreshableList items={numbers(3)} separator={<hr />} itemBuilder={(n) => `Nr. ${n}`} />,
    );
    const rows = container.querySelectorAll('.zol-refreshable-list__row');
    // Each separator stands inside the row of the entry below it, so row 0 has none.
    expect(Array.from(rows, (row) => row.querySelectorAll('hr').length)).toEqual([0, 1, 1]);
  });

  it('stands the entries in rows of the given number of columns', () => {
    const { container } = render(
      <RefreshableList items={numbers(7)} columns={3} itemBuilder={(n) => `Nr. ${n}`} />,
    );
    const rows = Array.from(container.querySelectorAll('.zol-refreshable-list__row'));
    // Seven entries in threes need ceil(7 / 3) = 3 rows, the last one short.
    expect(rows.map((row) => within(row as HTMLElement).getAllByRole('listitem').length)).toEqual([
      3, 3, 1,
    ]);
    // Positions run on across rows: row 2 starts at index 6, so its only entry is number 7.
    expect(screen.getAllByRole('listitem').at(-1)?.getAttribute('aria-posinset')).toBe('7');
  });
});
