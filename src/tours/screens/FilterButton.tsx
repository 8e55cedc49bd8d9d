import { useState } from 'react';
import { useObserved } from '../../platform/holders/useObserved';
import { useTexts } from '../../platform/localization/texts';
import { useService } from '../../platform/router/contexts';
import { FloatingButton } from '../../platform/ui/FloatingButton';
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
      <FloatingButton
        icon="filter_list_outlined"
        label={showsActive(filter) ? t.filtered : t.filter}
        extended
        onClick={() => setOpen(true)}
      />
      <FilterDialog isOpen={isOpen} onClose={() => setOpen(false)} />
    </>
  );
}
