/*
 * Shows a list of labelled choices in a modal that is either fully open or dismissed, with no
 * height between. The caller owns the open state: choosing and dismissing only call back, and the
 * sheet goes when isOpen turns false.
 */
import { IonItem, IonLabel, IonList, IonModal } from '@ionic/react';
import { Icon } from '../../platform/icons/Icon';
import type { IconName } from '../../platform/icons/icons';

export interface SheetOption<K extends string> {
  readonly key: K;
  readonly label: string;
  readonly icon?: IconName;
}

/**
 * A bottom sheet as tall as its entries, with a title; the current entry carries a check.
 * Choosing an entry reports it and closes the sheet.
 */
export function OptionSheet<K extends string>({
  isOpen,
  title,
  options,
  current,
  selectedLabel,
  onChoose,
  onClose,
}: {
  isOpen: boolean;
  title: string;
  options: readonly SheetOption<K>[];
  /**
   * Null or left out matches no key, so no entry gets the check.
   */
  current?: K | null;
  selectedLabel?: string;
  onChoose: (key: K) => void;
  onClose: () => void;
}) {
  return (
    <IonModal
      isOpen={isOpen}
      onDidDismiss={onClose}
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      handle={false}
      className="zol-option-sheet"
      aria-label={title}
    >
      <div className="zol-option-sheet__content">
        <h2 className="zol-option-sheet__title">{title}</h2>
        <IonList lines="none" className="zol-option-sheet__list">
          {options.map((option) => (
            <IonItem
              key={option.key}
              button
              detail={false}
              onClick={() => {
                // The choice is reported before the close. The modal's own dismissal calls onClose
                // as well, so one choice can call it twice and it has to bear repeating.
                onChoose(option.key);
                onClose();
              }}
            >
              {option.icon !== undefined && <Icon name={option.icon} slot="start" />}
              <IonLabel>{option.label}</IonLabel>
              {option.key === current && <Icon name="check" slot="end" label={selectedLabel} />}
            </IonItem>
          ))}
        </IonList>
      </div>
    </IonModal>
  );
}
