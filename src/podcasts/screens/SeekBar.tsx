import { type CSSProperties, useEffect, useRef, useState } from 'react';

interface Drag {
  /** Milliseconds the finger holds the bar at; null while the bar follows the position. */
  readonly value: number | null;
  readonly dragging: boolean;
  /** The position when the finger let go; the drag value is dropped once it moves on. */
  readonly releasedAt: number | null;
}

/**
 * The playback position as a slider over the current item's length. While the finger drags,
 * the bar follows the finger and ignores position updates; letting go seeks there, and after
 * the next position update the bar follows the position again.
 */
export function SeekBar({
  duration,
  position,
  onSeek,
  label,
  valueText,
}: {
  /** Seconds; 0 when unknown. */
  duration: number;
  /** Seconds. */
  position: number;
  /** Called with whole milliseconds as seconds when the finger lets go. */
  onSeek: (seconds: number) => void;
  label: string;
  valueText: (milliseconds: number) => string;
}) {
  const max = Math.max(0, Math.round(duration * 1000));
  const [drag, setDrag] = useState<Drag>(idle);
  // A released value stays until the position moves on, so the bar never jumps back.
  const held = drag.dragging || drag.releasedAt === position ? drag.value : null;
  const shown = Math.min(held ?? Math.max(0, position * 1000), max);
  const inputRef = useRef<HTMLInputElement>(null);
  const latest = useRef({ onSeek, position });
  useEffect(() => {
    latest.current = { onSeek, position };
  }, [onSeek, position]);

  useEffect(() => {
    const input = inputRef.current;
    if (!input) return;
    // React's onChange is the input event; the release is the element's own change event.
    const onChange = () => {
      const value = Math.round(input.valueAsNumber);
      setDrag({ value, dragging: false, releasedAt: latest.current.position });
      latest.current.onSeek(value / 1000);
    };
    // A press that never moved the value ends without a change.
    const onRelease = () =>
      setDrag((current) => (current.dragging && current.value === null ? idle : current));
    input.addEventListener('change', onChange);
    input.addEventListener('pointerup', onRelease);
    input.addEventListener('pointercancel', onRelease);
    return () => {
      input.removeEventListener('change', onChange);
      input.removeEventListener('pointerup', onRelease);
      input.removeEventListener('pointercancel', onRelease);
    };
  }, []);

  const progress = max === 0 ? 0 : (shown / max) * 100;
  return (
    <input
      ref={inputRef}
      className="zol-seek-bar"
      type="range"
      min={0}
      max={max}
      step={1000}
      value={shown}
      disabled={max === 0}
      aria-label={label}
      aria-valuetext={valueText(shown)}
      style={{ '--zol-seek-progress': `${progress}%` } as CSSProperties}
      onPointerDown={() => setDrag((current) => ({ ...current, dragging: true }))}
      onChange={(event) =>
        setDrag({ value: event.currentTarget.valueAsNumber, dragging: true, releasedAt: null })
      }
    />
  );
}

const idle: Drag = { value: null, dragging: false, releasedAt: null };
