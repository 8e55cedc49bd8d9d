/*
 * Connects the locale holder to a choice sheet. The holder deals in locales and the sheet in keys,
 * so the value is translated both ways: `choiceOfLocale` finds the entry to mark, and
 * `localeOfChoice` gives the locale to set.
 */
import { DialogFailureBoundary } from '../../content-access/views/FailureViews';
import { useObserved } from '../../platform/holders/useObserved';
import { useTexts } from '../../platform/localization/texts';
import { useService } from '../../platform/router/contexts';
import { type Choice, ChoiceSheet } from '../../platform/ui/ChoiceSheet';
import { localeHolderToken } from '../localization/LocaleHolder';
import { choiceOfLocale, type LanguageChoice, localeOfChoice } from './languageChoices';
import { settingsTexts } from './texts';

/** System default, German or English; every text of the app switches at once. */
export function LanguageSheet({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) {
  const t = useTexts(settingsTexts);
  const holder = useService(localeHolderToken);
  const locale = useObserved(holder);
  const choices: readonly Choice<LanguageChoice>[] = [
    { key: 'system', label: t.systemDefault, icon: 'flag' },
    { key: 'de', label: t.german, icon: 'flag' },
    { key: 'en', label: t.english, icon: 'flag' },
  ];
  // Tapping 'en' sets language 'en' with country 'US', and 'system' sets null. A stored locale
  // such as 'en' with 'GB' matches no entry, so `current` is null and none is marked.
  return (
    <ChoiceSheet
      isOpen={isOpen}
      title={t.language}
      boundary={DialogFailureBoundary}
      choices={choices}
      current={choiceOfLocale(locale)}
      selectedLabel={t.selected}
      onChoose={(key) => holder.set(localeOfChoice[key])}
      onClose={onClose}
    />
  );
}
