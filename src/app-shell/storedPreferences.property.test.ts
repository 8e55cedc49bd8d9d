/*
 * Feeds generated raw values into the preferences store and into the theme, locale and consent
 * holders built on it. Each test works out the expected result from the raw value itself, then
 * compares it with what the getter or holder gives. The common rule for the holders is that a
 * value they cannot use makes `load` fail and leaves the state at its default. The store sits on
 * in-memory preferences and is opened afresh for every generated case, so no case sees another's
 * data.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  anyJson,
  jsonString,
  jsonText,
  type JsonModel,
  memberOf,
  model,
  objectOf,
  propertySettings,
  stringOf,
  textSpoiling,
  writeJson,
} from '../testing/jsonModels';
import { isReadFailure } from '../content-access/json/readFailures';
import { memoryPreferences } from '../testing/memoryPreferences';
import { PreferencesStore, PreferenceTypeError } from '../platform/preferences/PreferencesStore';
import { ConsentHolder } from '../platform/consent/ConsentHolder';
import { type AppLocale, LocaleHolder } from './localization/LocaleHolder';
import { ThemeModeHolder, UnknownThemeModeError } from './theme/ThemeModeHolder';

/**
 * A value as the store keeps it: JSON text of a string or a boolean, or whatever an older
 * version, another app on the same origin or a hand edit may have left there.
 */
const raw = fc.oneof(
  jsonText.map((text) => JSON.stringify(text)),
  fc.boolean().map(String),
  anyJson.map((value) => writeJson(value)),
  jsonText,
);

/** What the store holds under a key: nothing, or a raw value. */
const stored = (values: fc.Arbitrary<string>) => fc.option(values, { nil: undefined });

/**
 * Returns a function giving the opened store as a promise, the form the holders' constructors
 * take. An undefined value leaves the storage empty, which is different from a stored text that
 * cannot be read.
 */
async function storeHolding(key: string, value: string | undefined) {
  const store = await PreferencesStore.open(
    memoryPreferences(value === undefined ? {} : { [key]: value }),
  );
  return () => Promise.resolve(store);
}

