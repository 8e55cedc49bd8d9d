/*
 * Connects the design holder to a choice sheet. The observed mode decides which entry is marked,
 * and a tap sets the holder, whose change renders this component again with the new mode. Opening
 * and closing stay with the parent.
 */
import { DialogFailureBoundary } from '../../content-access/views/FailureViews';
import { useObserved } from '../../platform/holders/useObserved';
import { useTexts } from '../../platform/localization/texts';
import { useService } from '../../platform/router/contexts';
import { type Choice, ChoiceSheet } from '../../platform/ui/ChoiceSheet';
import { type ThemeMode, themeModeHolderToken } from '../theme/ThemeModeHolder';
import { settingsTexts } from './texts';

/** System default, dark or light; the app switches at once. */
export function DesignSheet({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) {
  const t = useTexts(settingsTexts);
  const holder = useService(themeModeHolderToken);
  const mode = useObserved(holder);
  // The keys are the `ThemeMode` values themselves, so a tapped key goes to the holder without any
  // mapping. The list is built on each render, which keeps its labels in the current language.
  const choices: readonly Choice<ThemeMode>[] = [
    { key: 'system', label: t.systemDefault, icon: 'smartphone_outlined' },
    { key: 'dark', label: t.dark, icon: 'bedtime' },
    { key: 'light', label: t.light, icon: 'wb_sunny' },
  ];
  return (
    <ChoiceSheet
      isOpen={isOpen}
      title={t.design}
      boundary={DialogFailureBoundary}
      choices={choices}
      current={mode}
      selectedLabel={t.selected}
      onChoose={(key) => holder.set(key)}
      onClose={onClose}
    />
  );
}
