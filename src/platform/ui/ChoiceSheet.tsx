import { IonItem } from '../ionic/components/IonItem';
import { IonLabel } from '../ionic/components/IonLabel';
import { IonList } from '../ionic/components/IonList';
import { IonModal } from '../ionic/components/IonModal';
import type { ComponentType, ReactNode } from 'react';
import { Icon } from '../icons/Icon';
import type { IconName } from '../icons/icons';
import './ChoiceSheet.css';

export interface Choice<K extends string> {
  readonly key: K;
  readonly label: string;
  readonly icon?: IconName;
}

/**
 * Keeps a failure of a sheet's content inside the sheet, with a way to close it: the app's
 * `DialogFailureBoundary`, handed in since this layer knows nothing of the app's failure views.
 */
export type SheetBoundary = ComponentType<{ onClose: () => void; children: ReactNode }>;

/**
 * A bottom sheet as tall as its content, top corners rounded. `title` is its accessible name,
 * shown above the content as well with `showTitle`.
 */
export function BottomSheet({
  isOpen,
  title,
  showTitle = false,
  boundary: Boundary,
  onClose,
  children,
}: {
  isOpen: boolean;
  title: string;
  showTitle?: boolean;
  boundary?: SheetBoundary;
  onClose: () => void;
  children: ReactNode;
}): ReactNode {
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
        {showTitle && <h2 className="zol-choice-sheet__title">{title}</h2>}
        {Boundary === undefined ? children : <Boundary onClose={onClose}>{children}</Boundary>}
      </div>
    </IonModal>
  );
}

/**
 * A bottom sheet of choices; the current one carries a check mark, named `selectedLabel`.
 * Choosing an entry reports it and closes the sheet.
 */
export function ChoiceSheet<K extends string>({
  isOpen,
  title,
  showTitle,
  boundary,
  choices,
  current = null,
  selectedLabel,
  onChoose,
  onClose,
}: {
  isOpen: boolean;
  title: string;
  showTitle?: boolean;
  boundary?: SheetBoundary;
  choices: readonly Choice<K>[];
  current?: K | null;
  selectedLabel?: string;
  onChoose: (key: K) => void;
  onClose: () => void;
}): ReactNode {
  return (
    <BottomSheet
      isOpen={isOpen}
      title={title}
      showTitle={showTitle}
      boundary={boundary}
      onClose={onClose}
    >
      <ChoiceList
        choices={choices}
        current={current}
        selectedLabel={selectedLabel}
        onChoose={(key) => {
          onChoose(key);
          onClose();
        }}
      />
    </BottomSheet>
  );
}

function ChoiceList<K extends string>({
  choices,
  current,
  selectedLabel,
  onChoose,
}: {
  choices: readonly Choice<K>[];
  current: K | null;
  selectedLabel: string | undefined;
  onChoose: (key: K) => void;
}) {
  return (
    <IonList lines="none" className="zol-choice-sheet__list">
      {choices.map((choice) => (
        <IonItem
          key={choice.key}
          button
          detail={false}
          data-choice={choice.key}
          onClick={() => onChoose(choice.key)}
        >
          {choice.icon !== undefined && <Icon name={choice.icon} slot="start" />}
          <IonLabel>{choice.label}</IonLabel>
          {choice.key === current && <Icon name="check" slot="end" label={selectedLabel} />}
        </IonItem>
      ))}
    </IonList>
  );
}
