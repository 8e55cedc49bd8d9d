import { IonSpinner } from '../../platform/ionic/components/IonSpinner';
import { useTexts } from '../../platform/localization/texts';
import { contentErrorTexts } from '../texts';
import './LoadingView.css';

/** A circular progress indicator centred in the available space. */
export function LoadingView() {
  const t = useTexts(contentErrorTexts);
  return (
    <div className="zol-loading" role="progressbar" aria-label={t.loading}>
      <IonSpinner name="circular" />
    </div>
  );
}
