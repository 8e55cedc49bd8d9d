/**
 * Columns of a grid whose square cells are at most `maxCell` wide with `gap` between them:
 * as many as needed so that no cell is wider, the cells then stretching to fill the width.
 */
export function gridColumns(width: number, maxCell: number, gap: number): number {
  return Math.max(1, Math.ceil(width / (maxCell + gap)));
}
