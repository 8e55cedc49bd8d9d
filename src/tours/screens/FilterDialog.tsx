/*
 * Lets the user edit the tour filter on a draft and apply or reset it. Two tables drive the body:
 * one gives a two-knob slider for each range field, the other a group of chips for each set field,
 * and both write only to the local draft. Applying puts the draft into the filter holder and then
 * requests a search built from that holder; resetting goes straight to the two holders. The outer
 * component changes the body's key as the dialog is presented, which is what renews the draft.
 */
import { IonButton } from '../../platform/ionic/components/IonButton';
import { IonRange } from '../../platform/ionic/components/IonRange';
import { useState } from 'react';
import { DialogFailureBoundary } from '../../content-access/views/FailureViews';
import { Icon } from '../../platform/icons/Icon';
import { useLanguage, useTexts } from '../../platform/localization/texts';
import { useService } from '../../platform/router/contexts';
import { Dialog, DialogTitle } from '../../platform/ui/Dialog';
import {
  buildQuery,
  fullRanges,
  setEnumerations,
  type TourFilter,
  type TourRangeField,
  type TourSetField,
  toggled,
  withActivity,
  withRange,
} from '../filter';
import { enumerationLabel, type TourTexts, tourTexts } from '../texts';
import { tourFilterHolderToken, tourSearchHolderToken } from '../tokens';

/** The texts that are plain strings (not tables). */
type TextKey = { [K in keyof TourTexts]: TourTexts[K] extends string ? K : never }[keyof TourTexts];

/**
 * One slider of the dialog: which field of the draft it edits, and how finely.
 */
interface RangeSection {
  readonly field: TourRangeField;
  readonly label: TextKey;
  /**
   * Number of steps the full span is cut into. The step is span / divisions, rounded to two
   * decimals: a span of 10 over 100 divisions would give 0.1.
   */
  readonly divisions: number;
  /**
   * Digits kept when a knob's value enters the draft, and shown in the pin and the line below the
   * slider. With 1, a raw 3.3000000000000003 is stored as 3.3.
   */
  readonly decimals: number;
}

/**
 * The sliders appear in this order, above the chip groups.
 */
const rangeSections: readonly RangeSection[] = [
  { field: 'stationRange', label: 'stationCount', divisions: 14, decimals: 0 },
  { field: 'durationRange', label: 'duration', divisions: 359, decimals: 0 },
  { field: 'distanceRange', label: 'distance', divisions: 199, decimals: 1 },
  { field: 'personRange', label: 'personCount', divisions: 19, decimals: 0 },
];

interface SetSection {
  readonly field: TourSetField;
  readonly label: TextKey;
  /**
   * Typed as the first parameter of enumerationLabel, so a table name that function does not
   * accept fails to compile here.
   */
  readonly labels: Parameters<typeof enumerationLabel>[0];
}

const setSections: readonly SetSection[] = [
  { field: 'allowedLanguages', label: 'language', labels: 'language' },
  { field: 'allowedMovements', label: 'movement', labels: 'movement' },
  { field: 'allowedIntensities', label: 'intensity', labels: 'intensity' },
];

// Slider steps are fractions of a span, which floating point does not hit exactly.
const rounded = (value: number, decimals: number) => Number(value.toFixed(decimals));

/**
 * Keeps no state of its own: the check mark and aria-checked both follow `selected`, and a click
 * only reports back, so the draft alone decides what is ticked.
 */
function FilterChip({
  label,
  selected,
  onToggle,
}: {
  label: string;
  selected: boolean;
  onToggle: () => void;
}) {
  // A native button in place of the toolkit's chip, which cannot grow its touch target beyond
  // its drawing: Space and Enter toggle it as a click.
  return (
    <button
      type="button"
      className="zol-chip-target zol-filter-chip"
      role="checkbox"
      aria-checked={selected}
      onClick={onToggle}
    >
      <span className="zol-chip-target__face zol-filter-chip__face">
        {selected && <Icon name="check" size={18} />}
        <span>{label}</span>
      </span>
    </button>
  );
}

/**
 * The filter dialog's content. It works on a copy of the filter taken when it opens; only
 * "Filtern" / "Filter" applies the copy, anything else that closes the dialog drops it.
 */
