import { gridColumns } from '../../platform/ui/gridColumns';

/** Where the cells of a tour grid go: as many columns as fit, cells of one aspect ratio. */
export interface GridLayout {
  readonly columns: number;
  readonly cellWidth: number;
  readonly cellHeight: number;
  /** A cell's height and the gap below it. */
  readonly rowStride: number;
  readonly rows: number;
  /** The height of all rows with the gaps between them. */
  readonly height: number;
}

export const maxCellWidth = 500;
export const cellGap = 10;

/** The layout of `count` cells across `width`; `aspect` is a cell's width over its height. */
export function gridLayout(width: number, count: number, aspect: number): GridLayout {
  const columns = gridColumns(width, maxCellWidth, cellGap);
  const cellWidth = Math.max(0, (width - cellGap * (columns - 1)) / columns);
  const cellHeight = cellWidth / aspect;
  const rows = Math.ceil(count / columns);
  const rowStride = cellHeight + cellGap;
  return {
    columns,
    cellWidth,
    cellHeight,
    rowStride,
    rows,
    height: rows === 0 ? 0 : rows * rowStride - cellGap,
  };
}

/**
 * The first and last row (inclusive) that touch the band from `top` to `top + viewport`,
 * widened by `overscan` rows each way and kept within the grid; [0, -1] for an empty grid.
 */
export function visibleRows(
  layout: GridLayout,
  top: number,
  viewport: number,
  overscan: number,
): readonly [number, number] {
  if (layout.rows === 0 || layout.rowStride <= 0) return [0, -1];
  const first = Math.floor(Math.max(0, top) / layout.rowStride) - overscan;
  const last = Math.floor(Math.max(0, top + viewport) / layout.rowStride) + overscan;
  return [Math.max(0, first), Math.min(layout.rows - 1, last)];
}
