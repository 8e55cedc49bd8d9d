import { IonButton } from '../../platform/ionic/components/IonButton';
import { Icon } from '../../platform/icons/Icon';
import type { IconName } from '../../platform/icons/icons';
import type { ManualSheetTexts } from '../manualTexts';

export interface ManualSheetProps {
  readonly sheet: ManualSheetTexts;
  readonly icon: IconName;
  readonly previousLabel: string | null;
  readonly nextLabel: string | null;
  readonly onPrevious: () => void;
  readonly onNext: () => void;
}

/** One sheet: its icon large and faint behind, the arrows beside a scrolling column of text. */
export function ManualSheet({
  sheet,
  icon,
  previousLabel,
  nextLabel,
  onPrevious,
  onNext,
}: ManualSheetProps) {
  return (
    <div className="zol-manual-sheet">
      <div className="zol-manual-sheet__backdrop">
        <Icon name={icon} size={300} />
      </div>
      <div className="zol-manual-sheet__row">
        {previousLabel === null ? (
          <div className="zol-manual-arrow-space" />
        ) : (
          <IonButton
            fill="clear"
            className="zol-manual-arrow"
            data-arrow="previous"
            aria-label={previousLabel}
            title={previousLabel}
            onClick={onPrevious}
          >
            <Icon name="chevron_left" size={40} />
          </IonButton>
        )}
        {/* Focusable so that a sheet longer than the screen can be scrolled by keyboard. */}
        <div className="zol-manual-sheet__content" tabIndex={0}>
          <h2 className="zol-manual-sheet__title">{sheet.title}</h2>
          {sheet.sections.map((section) => (
            <section key={section.heading} className="zol-manual-section">
              <h3 className="zol-manual-section__heading">{section.heading}</h3>
              <p className="zol-manual-section__body">{section.body}</p>
            </section>
          ))}
        </div>
        {nextLabel === null ? (
          <div className="zol-manual-arrow-space" />
        ) : (
          <IonButton
            fill="clear"
            className="zol-manual-arrow"
            data-arrow="next"
            aria-label={nextLabel}
            title={nextLabel}
            onClick={onNext}
          >
            <Icon name="chevron_right" size={40} />
          </IonButton>
        )}
      </div>
    </div>
  );
}
