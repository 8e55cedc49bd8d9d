import { useState } from 'react';
import tourFallbackBanner from '../../assets/tour/tour_fallback_banner.svg?srcset';
import { Icon } from '../../platform/icons/Icon';
import { useLanguage, useTexts } from '../../platform/localization/texts';
import { progressText, tourPageTexts } from '../pageTexts';
import {
  intensityLabel,
  languageLabel,
  languageShortLabel,
  movementIcon,
  movementLabel,
  personsText,
  tourTexts,
} from '../texts';
import type { Tour } from '../tour';
import { FavoriteButton } from './FavoriteButton';

/** The picture of a card: the tour's own, or the fallback banner without one or when it fails. */
function CardImage({ url }: { url: string | undefined }) {
  const [failed, setFailed] = useState(false);
  if (url === undefined || failed) {
    return (
      <img
        className="zol-tour-card__image"
        src={tourFallbackBanner.src}
        srcSet={tourFallbackBanner.srcSet}
        sizes="(max-width: 520px) 100vw, 500px"
        alt=""
        loading="lazy"
        decoding="async"
      />
    );
  }
  return (
    <img
      className="zol-tour-card__image"
      src={url}
      alt=""
      loading="lazy"
      decoding="async"
      onError={() => setFailed(true)}
    />
  );
}

/** How far the user got, as the tour page's progress chip says it: "3 | 8". */
function ProgressBadge({ tour, progress }: { tour: Tour; progress: number }) {
  const t = useTexts(tourPageTexts);
  const count = tour.stations.length;
  return (
    <span className="zol-tour-card__progress">
      <Icon name="home_outlined" size={16} />
      <span aria-hidden="true">{progressText(progress, count, t)}</span>
      <span className="zol-visually-hidden">
        {progress < count ? t.stationOf(progress + 1, count) : t.done}
      </span>
    </span>
  );
}

/**
 * A tour in a grid: its picture under a gradient, the language and the favorite button on
 * frosted squares, the title, and where the card is tall enough the movement, persons, duration
 * and distance; with `progress`, how far the user got. Tapping it anywhere but on the favorite
 * button opens the tour.
 */
export function TourCard({
  tour,
  progress,
  onOpen,
}: {
  tour: Tour;
  progress?: number;
  onOpen: () => void;
}) {
  const t = useTexts(tourTexts);
  const language = useLanguage();
  return (
    <div className="zol-tour-card">
      <CardImage url={tour.imageUrl} />
      <div className="zol-tour-card__gradient" />
      <button type="button" className="zol-tour-card__open" onClick={onOpen}>
        <span className="zol-tour-card__top">
          <span className="zol-frosted" title={languageLabel(tour.language, language)}>
            <span aria-hidden="true">{languageShortLabel(tour.language, language)}</span>
            <span className="zol-visually-hidden">{languageLabel(tour.language, language)}</span>
          </span>
        </span>
        <span className="zol-tour-card__rest">
          <span className="zol-tour-card__text">
            <span className="zol-tour-card__title">
              <bdi>{tour.title}</bdi>
            </span>
            {progress !== undefined && <ProgressBadge tour={tour} progress={progress} />}
            <span className="zol-tour-card__lines">
              <span className="zol-tour-card__line">
                <Icon name={movementIcon(tour.movement)} size={18} />
                <span>
                  {movementLabel(tour.movement, language)} |{' '}
                  {intensityLabel(tour.intensity, language)}
                </span>
              </span>
              <span className="zol-tour-card__line">
                <Icon name="group_outlined" size={18} />
                <span>{personsText(tour.involvedPeople, t)}</span>
              </span>
              <span className="zol-tour-card__line">
                <Icon name="navigation_outlined" size={18} />
                <span>
                  {tour.duration} min | {tour.distance.toFixed(1)} km
                </span>
              </span>
            </span>
          </span>
        </span>
      </button>
      <span className="zol-frosted zol-tour-card__favorite">
        <FavoriteButton tour={tour} restingColor="#ffffff" />
      </span>
    </div>
  );
}