function FilterDialogBody({ onClose }: { onClose: () => void }) {
  const t = useTexts(tourTexts);
  const language = useLanguage();
  const filterHolder = useService(tourFilterHolderToken);
  const searchHolder = useService(tourSearchHolderToken);
  // The initializer reads the holder once per mount, and the body does not observe the holder. A
  // filter change made elsewhere therefore does not reach a draft already being edited.
  const [draft, setDraft] = useState<TourFilter>(() => filterHolder.state);

  const apply = () => {
    // The emit has to come first: the query is built from the holder's state, not from the draft,
    // so in the other order the search would be sent for the previous filter.
    filterHolder.emit(withActivity(draft));
    searchHolder.request(buildQuery(filterHolder.state));
    onClose();
  };
  const reset = () => {
    // Works on the holders and leaves the draft as it is, since the dialog closes right after and
    // the next opening takes a new copy.
    filterHolder.reset();
    searchHolder.start();
    onClose();
  };

  return (
    <div className="zol-filter-dialog__body">
      <DialogTitle title={t.filterTitle} closeLabel={t.close} onClose={onClose} />
      <hr className="zol-filter-dialog__divider" />
      <div className="zol-filter-dialog__sections">
        {rangeSections.map(({ field, label, divisions, decimals }) => {
          // The slider's ends come from the full range and its knobs from the draft, so narrowing
          // a range never shrinks the scale itself.
          const full = fullRanges[field];
          const value = draft[field];
          return (
            <section key={field} className="zol-filter-dialog__section">
              <h3 className="zol-filter-dialog__label">{t[label]}</h3>
              <IonRange
                dualKnobs
                pin
                snaps={false}
                ticks={false}
                min={full.start}
                max={full.end}
                step={rounded((full.end - full.start) / divisions, 2)}
                value={{ lower: value.start, upper: value.end }}
                pinFormatter={(pinned: number) => pinned.toFixed(decimals)}
                aria-label={t[label]}
                onIonInput={(event) => {
                  const range = event.detail.value;
                  // The toolkit types the value as a number or a lower/upper pair. Two knobs give
                  // the pair; the check narrows the type for the lines below.
                  if (typeof range !== 'object') return;
                  // The updater form starts from the newest draft, so input events in quick
                  // succession build on each other instead of on the draft of the last render.
                  setDraft((current) =>
                    withRange(current, field, {
                      start: rounded(range.lower, decimals),
                      end: rounded(range.upper, decimals),
                    }),
                  );
                }}
              />
              <p className="zol-filter-dialog__range-text" aria-hidden="true">
                {value.start.toFixed(decimals)} – {value.end.toFixed(decimals)}
              </p>
            </section>
          );
        })}
        {setSections.map(({ field, label, labels }) => {
          // Widened to plain strings so that `includes` accepts the members, which are handled as
          // strings below whichever field this is.
          const selected: readonly string[] = draft[field];
          return (
            <section key={field} className="zol-filter-dialog__section">
              <h3 className="zol-filter-dialog__label" id={`zol-filter-${field}`}>
                {t[label]}
              </h3>
              <div
                className="zol-filter-dialog__chips"
                role="group"
                aria-labelledby={`zol-filter-${field}`}
              >
                {setEnumerations[field].members.map((member: string) => (
                  <FilterChip
                    key={member}
                    label={enumerationLabel(labels, member, language)}
                    selected={selected.includes(member)}
                    onToggle={() => setDraft((current) => toggled(current, field, member))}
                  />
                ))}
              </div>
            </section>
          );
        })}
      </div>
      <hr className="zol-filter-dialog__divider" />
      <div className="zol-dialog__actions">
        <IonButton fill="clear" onClick={reset}>
          {t.reset}
        </IonButton>
        <IonButton fill="solid" onClick={apply}>
          {t.apply}
        </IonButton>
      </div>
    </div>
  );
}

/** The filter dialog; a new working copy each time it opens. */
export function FilterDialog({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) {
  const t = useTexts(tourTexts);
  // Used as the body's key: 0 before the first presentation, 1 from it, 2 from the next. A new key
  // makes React drop the old body with its draft and mount one that copies the filter as it then
  // stands; under a constant key, a body that stayed mounted would bring dropped edits back.
  const [opened, setOpened] = useState(0);
  return (
    <Dialog
      className="zol-filter-dialog"
      isOpen={isOpen}
      label={t.filterTitle}
      onWillPresent={() => setOpened((count) => count + 1)}
      onClose={onClose}
    >
      <DialogFailureBoundary onClose={onClose}>
        <FilterDialogBody key={opened} onClose={onClose} />
      </DialogFailureBoundary>
    </Dialog>
  );
}
