/*
 * Checks how the design and language holders load, keep and store a choice, using a real
 * `PreferencesStore` over an in-memory backend. The stored values are JSON: a string preference is
 * kept with its quotes, and the locale, itself JSON text, is therefore encoded twice. Broken
 * stored values must make `load` reject and leave the holder at its default. The last group holds
 * back the opening of the store to check that a choice made meanwhile is not overwritten by the
 * stored one.
 */
import { describe, expect, it } from 'vitest';
import { memoryPreferences } from '../../testing/memoryPreferences';
import { PreferencesStore } from '../../platform/preferences/PreferencesStore';
import { ThemeModeHolder } from '../theme/ThemeModeHolder';
import { LocaleHolder } from './LocaleHolder';

/**
 * Returns the backend next to the opener, so that a test can look at the raw stored text. The
 * opener resolves to one store that is already open, as the holders expect a function returning a
 * promise.
 */
async function storeWith(values: Record<string, string>) {
  const backend = memoryPreferences(values);
  const store = await PreferencesStore.open(backend);
  return { backend, store: () => Promise.resolve(store) };
}

describe('ThemeModeHolder', () => {
  it('loads the stored design', async () => {
    const { store } = await storeWith({ zol_theme_mode: '"dark"' });
    const holder = new ThemeModeHolder(store);
    await holder.load();
    expect(holder.state).toBe('dark');
  });

  // The three values fail in different ways: a string that names no design, JSON that is not a
  // string, and text that is not JSON at all.
  it.each([['"blue"'], ['true'], ['{']])('keeps system for the stored value %s', async (raw) => {
    const { store } = await storeWith({ zol_theme_mode: raw });
    const holder = new ThemeModeHolder(store);
    await expect(holder.load()).rejects.toThrow();
    expect(holder.state).toBe('system');
  });

  it('stores a new choice by name, and nothing for the current one', async () => {
    const { backend, store } = await storeWith({});
    const holder = new ThemeModeHolder(store);
    // 'system' is already the state of a fresh holder, so this is no change and nothing may be
    // written.
    holder.set('system');
    // Gives a write that was wrongly started a turn to reach the backend before its size is
    // checked.
    await Promise.resolve();
    expect(backend.data.size).toBe(0);
    holder.set('light');
    await holder.whenSaved();
    expect(backend.data.get('zol_theme_mode')).toBe('"light"');
  });
});

describe('LocaleHolder', () => {
  it.each([
    ['{"languageCode":"en","countryCode":"US"}', { languageCode: 'en', countryCode: 'US' }],
    ['{"languageCode":"de","countryCode":null}', { languageCode: 'de', countryCode: null }],
    ['{"languageCode":"de"}', { languageCode: 'de', countryCode: null }],
  ])('loads %s', async (text, expected) => {
    // The backend wants JSON, so the locale's text is encoded once more as a string. The third row
    // has no country at all, which reads as null.
    const { store } = await storeWith({ zol_locale: JSON.stringify(text) });
    const holder = new LocaleHolder(store);
    await holder.load();
    expect(holder.state).toEqual(expected);
  });

  // Apart from the last, the values are valid JSON strings, so the store hands out their content
  // and `readLocale` has to refuse it: 'en' and '{' do not parse, the numbers 1 and 7 have the
  // wrong type, and '[]' is an array. The last value is not a string in the first place.
  it.each([
    ['"en"'],
    ['"{"'],
    ['"{\\"languageCode\\":1}"'],
    ['"{\\"languageCode\\":\\"de\\",\\"countryCode\\":7}"'],
    ['"[]"'],
    ['true'],
  ])('follows the device for the stored value %s', async (raw) => {
    const { store } = await storeWith({ zol_locale: raw });
    const holder = new LocaleHolder(store);
    await expect(holder.load()).rejects.toThrow();
    expect(holder.state).toBeNull();
  });

  it('writes the exact text, and removes the key for the system choice', async () => {
    const { backend, store } = await storeWith({});
    const holder = new LocaleHolder(store);
    holder.set({ languageCode: 'en', countryCode: 'US' });
    await holder.whenSaved();
    // One `JSON.parse` removes the store's own encoding; what remains is compared as text, so the
    // order of the members counts too.
    expect(JSON.parse(backend.data.get('zol_locale') ?? '')).toBe(
      '{"languageCode":"en","countryCode":"US"}',
    );
    holder.set(null);
    await holder.whenSaved();
    expect(backend.data.has('zol_locale')).toBe(false);
  });
});

describe('a choice made while the store is still opening', () => {
  it.each([
    [
      'the design',
      { zol_theme_mode: '"light"' },
      async (open: () => Promise<PreferencesStore>) => {
        const holder = new ThemeModeHolder(open);
        const load = holder.load();
        holder.set('dark');
        await load;
        return holder.state;
      },
      'dark',
    ],
    [
      'the language',
      { zol_locale: JSON.stringify('{"languageCode":"de","countryCode":"DE"}') },
      async (open: () => Promise<PreferencesStore>) => {
        const holder = new LocaleHolder(open);
        const load = holder.load();
        // Null is also the state before loading, so comparing states shows no change here. The
        // choice must still count as made, or the stored German would replace it.
        holder.set(null);
        await load;
        return holder.state;
      },
      null,
    ],
  ])('wins over the stored %s', async (_name, values, act, expected) => {
    const store = await PreferencesStore.open(memoryPreferences(values));
    // The promise's executor runs at once, so `release` is the real resolver before it is called;
    // the empty function only satisfies the compiler.
    let release: () => void = () => undefined;
    const opening = new Promise<void>((resolve) => (release = resolve));
    const open = async () => {
      await opening;
      return store;
    };
    // `act` runs synchronously up to its `await load`, so the choice has been made by the time the
    // store is released on the next line.
    const result = act(open);
    release();
    expect(await result).toEqual(expected);
  });

  it('does not reject when the store cannot be opened', async () => {
    const holder = new ThemeModeHolder(() => Promise.reject(new Error('storage blocked')));
    holder.set('dark');
    // A timer runs after the pending promise callbacks, so a rejection nobody handled would have
    // surfaced by then and failed the run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(holder.state).toBe('dark');
  });
});
