import type { CSSProperties } from 'react';
import './Icon.css';
import { icons, inIconSet, type IconName } from './icons';

export interface IconProps {
  name: IconName;
  /** Width and height in CSS pixels. */
  size?: number;
  /** Overrides the registry's choice of flipping the icon in right-to-left text. */
  mirrored?: boolean;
  className?: string;
  style?: CSSProperties;
  /** Ionic slot, e.g. "start" or "end" inside an `IonItem`. */
  slot?: string;
  /** Accessible name; without one the icon is decoration and hidden from assistive technology. */
  label?: string;
}

/** Draws a registry icon in the current text colour. */
export function Icon({ name, size = 24, mirrored, className, style, slot, label }: IconProps) {
  const icon = icons[name];
  const classes = ['zol-icon', (mirrored ?? icon.mirrored) ? 'zol-icon--mirrored' : '', className]
    .filter(Boolean)
    .join(' ');
  const accessibility =
    label === undefined ? { 'aria-hidden': true as const } : { role: 'img', 'aria-label': label };
  if (icon.font === 'material' && inIconSet(icon.url)) {
    // The set's symbol, filled with the text colour: one shape of the page.
    return (
      <svg
        xmlns="http://www.w3.org/2000/svg"
        className={classes}
        style={{ width: size, height: size, ...style }}
        fill="currentColor"
        slot={slot}
        focusable="false"
        data-icon={name}
        {...accessibility}
      >
        <use href={icon.url} />
      </svg>
    );
  }
  if (icon.font === 'material') {
    // The file's shape, filled with the text colour.
    const mask = `url("${icon.url}")`;
    return (
      <span
        className={`${classes} zol-icon--masked`}
        style={{ width: size, height: size, maskImage: mask, WebkitMaskImage: mask, ...style }}
        slot={slot}
        data-icon={name}
        {...accessibility}
      />
    );
  }
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      viewBox={icon.viewBox}
      width={size}
      height={size}
      className={classes}
      style={style}
      slot={slot}
      focusable="false"
      data-icon={name}
      {...accessibility}
    >
      {icon.shapes.map((shape, index) =>
        shape.paint === 'fill' ? (
          <path key={index} d={shape.d} fill="currentColor" />
        ) : (
          <path
            key={index}
            d={shape.d}
            fill="none"
            stroke="currentColor"
            strokeWidth={2}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        ),
      )}
    </svg>
  );
}
