// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LanguageContext } from '../platform/localization/texts';
import { NavigatorContext } from '../platform/router/contexts';
import { stubNavigator } from '../testing/stubNavigator';
import { NotFoundPage } from './NotFoundPage';

// Without this, the page rendered for German would still be in the document when the English row
// runs its `screen` query.
afterEach(cleanup);

describe('NotFoundPage', () => {
  // Each row gives the context language, the full message expected for it and the accessible name
  // of the back button; `as const` keeps 'de' and 'en' as literal types, which the language
  // context needs.
  it.each([
    ['de', 'Dieser Bereich ist noch nicht verfügbar.', 'Zurück'],
    ['en', 'This area is not available yet.', 'Back'],
  ] as const)(
    'says so in %s, with the sloth and the way back in its app bar',
    (language, message, back) => {
      const { container } = render(
        <LanguageContext.Provider value={language}>
          <NavigatorContext.Provider value={stubNavigator()}>
            <NotFoundPage />
          </NavigatorContext.Provider>
        </LanguageContext.Provider>,
      );
      // `getByText` throws when the message is missing, so the null check is about the centred box
      // around it.
      expect(screen.getByText(message).closest('.zol-message--centered')).not.toBeNull();
      expect(container.querySelector('.zol-message__image')).not.toBeNull();
      expect(container.querySelector(`[aria-label="${back}"]`)).not.toBeNull();
    },
  );
});
