import { useState } from 'react';
import { useObserved } from '../../platform/holders/useObserved';
import { Icon } from '../../platform/icons/Icon';
import { IonButton } from '../../platform/ionic/components/IonButton';
import { IonFab } from '../../platform/ionic/components/IonFab';
import { useTexts } from '../../platform/localization/texts';
import { useService } from '../../platform/router/contexts';
import { showsActive } from '../filter';
import { tourTexts } from '../texts';
import { tourFilterHolderToken } from '../tokens';
import { FilterDialog } from './FilterDialog';

/**
 * The floating filter button; it reads "Filter aktiv" / "Filtered" while a filter differing
 * from the default is set, and opens the filter dialog. Must stand directly inside an
 * `IonContent`.
 */
export function FilterButton() {
  const t = useTexts(tourTexts);
  const filter = useObserved(useService(tourFilterHolderToken));
  const [isOpen, setOpen] = useState(false);
  return (
    <>
      <IonFab slot="fixed" vertical="bottom" horizontal="end">
        <IonButton className="zol-extended-fab" onClick={() => setOpen(true)}>
          <Icon name="filter_list_outlined" slot="start" />
          {showsActive(filter) ? t.filtered : t.filter}
        </IonButton>
      </IonFab>
      <FilterDialog isOpen={isOpen} onClose={() => setOpen(false)} />
    </>
  );
}
