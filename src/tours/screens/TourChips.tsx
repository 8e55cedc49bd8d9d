/*
 * Turns one tour into a list of icon-and-text chips. The eight fixed facts come straight from the
 * tour, worded by the shared text helpers, while the last two chips depend on observed state. All
 * hooks run before any condition is checked, so a chip that comes or goes never changes their
 * order.
 */
import { useObserved } from '../../platform/holders/useObserved';
import { Icon } from '../../platform/icons/Icon';
import type { IconName } from '../../platform/icons/icons';
import { IonChip } from '../../platform/ionic/components/IonChip';
import { useLanguage, useTexts } from '../../platform/localization/texts';
import { useService } from '../../platform/router/contexts';
import { distanceText } from '../formatting';
import { progressText, stationsText, tourPageTexts } from '../pageTexts';
import type { TourProgressHolder } from '../TourProgressHolder';
import {
  categoryLabel,
  intensityLabel,
  languageLabel,
  movementIcon,
  movementLabel,
  personsText,
  tourTexts,
} from '../texts';
import { tourFavoritesHolderToken } from '../tokens';
import type { Tour } from '../tour';

/**
 * `kind` only adds a modifier class: "favorite" gives `zol-tour-chip zol-tour-chip--favorite`, and
 * without it the class stays `zol-tour-chip`. The root is an `li`, so it belongs directly inside a
 * list.
 */
function Fact({ icon, text, kind }: { icon: IconName; text: string; kind?: string }) {
  return (
    <li>
      <IonChip className={`zol-tour-chip${kind ? ` zol-tour-chip--${kind}` : ''}`}>
        <Icon name={icon} size={18} />
        <span>{text}</span>
      </IonChip>
    </li>
  );
}

/**
 * The facts of a tour as a wrapping row of chips, then the red favorite chip while the tour is
 * a favorite and the green progress chip; both follow their holders while the page is open.
 */
export function TourChips({ tour, progress }: { tour: Tour; progress: TourProgressHolder }) {
  const texts = useTexts(tourTexts);
  // Not interchangeable with `texts`: `personsText` reads the tour table, the station and progress
  // helpers read this one.
  const t = useTexts(tourPageTexts);
  const language = useLanguage();
  const favorites = useObserved(useService(tourFavoritesHolderToken));
  const passed = useObserved(progress);
  // No station number before the stored progress is known: it would read as the first.
  const known = useObserved(progress.availability).kind === 'known';
  // Matched by id, so another object for the same tour still counts. In any state but `loaded`
  // this is false and the chip stays away.
  const isFavorite =
    favorites.kind === 'loaded' && favorites.items.some((favorite) => favorite.id === tour.id);
  const count = tour.stations.length;
  // The conditional chips come last, so the fixed facts keep their places when one appears.
  return (
    <ul className="zol-tour-chips" aria-label={t.facts}>
      <Fact icon="home_outlined" text={stationsText(count, t)} />
      <Fact icon="group_outlined" text={personsText(tour.involvedPeople, texts)} />
      <Fact icon="hourglass_bottom_outlined" text={`${tour.duration} min`} />
      <Fact icon="alt_route_outlined" text={distanceText(tour.distance)} />
      <Fact icon="flag_outlined" text={languageLabel(tour.language, language)} />
      <Fact icon={movementIcon(tour.movement)} text={movementLabel(tour.movement, language)} />
      <Fact icon="workspaces_outlined" text={intensityLabel(tour.intensity, language)} />
      <Fact icon="category_outlined" text={categoryLabel(tour.category, language)} />
      {isFavorite && <Fact icon="favorite" text={t.favorite} kind="favorite" />}
      {known && <Fact icon="home_outlined" text={progressText(passed, count, t)} kind="progress" />}
    </ul>
  );
}
