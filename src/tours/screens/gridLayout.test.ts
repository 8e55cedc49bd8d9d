/*
 * Checks the tour grid's arithmetic: how a width splits into columns, cells and a total height,
 * and which rows a scrolled band touches. The band cases share one layout of 1000 single-column
 * rows with a stride of 180, so expected rows can be worked out by dividing by 180.
 */
import { describe, expect, it } from 'vitest';
import { gridLayout, visibleRows } from './gridLayout';

describe('gridLayout', () => {
  it.each([
    // A phone: one column of 340 × 255 for cards of 4:3, 340 × 170 for 2:1.
    [340, 7, 4 / 3, { columns: 1, cellWidth: 340, cellHeight: 255, rows: 7 }],
    [340, 7, 2, { columns: 1, cellWidth: 340, cellHeight: 170, rows: 7 }],
    // Wider than one cell may be: two columns share the width less the gap.
    [780, 3, 2, { columns: 2, cellWidth: 385, cellHeight: 192.5, rows: 2 }],
    [1020, 0, 4 / 3, { columns: 2, rows: 0, height: 0 }],
  ])('%d wide, %d cells, aspect %d', (width, count, aspect, expected) => {
    // toMatchObject compares just the members a case lists, so rowStride is not checked here.
    expect(gridLayout(width, count, aspect)).toMatchObject(expected);
  });

  it('counts the gaps between rows, not after the last', () => {
    expect(gridLayout(340, 3, 2).height).toBe(3 * 170 + 2 * 10);
  });
});

describe('visibleRows', () => {
  const layout = gridLayout(340, 1000, 2); // rows of 170 + 10

  it.each([
    [0, 500, 0, [0, 2]],
    [0, 500, 2, [0, 4]],
    [1800, 500, 1, [9, 13]],
    [179_900, 500, 2, [997, 999]],
    [-50, 500, 0, [0, 2]],
  ] as const)('top %d, viewport %d, overscan %d: rows %j', (top, viewport, overscan, rows) => {
    // For top 1800 and overscan 1, floor(1800 / 180) - 1 = 9 and floor(2300 / 180) + 1 = 13. At
    // 179 900 the last row comes to 1004 and is cut to 999.
    expect(visibleRows(layout, top, viewport, overscan)).toEqual(rows);
  });

  it('gives no rows for an empty grid', () => {
    // With an inclusive range, a last row of -1 makes a loop from first to last run zero times.
    expect(visibleRows(gridLayout(340, 0, 2), 0, 500, 2)).toEqual([0, -1]);
  });
});
