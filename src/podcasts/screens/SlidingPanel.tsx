import { createGesture } from '@ionic/react';
import { backHandlersToken } from '../../platform/router/back';
import { useService } from '../../platform/router/contexts';
import { isOverlayOpen } from '../../platform/ui/overlays';
import { snackBarFloorMark } from '../../platform/ui/snackBarFloor';
import { whenIdle } from '../../platform/scheduling/whenIdle';
import {
  type CSSProperties,
  type ReactNode,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';

/** The height the collapsed panel shows, in CSS pixels. */
export const collapsedHeight = 120;

/** The back action's order: after open dialogs (100), before pages (10) and tabs (5). */
const backPriority = 60;

/** A fling faster than this (pixels per millisecond) decides the snap by its direction. */
const flingVelocity = 0.3;

/**
 * A panel sliding up from the bottom of its page: collapsed it shows `collapsed`, open it
 * shows `expanded`, snapping to one or the other. It moves by its transform only, so dragging
 * it lays out nothing; there is no backdrop and the page behind stays usable. While it is open
 * the collapsed content takes no touches.
 */
export function SlidingPanel({
  collapsed,
  expanded,
  label,
  openLabel,
  closeLabel,
  initiallyOpen = false,
}: {
  collapsed: ReactNode;
  expanded: ReactNode;
  label: string;
  openLabel: string;
  closeLabel: string;
  /** Open from the start (the page was opened to show the player). */
  initiallyOpen?: boolean;
}) {
  const panelRef = useRef<HTMLElement>(null);
  // Set when the panel has opened fully, cleared when it has closed fully.
  const [open, setOpen] = useState(initiallyOpen);
  const target = useRef(initiallyOpen);
  // The open side is built once the page is idle, or when the panel first moves: a page opened
  // collapsed shows its list without waiting for the whole player to be built.
  const [expandedBuilt, setExpandedBuilt] = useState(initiallyOpen);
  useEffect(() => {
    if (expandedBuilt) return;
    return whenIdle(() => setExpandedBuilt(true));
  }, [expandedBuilt]);

  /** How far the panel can move: its height less what shows when collapsed. */
  const travel = useCallback(() => {
    const panel = panelRef.current;
    return panel ? Math.max(0, panel.getBoundingClientRect().height - collapsedHeight) : 0;
  }, []);

  const moveTo = useCallback((progress: number, animated: boolean) => {
    const panel = panelRef.current;
    if (!panel) return;
    panel.classList.toggle('zol-panel--animated', animated);
    panel.style.setProperty('--zol-panel-progress', String(progress));
  }, []);

  const snap = useCallback(
    (toOpen: boolean) => {
      if (toOpen) setExpandedBuilt(true);
      target.current = toOpen;
      moveTo(toOpen ? 1 : 0, true);
      const panel = panelRef.current;
      // Without a transition to wait for (reduced motion, nothing to move) it has arrived.
      if (!panel || getComputedStyle(panel).transitionDuration.split(',').every(isZero)) {
        setOpen(toOpen);
      }
    },
    [moveTo],
  );

  const backHandlers = useService(backHandlersToken);
  // Open, the system's back and Escape first pull the panel down, before the page goes.
  useEffect(() => {
    if (!open) return;
    const collapse = () => {
      if (!target.current) return false;
      snap(false);
      return true;
    };
    const unregister = backHandlers.register(backPriority, collapse);
    const onKey = (event: KeyboardEvent) => {
      // A dialog or sheet over the page closes first, by itself.
      if (event.key !== 'Escape' || isOverlayOpen()) return;
      if (collapse()) event.preventDefault();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      unregister();
      document.removeEventListener('keydown', onKey);
    };
  }, [open, snap, backHandlers]);

  useEffect(() => {
    const panel = panelRef.current;
    if (!panel) return;
    let start = 0;
    const gesture = createGesture({
      el: panel,
      gestureName: 'zol-sliding-panel',
      direction: 'y',
      threshold: 10,
      // The seek bar drags sideways on its own.
      canStart: (detail) =>
        !(detail.event.target instanceof Element && detail.event.target.closest('input')),
      onStart: () => {
        setExpandedBuilt(true);
        start = target.current ? 1 : 0;
        moveTo(start, false);
      },
      onMove: (detail) => {
        const distance = travel();
        if (distance === 0) return;
        moveTo(Math.min(1, Math.max(0, start - detail.deltaY / distance)), false);
      },
      onEnd: (detail) => {
        const distance = travel();
        const progress = distance === 0 ? start : start - detail.deltaY / distance;
        const toOpen =
          detail.velocityY < -flingVelocity
            ? true
            : detail.velocityY > flingVelocity
              ? false
              : progress > 0.5;
        snap(toOpen);
      },
    });
    gesture.enable(true);
    return () => gesture.destroy();
  }, [moveTo, snap, travel]);

  return (
    <section
      ref={panelRef}
      className={`zol-panel${open ? ' zol-panel--open' : ''}`}
      aria-label={label}
      {...snackBarFloorMark}
      style={initiallyOpen ? ({ '--zol-panel-progress': 1 } as CSSProperties) : undefined}
      onTransitionEnd={(event) => {
        if (event.target === panelRef.current && event.propertyName === 'transform') {
          setOpen(target.current);
        }
      }}
    >
      <div className="zol-panel__header">
        <button
          type="button"
          className="zol-panel__handle"
          aria-label={open ? closeLabel : openLabel}
          aria-expanded={open}
          onClick={() => snap(!target.current)}
        />
      </div>
      <div className="zol-panel__body">
        {/* Inert takes the hidden side out of touch, focus and the accessibility tree. */}
        <div className="zol-panel__expanded" inert={!open} aria-hidden={!open}>
          {expandedBuilt && expanded}
        </div>
        <div className="zol-panel__collapsed" inert={open} aria-hidden={open}>
          {collapsed}
        </div>
      </div>
    </section>
  );
}

function isZero(duration: string): boolean {
  return parseFloat(duration) === 0;
}
