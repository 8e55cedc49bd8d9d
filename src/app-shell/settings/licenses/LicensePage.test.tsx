// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LanguageContext } from '../../../platform/localization/texts';
import { NavigatorContext } from '../../../platform/router/contexts';
import { stubNavigator } from '../../../testing/stubNavigator';
import type { LicenseEntry } from './loadLicenses';
import { LicensePage } from './LicensePage';

// The real list is a build-time module of the app's bundler; each test passes its own.
vi.mock('./loadLicenses', () => ({ loadLicenses: () => Promise.resolve([]) }));

// Removes the page after each test, so that one test's texts cannot satisfy the queries of the
// next.
afterEach(cleanup);

/**
 * Can be shared, because these tests never open an entry and so never navigate.
 */
const navigator = stubNavigator();

/**
 * Passing `load` directly lets each test decide whether the list arrives or fails.
 */
function renderPage(load: () => Promise<readonly LicenseEntry[]>, language: 'de' | 'en' = 'de') {
  return render(
    <LanguageContext.Provider value={language}>
      <NavigatorContext.Provider value={navigator}>
        <LicensePage load={load} />
      </NavigatorContext.Provider>
    </LanguageContext.Provider>,
  );
}

describe('LicensePage', () => {
  it('lists every entry with its version and licence once loaded', async () => {
    renderPage(() =>
      Promise.resolve([
        { name: 'rxjs', version: '7.8.2', license: 'Apache-2.0', text: 'Apache License' },
        { name: 'Source Sans Pro', version: '', license: 'OFL-1.1', text: 'SIL' },
      ]),
    );
    // The list appears only after the promise settles, so this has to wait; the queries that
    // follow can then look at once.
    expect(await screen.findByText('rxjs')).toBeTruthy();
    // Version and licence are joined by a dot. An empty version must drop the dot too, leaving
    // just 'OFL-1.1' for the font.
    expect(screen.getByText('7.8.2 · Apache-2.0')).toBeTruthy();
    // The font has no version of its own.
    expect(screen.getByText('OFL-1.1')).toBeTruthy();
  });

  it('says so when the licences cannot be loaded, in the current language', async () => {
    renderPage(() => Promise.reject(new Error('chunk missing')), 'en');
    expect(await screen.findByText('The licenses could not be loaded.')).toBeTruthy();
    // The credits stand outside the list and must show even when loading it fails.
    expect(screen.getByText(/published by ZOL of TAVR Kestrow/)).toBeTruthy();
  });
});
