/**
 * The sheet an arrow leads to: one step from the nearest whole sheet of the pager's current
 * position (a fraction while a swipe or an animation is under way), kept within the sheets.
 */
export function arrowTarget(position: number, step: 1 | -1, sheetCount: number): number {
  const target = Math.round(position) + step;
  return Math.min(Math.max(target, 0), sheetCount - 1);
}
