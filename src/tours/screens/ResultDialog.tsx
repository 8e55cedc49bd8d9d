import { useId } from 'react';
import { DialogFailureBoundary } from '../../content-access/views/FailureViews';
import { Icon } from '../../platform/icons/Icon';
import { Dialog } from '../../platform/ui/Dialog';

/** What the result dialog says: success after the last station, failure after a wrong answer. */
export interface QuizResult {
  readonly kind: 'success' | 'failure';
  readonly title: string;
  readonly text: string;
}

/**
 * The answer's result in a small centred card: a green check or a red cross, the title and
 * the text. It has no buttons; tapping outside or going back closes it.
 */
export function ResultDialog({
  result,
  onClose,
}: {
  result: QuizResult | undefined;
  onClose: () => void;
}) {
  const titleId = useId();
  const textId = useId();
  return (
    <Dialog
      // The modal hands its label to its dialog once, when it is made: one per result.
      key={result ? `${result.kind} ${result.title}` : ''}
      className="zol-result-dialog"
      isOpen={result !== undefined}
      onClose={onClose}
      label={result?.title ?? ''}
    >
      <DialogFailureBoundary onClose={onClose}>
        {result && (
          <div
            className="zol-result-dialog__body"
            aria-labelledby={titleId}
            aria-describedby={textId}
          >
            <span className={`zol-result-dialog__disc zol-result-dialog__disc--${result.kind}`}>
              <Icon name={result.kind === 'success' ? 'check' : 'clear'} size={30} />
            </span>
            <h2 className="zol-result-dialog__title" id={titleId}>
              {result.title}
            </h2>
            <p className="zol-result-dialog__text" id={textId}>
              {result.text}
            </p>
          </div>
        )}
      </DialogFailureBoundary>
    </Dialog>
  );
}
