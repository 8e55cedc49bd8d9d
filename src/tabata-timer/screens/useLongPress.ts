import { type MouseEvent, type PointerEvent, useEffect, useRef } from 'react';

/** How long a press must last to count as a long press. */
export const longPressMilliseconds = 500;

/** A finger that moves further than this is scrolling, not pressing. */
const slop = 10;

export interface LongPressHandlers {
  onPointerDown(event: PointerEvent): void;
  onPointerMove(event: PointerEvent): void;
  onPointerUp(): void;
  onPointerCancel(): void;
  onPointerLeave(): void;
  onClickCapture(event: MouseEvent): void;
  onContextMenu(event: MouseEvent): void;
}

/**
 * Calls `onLongPress` when a press lasts `longPressMilliseconds`. The click that ends a long
 * press is swallowed, so a long press on a button inside does not also press the button.
 */
export function useLongPress(onLongPress: () => void, enabled = true): LongPressHandlers {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const origin = useRef<{ x: number; y: number } | undefined>(undefined);
  const fired = useRef(false);
  const callback = useRef(onLongPress);
  useEffect(() => {
    callback.current = onLongPress;
  });

  const stop = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
    origin.current = undefined;
  };
  useEffect(() => stop, []);

  return {
    onPointerDown: (event) => {
      fired.current = false;
      if (!enabled || event.button !== 0) return;
      stop();
      origin.current = { x: event.clientX, y: event.clientY };
      timer.current = setTimeout(() => {
        timer.current = undefined;
        fired.current = true;
        callback.current();
      }, longPressMilliseconds);
    },
    onPointerMove: (event) => {
      const start = origin.current;
      if (start && Math.hypot(event.clientX - start.x, event.clientY - start.y) > slop) stop();
    },
    onPointerUp: stop,
    onPointerCancel: stop,
    onPointerLeave: stop,
    onClickCapture: (event) => {
      if (!fired.current) return;
      fired.current = false;
      event.preventDefault();
      event.stopPropagation();
    },
    // Touch browsers open a context menu on a long press.
    onContextMenu: (event) => {
      if (enabled) event.preventDefault();
    },
  };
}
