/**
 * Bars pulsing up and down in the primary colour. Only their transform is animated, so the
 * compositor draws it and a scrolling list does no layout for it.
 */
export function PlayingIndicator({ label, size }: { label: string; size?: number }) {
  return (
    <span
      className="zol-playing-indicator"
      role="img"
      aria-label={label}
      style={size === undefined ? undefined : { width: size, height: size }}
    >
      <span />
      <span />
      <span />
      <span />
      <span />
    </span>
  );
}
