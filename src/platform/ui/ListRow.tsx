import type { PointerEvent, ReactNode } from 'react';
import './ListRow.css';

/** Where a press's ripple starts (the finger's point) and how far it must spread to fill the row. */
function startRipple(event: PointerEvent<HTMLElement>): void {
  const row = event.currentTarget;
  const box = row.getBoundingClientRect();
  const x = event.clientX - box.left;
  const y = event.clientY - box.top;
  const reach = Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
  row.style.setProperty('--zol-ripple-x', `${x}px`);
  row.style.setProperty('--zol-ripple-y', `${y}px`);
  row.style.setProperty('--zol-ripple-size', `${2 * reach}px`);
}

/**
 * A row of a list, drawn as the toolkit's list items are in Material mode: 16 px in from its
 * start and end (and clear of the safe area), at least 48 px high, on the item background; what
 * stands at its start (an icon, a picture) 16 px before the label; the label's heading (`h2`)
 * and line (`p`) in the item's type. It is plain markup: a page with a screenful of rows opens
 * without building two toolkit components for each.
 *
 * With `onClick` the whole row is one button, with the toolkit's faint hover, its shade while
 * the keyboard's focus is on it and a ripple from the finger while pressed. `end` stands after
 * the label (a menu button, an indicator).
 */
export function ListRow({
  start,
  children,
  end,
  onClick,
  className,
  control = false,
}: {
  start?: ReactNode;
  /** The label: a heading and a line. */
  children: ReactNode;
  end?: ReactNode;
  onClick?: () => void;
  className?: string;
  /**
   * The children are a control that fills the row's middle as it is, holding its own label (in
   * `listRowText`): a row that opens something and has a menu of its own at its end.
   */
  control?: boolean;
}) {
  const inner = (
    <div className="zol-list-row__inner">
      {control ? children : <div className="zol-list-row__label">{children}</div>}
      {end}
    </div>
  );
  const classes = (base: string) => (className === undefined ? base : `${base} ${className}`);
  if (onClick === undefined) {
    return (
      <div className={classes('zol-list-row')}>
        {start}
        {inner}
      </div>
    );
  }
  return (
    <button
      type="button"
      className={classes('zol-list-row zol-list-row--button')}
      onPointerDown={startRipple}
      onClick={onClick}
    >
      {start}
      {inner}
    </button>
  );
}

/** The class that draws a heading and a line as a row's label does, for a label in a `control`. */
export const listRowText = 'zol-list-row__text';
