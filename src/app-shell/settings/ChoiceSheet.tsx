/*
 * Shows a list of entries in a modal that slides up from the bottom and reports the tapped one by
 * its key. The sheet keeps no state: the caller owns `isOpen` and `current`, and has to set
 * `isOpen` to false when `onClose` is called. The entries sit inside a failure boundary that gets
 * the same `onClose`.
 */
import { IonItem } from '../../platform/ionic/components/IonItem';
import { IonLabel } from '../../platform/ionic/components/IonLabel';
import { IonList } from '../../platform/ionic/components/IonList';
import { IonModal } from '../../platform/ionic/components/IonModal';
import type { ReactNode } from 'react';
import { DialogFailureBoundary } from '../../content-access/views/FailureViews';
import { Icon } from '../../platform/icons/Icon';
import type { IconName } from '../../platform/icons/icons';
import './settings.css';

/**
 * `K` ties the entries, the current key and the callback together, so `onChoose` can only report a
 * key of the caller's own set. Keys must be unique within a list, as they also serve as React
 * keys.
 */
export interface Choice<K extends string> {
  readonly key: K;
  readonly label: string;
  readonly icon: IconName;
}

/**
 * A bottom sheet as tall as its entries; the current entry carries a check mark. Choosing
 * an entry reports it and closes the sheet.
 */
export function ChoiceSheet<K extends string>({
  isOpen,
  title,
  choices,
  current,
  selectedLabel,
  onChoose,
  onClose,
}: {
  isOpen: boolean;
  title: string;
  choices: readonly Choice<K>[];
  /**
   * Null, or a key without an entry, leaves all entries unmarked.
   */
  current: K | null;
  selectedLabel: string;
  onChoose: (key: K) => void;
  /**
   * Can run twice for one choice, first from the tap and then from `onDidDismiss` once the sheet
   * has gone, so it must be harmless to repeat.
   */
  onClose: () => void;
}): ReactNode {
  // The sheet opens at breakpoint 1, its full height; breakpoint 0 is what lets a downward swipe
  // dismiss it.
  return (
    <IonModal
      isOpen={isOpen}
      onDidDismiss={onClose}
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      handle={false}
      className="zol-choice-sheet"
      aria-label={title}
    >
      <div className="zol-choice-sheet__content">
        <DialogFailureBoundary onClose={onClose}>
          <IonList lines="none" className="zol-choice-sheet__list">
            {choices.map((choice) => (
              <IonItem
                key={choice.key}
                button
                detail={false}
                data-choice={choice.key}
                onClick={() => {
                  // The choice is reported before closing, so the caller has the new value when it
                  // handles `onClose`.
                  onChoose(choice.key);
                  onClose();
                }}
              >
                <Icon name={choice.icon} slot="start" />
                <IonLabel>{choice.label}</IonLabel>
                {choice.key === current && <Icon name="check" slot="end" label={selectedLabel} />}
              </IonItem>
            ))}
          </IonList>
        </DialogFailureBoundary>
      </div>
    </IonModal>
  );
}
