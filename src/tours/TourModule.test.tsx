/*
 * Starts the tour module under a small root module and checks its contract with the opener: which
 * arguments it refuses, and what it binds from those it accepts. The root supplies the stores and
 * the app-wide map consent that the tour module looks up through its parent. Starting the module
 * runs its `bind`, so bad arguments surface as an exception from the constructor.
 */
import { describe, expect, it } from 'vitest';
import { DocumentsStore } from '../platform/documents/DocumentsStore';
import { memoryDocuments } from '../testing/memoryDocuments';
import { documentsStoreToken } from '../platform/documents/tokens';
import { HttpClient } from '../platform/http/HttpClient';
import { memoryPreferences } from '../testing/memoryPreferences';
import { PreferencesStore } from '../platform/preferences/PreferencesStore';
import { preferencesStoreToken } from '../platform/preferences/tokens';
import { ModuleInstance } from '../platform/router/Module';
import {
  appMapConsentHolderToken,
  createMapConsentHolder,
  mapConsentHolderToken,
} from './MapConsentHolder';
import { tourCategoryToken, tourHttpClientToken, tourSearchHolderToken } from './tokens';
import { tourModule } from './TourModule';

function root() {
  return new ModuleInstance(
    {
      name: 'root',
      bind(binder) {
        binder.lazySingleton(preferencesStoreToken, () =>
          PreferencesStore.open(memoryPreferences()),
        );
        binder.singleton(documentsStoreToken, () => new DocumentsStore(memoryDocuments()));
        binder.singleton(mapConsentHolderToken, (locator) =>
          createMapConsentHolder(() => locator.getAsync(preferencesStoreToken)),
        );
        // The tour module binds `mapConsentHolderToken` to a holder of its own, so it needs this
        // second token to reach the root's. Both tokens give the same instance here.
        binder.singleton(appMapConsentHolderToken, (locator) => locator.get(mapConsentHolderToken));
      },
      routes: [],
    },
    null,
    { data: undefined, params: {} },
  );
}

/**
 * Each call gets a fresh root unless one is passed, which a test must do when it wants to compare
 * the two modules' holders.
 */
const start = (data: unknown, parent = root()) =>
  new ModuleInstance(tourModule, parent, { data, params: {} });

describe('tourModule', () => {
  // The category is checked before the client, so the third row, with a valid category, is the one
  // that reaches the client check.
  it.each([
    ['no arguments', undefined],
    ['the client alone', new HttpClient()],
    ['no client', { category: 'sport' }],
    ['an unknown category', { category: 'CAT-SP', client: new HttpClient() }],
    ['a category that is not a string', { category: 1, client: new HttpClient() }],
  ])('refuses %s', (_name, data) => {
    expect(() => start(data)).toThrow(TypeError);
  });

  it("binds the handed-over client and category and a map consent of its own, linked to the app's", () => {
    const client = new HttpClient();
    const app = root();
    const module = start({ category: 'health', client }, app);
    expect(module.get(tourHttpClientToken)).toBe(client);
    expect(module.get(tourCategoryToken)).toBe('health');
    expect(module.get(tourSearchHolderToken).state).toEqual({ kind: 'loading' });
    const own = module.get(mapConsentHolderToken);
    // Two separate holders, yet a consent given in the module must also arrive in the app's, as
    // the next lines check.
    expect(own).not.toBe(app.get(mapConsentHolderToken));
    own.allow(true);
    expect(app.get(mapConsentHolderToken).state).toBe(true);
    // The opener creates the client but hands over its ownership: disposing the module closes it.
    module.dispose();
    expect(client.isClosed).toBe(true);
  });
});