/** The stored text as the store's format reads it: a string, a boolean, or neither. */
function decoded(value: string): string | boolean | undefined {
  // `"dark"` with its quotes gives the string dark and `true` gives the boolean. A bare `dark` is
  // no JSON, and `12`, `null` or an object is JSON of the wrong type, so these all give undefined.
  try {
    const parsed: unknown = JSON.parse(value);
    return typeof parsed === 'string' || typeof parsed === 'boolean' ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Turns a rejection into a value, so that a test can check the failure and then still look at the
 * holder's state. Undefined means that loading succeeded.
 */
async function loadOutcome(load: () => Promise<void>): Promise<unknown> {
  try {
    await load();
    return undefined;
  } catch (failure) {
    return failure;
  }
}

describe('reading generated stored preferences', () => {
  it('gives a stored string or boolean back as what it is, and fails for anything else', async () => {
    await fc.assert(
      fc.asyncProperty(stored(raw), async (value) => {
        const store = await (await storeHolding('zol_x', value))();
        const expected = value === undefined ? undefined : decoded(value);
        // Both getters run on the same value, so a stored `true` must come back from getBool and
        // make getString throw. A missing key gives undefined from both and is no failure.
        for (const [get, type] of [
          [() => store.getString('zol_x'), 'string'],
          [() => store.getBool('zol_x'), 'boolean'],
        ] as const) {
          if (value === undefined) expect(get()).toBeUndefined();
          else if (typeof expected === type) expect(get()).toBe(expected);
          else expect(get).toThrow(PreferenceTypeError);
        }
      }),
      propertySettings,
    );
  });

  it('loads the design by its name, and keeps "system" for any other stored value', async () => {
    // Near misses such as `Dark` and `light ` are readable strings but no design names; they show
    // that the match is exact in case and spacing.
    const names = fc.constantFrom('system', 'light', 'dark', 'Dark', 'light ', '');
    await fc.assert(
      fc.asyncProperty(
        stored(
          fc.oneof(
            names.map((n) => JSON.stringify(n)),
            raw,
          ),
        ),
        async (value) => {
          const holder = new ThemeModeHolder(await storeHolding('zol_theme_mode', value));
          // Nothing stored counts as "system" and loads without a failure.
          const text = value === undefined ? 'system' : decoded(value);
          const failure = await loadOutcome(() => holder.load());
          if (text === 'system' || text === 'light' || text === 'dark') {
            expect(failure).toBeUndefined();
            expect(holder.state).toBe(text);
          } else {
            // A readable string that names no design and a value that is no string may fail with
            // different errors, so either is accepted.
            expect(
              failure instanceof UnknownThemeModeError || failure instanceof PreferenceTypeError,
            ).toBe(true);
            expect(holder.state).toBe('system');
          }
        },
      ),
      propertySettings,
    );
  });

  it('loads a stored locale object, and follows the device for anything else', async () => {
    const locale = objectOf(
      {
        languageCode: fc.oneof(fc.constantFrom('de', 'en', 'iw').map(model.string), jsonString),
        countryCode: fc.oneof(
          fc.constantFrom('DE', 'US').map(model.string),
          jsonString,
          fc.constant(model.null),
        ),
      },
      { countryCode: fc.constant(model.bool(false)) },
    );
    // The locale a well-formed text should load as, or undefined if loading must fail. A missing
    // or null country becomes null, so `{"languageCode":"de"}` is expected as de with no country,
    // whereas a country of `false` rules out the whole locale.
    const expectedLocale = (value: JsonModel): AppLocale | undefined => {
      const languageCode = stringOf(memberOf(value, 'languageCode'));
      const country = memberOf(value, 'countryCode');
      const countryCode =
        country === undefined || country.kind === 'null' ? null : stringOf(country);
      if (value.kind !== 'object' || languageCode === undefined || countryCode === undefined) {
        return undefined;
      }
      return { languageCode, countryCode };
    };
    await fc.assert(
      fc.asyncProperty(
        fc.oneof({ weight: 3, arbitrary: locale }, anyJson),
        textSpoiling,
        fc.boolean(),
        async (value, spoilt, asString) => {
          // The spoiling may damage the JSON text; `spoilt.fails` tells whether it must then be
          // refused.
          const text = spoilt.apply(writeJson(value));
          // Stored as the JSON text of a string, as the app writes it, or as anything else.
          const storedValue = asString ? JSON.stringify(text) : text;
          // The holder has two layers to read: the store's JSON string, and inside it the JSON
          // text of the locale object.
          const holder = new LocaleHolder(await storeHolding('zol_locale', storedValue));
          const failure = await loadOutcome(() => holder.load());
          // A locale is expected only if both layers are intact; an object stored without the
          // outer string must fail even when its content is right.
          const expected = asString && !spoilt.fails ? expectedLocale(value) : undefined;
          // This case comes first because no exact result can be predicted for it; it only demands
          // that a failure, if there is one, is a read failure.
          if (!asString && typeof decoded(text) === 'string') {
            // A JSON string stored bare: what it holds is text the generator did not shape.
            expect(failure === undefined || isReadFailure(failure)).toBe(true);
          } else if (expected === undefined) {
            expect(isReadFailure(failure, PreferenceTypeError)).toBe(true);
            // Null is the state in which no locale has been chosen and the device's is followed.
            expect(holder.state).toBeNull();
          } else {
            expect(failure).toBeUndefined();
            expect(holder.state).toEqual(expected);
          }
        },
      ),
      propertySettings,
    );
  });

  it('loads a stored consent, and keeps it off for anything but a stored boolean', async () => {
    await fc.assert(
      fc.asyncProperty(stored(raw), async (value) => {
        const holder = new ConsentHolder(await storeHolding('zol_flag', value), 'zol_flag');
        const failure = await loadOutcome(() => holder.load());
        // A missing key means no consent and loads without a failure.
        const expected = value === undefined ? false : decoded(value);
        // The type decides, not the text: `true` is a consent, but the JSON string `"true"`
        // decodes to a string and must be refused.
        if (typeof expected === 'boolean') {
          expect(failure).toBeUndefined();
          expect(holder.state).toBe(expected);
        } else {
          expect(failure).toBeInstanceOf(PreferenceTypeError);
          // A failed load must never leave consent switched on.
          expect(holder.state).toBe(false);
        }
      }),
      propertySettings,
    );
  });
});
