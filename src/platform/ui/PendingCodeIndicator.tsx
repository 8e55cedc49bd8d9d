import { useObserved } from '../holders/useObserved';
import { useTexts } from '../localization/texts';
import { pendingCode } from '../router/pendingCode';
import { toolkitTexts } from './toolkitTexts';
import './PendingCodeIndicator.css';

/**
 * A circular progress indicator over the page while a tap waits for the code of what it opens.
 * It takes the taps meant for the page below, which would be lost anyway. Drawn here, not by
 * the toolkit's spinner, whose code is not part of the start.
 */
export function PendingCodeIndicator() {
  const waiting = useObserved(pendingCode) > 0;
  const t = useTexts(toolkitTexts);
  if (!waiting) return null;
  return (
    <div className="zol-pending-code">
      <div className="zol-pending-code__disc" role="progressbar" aria-label={t.loading}>
        <svg className="zol-pending-code__spinner" viewBox="0 0 48 48" aria-hidden="true">
          <circle cx="24" cy="24" r="18" />
        </svg>
      </div>
    </div>
  );
}
