import { useEffect, useRef } from 'react';
import type { PositionHolder } from '../../platform/geolocation/PositionHolder';
import { useObserved } from '../../platform/holders/useObserved';
import { Icon } from '../../platform/icons/Icon';
import { useLanguage, useTexts } from '../../platform/localization/texts';
import { tourPageTexts } from '../pageTexts';
import type { TourStation } from '../tour';
import { walkLine } from '../walk';

/**
 * The walker's way to the current station: the button that asks for the position, then the
 * distance and direction as the walker moves (or that they are there), or why there is none.
 * It alone follows the position, so a new fix redraws this line, not the page.
 */
export function WayToStation({
  station,
  position,
}: {
  station: TourStation;
  position: PositionHolder;
}) {
  const t = useTexts(tourPageTexts);
  const language = useLanguage();
  const state = useObserved(position);
  const line = walkLine(state, station, t, language);
  const status = useRef<HTMLParagraphElement>(null);
  const asked = useRef(false);

  // The button goes once pressed: the focus moves on to the line that takes its place.
  useEffect(() => {
    if (!asked.current || line === undefined || line.kind === 'ask') return;
    asked.current = false;
    status.current?.focus();
  }, [line]);

  if (line === undefined) return null;
  if (line.kind === 'ask') {
    return (
      <button
        type="button"
        className="zol-station__locate"
        onClick={() => {
          asked.current = true;
          position.start();
        }}
      >
        <span className="zol-station__locate-face">
          <Icon name="my_location" size={18} />
          <span>{line.label}</span>
        </span>
      </button>
    );
  }
  const look =
    line.kind === 'way'
      ? line.atStation
        ? ' zol-station__way--at-station'
        : ''
      : line.problem
        ? ' zol-station__way--problem'
        : ' zol-station__way--waiting';
  return (
    <p ref={status} className={`zol-station__way${look}`} role="status" tabIndex={-1}>
      <Icon name={line.kind === 'way' && line.atStation ? 'place' : 'my_location'} size={18} />
      <span>{line.text}</span>
    </p>
  );
}
