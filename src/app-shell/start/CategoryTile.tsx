/*
 * Renders one tappable tile as a real button, so keyboard and screen reader use come with the
 * element and its name is the visible label.
 */
import type { CSSProperties } from 'react';
import { Icon } from '../../platform/icons/Icon';
import type { IconName } from '../../platform/icons/icons';

export interface CategoryTileProps {
  readonly icon: IconName;
  readonly label: string;
  readonly lightColor: string;
  readonly darkColor: string;
  readonly onTap: () => void;
}

/** A square, coloured tile with a white icon and label. */
export function CategoryTile({ icon, label, lightColor, darkColor, onTap }: CategoryTileProps) {
  // Both colours are handed over as custom properties, which leaves the choice between them to the
  // style sheet. The cast is needed because React's style type does not know custom properties.
  const colours = { '--zol-tile-light': lightColor, '--zol-tile-dark': darkColor } as CSSProperties;
  return (
    <button type="button" className="zol-tile ion-activatable" style={colours} onClick={onTap}>
      <Icon name={icon} size={48} />
      <span className="zol-tile__label zol-subtitle1">{label}</span>
    </button>
  );
}
