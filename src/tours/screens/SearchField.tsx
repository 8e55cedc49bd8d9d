import { IonButton } from '../../platform/ionic/components/IonButton';
import { useEffect, useState } from 'react';
import { useObserved } from '../../platform/holders/useObserved';
import { Icon } from '../../platform/icons/Icon';
import { useTexts } from '../../platform/localization/texts';
import { useService } from '../../platform/router/contexts';
import { buildQuery, withSearchText } from '../filter';
import { tourTexts } from '../texts';
import { tourFilterHolderToken, tourSearchHolderToken } from '../tokens';

/**
 * The free-text search of the explore page. Typing alone does nothing; submitting (the
 * keyboard's search key) stores the trimmed text in the filter and asks for its list. The
 * field shows the filter's text anew whenever the filter is applied, so a reset empties it.
 *
 * A native field drawn as the toolkit's outlined input is in Material mode (its outline, the
 * thicker outline in the primary colour while focused, the darker one under the pointer): the
 * page opens without building the toolkit's input, which measures its parts as it is built.
 */
export function SearchField() {
  const t = useTexts(tourTexts);
  const filterHolder = useService(tourFilterHolderToken);
  const searchHolder = useService(tourSearchHolderToken);
  const filter = useObserved(filterHolder);
  const [text, setText] = useState(filter.searchText);

  // Whatever sent the search (this field, the dialog, a pull), the field then shows the text
  // the list is searched for: the trimmed text, or none after a reset.
  useEffect(() => {
    const subscription = filterHolder.applied.states.subscribe(() =>
      setText(filterHolder.state.searchText),
    );
    return () => subscription.unsubscribe();
  }, [filterHolder]);

  const submit = (value: string) => {
    filterHolder.emit(withSearchText(filterHolder.state, value));
    searchHolder.request(buildQuery(filterHolder.state));
  };

  return (
    <form
      role="search"
      className="zol-tour-search"
      onSubmit={(event) => {
        event.preventDefault();
        submit(text);
        // As on a phone: the keyboard closes once the search is sent.
        event.currentTarget.querySelector('input')?.blur();
      }}
    >
      <div className="zol-tour-search__field">
        <Icon name="zol_search" className="zol-tour-search__icon" />
        <input
          className="zol-tour-search__input"
          type="text"
          value={text}
          maxLength={60}
          placeholder={t.searchHint}
          aria-label={t.search}
          enterKeyHint="search"
          autoComplete="off"
          autoCapitalize="off"
          autoCorrect="off"
          spellCheck={false}
          onChange={(event) => setText(event.currentTarget.value)}
        />
        {filter.searchText !== '' && (
          <IonButton
            className="zol-tour-search__clear"
            fill="clear"
            aria-label={t.clearSearch}
            title={t.clearSearch}
            onClick={() => submit('')}
          >
            <Icon name="clear_outlined" />
          </IonButton>
        )}
      </div>
    </form>
  );
}
